import type { ApmChannel } from './types';

type Call = { [M in keyof ApmChannel]: { method: M; args: Parameters<ApmChannel[M]>[0] } }[keyof ApmChannel];

const calls: Call[] = [];

// The monitor's answers are never read, so there is nothing to script: it only keeps what it was told.
const channel = {
  async start(args) {
    calls.push({ method: 'start', args });
  },
  async setAppInfo(args) {
    calls.push({ method: 'setAppInfo', args });
  },
  async reportError(args) {
    calls.push({ method: 'reportError', args });
  },
  async pageView(args) {
    calls.push({ method: 'pageView', args });
  },
} satisfies ApmChannel;

export const standIn = {
  channel,
  /** Calls the app made, oldest first. */
  calls,
  reset(): void {
    calls.length = 0;
  },
};
