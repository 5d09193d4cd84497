import { invoke, lazyChannel } from '../core/nativeChannel';
import { standIn } from './standIn';
import { SHANDEPAY_CHANNEL } from './types';

const channel = lazyChannel(SHANDEPAY_CHANNEL, standIn.channel);

/** Where the cashier calls go; replaceable only by a subclass, never by a look-alike object. */
export abstract class ShandepayPlatform {
  private static current: ShandepayPlatform | null = null;

  static get instance(): ShandepayPlatform {
    return (ShandepayPlatform.current ??= new MethodChannelShandepay());
  }

  static set instance(platform: ShandepayPlatform) {
    if (!(platform instanceof ShandepayPlatform)) {
      throw new TypeError('A cashier platform must extend ShandepayPlatform');
    }
    ShandepayPlatform.current = platform;
  }

  abstract cashierPaySingle(orderJson: string): Promise<unknown>;
}

/** The default platform: the "shandepay" channel. */
export class MethodChannelShandepay extends ShandepayPlatform {
  cashierPaySingle(orderJson: string): Promise<unknown> {
    return invoke(() => channel().cashierPaySingle({ orderJson }));
  }
}

/** The payment cashier. */
export const Shandepay = {
  cashierPaySingle(orderJson: string): Promise<unknown> {
    return ShandepayPlatform.instance.cashierPaySingle(orderJson);
  },
};
