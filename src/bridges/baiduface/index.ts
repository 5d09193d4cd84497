import { invoke, lazyChannel } from '../core/nativeChannel';
import type { Config } from './Config';
import { standIn } from './standIn';
import { BAIDU_FACE_CHANNEL } from './types';

export { Config, type ConfigFields } from './Config';
export { LivenessType } from './LivenessType';

const channel = lazyChannel(BAIDU_FACE_CHANNEL, standIn.channel);

/** The face-liveness SDK. */
export class BaiduFace {
  private static shared: BaiduFace | null = null;

  static get instance(): BaiduFace {
    return (BaiduFace.shared ??= new BaiduFace());
  }

  readonly channelName = BAIDU_FACE_CHANNEL;

  private constructor() {}

  /** Sends the settings; the SDK's answer is not waited for (nor read). */
  async init(config: Config): Promise<void> {
    const args = config.toMap();
    invoke(() => channel().init(args)).catch((error: unknown) => console.log('face init', String(error)));
  }

  /** Runs one detection; the result text comes back as one unbroken text. */
  async liveDetect(): Promise<string> {
    const answer = await invoke(() => channel().liveDetect());
    const text = typeof answer === 'string' ? answer : String(answer ?? '');
    return text.replace(/\s/g, '').trim();
  }
}
