import { invoke, lazyChannel } from '../core/nativeChannel';
import { standIn } from './standIn';
import { MEIQIA_CHANNEL } from './types';

const channel = lazyChannel(MEIQIA_CHANNEL, standIn.channel);

/** What the chat is told about the member. */
export class ClientInfo {
  constructor(
    readonly clientInfo: Record<string, string>,
    readonly update: boolean,
  ) {}
}

function fireAndForget(method: string, call: () => Promise<unknown>): void {
  invoke(call).catch((error: unknown) => console.log(`chat ${method}`, String(error)));
}

/** The customer-service chat SDK. */
export class MQManager {
  private static shared: MQManager | null = null;

  static get instance(): MQManager {
    return (MQManager.shared ??= new MQManager());
  }

  private constructor() {
    // The native side reports link taps; the app does nothing with them.
    channel().addListener('onLinkClick', () => undefined);
  }

  /** An error text, or null when the chat is ready. */
  async init(appKey: string): Promise<string | null> {
    const answer = await invoke(() => channel().init({ appKey }));
    return typeof answer === 'string' ? answer : null;
  }

  /** Hands over the member and opens the chat screen, waiting for neither. */
  show(clientInfo: ClientInfo): void {
    const { clientInfo: info, update } = clientInfo;
    fireAndForget('setClientInfo', () => channel().setClientInfo({ clientInfo: info, update }));
    fireAndForget('show', () => channel().show());
  }
}
