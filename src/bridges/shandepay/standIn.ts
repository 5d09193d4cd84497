import { PlatformException } from '../PlatformException';
import { never } from '../core/StandInEmitter';
import { StandInScript, scriptField } from '../core/StandInScript';
import { showCashierScreen } from './cashierScreen';
import type { ShandepayChannel, ShandepayScript } from './types';

const script = new StandInScript<ShandepayScript>('pay', { cashier: 'success' }, (raw) => ({
  cashier: scriptField.oneOf(raw, 'cashier', ['success', 'failure', 'never', 'exception', 'screen'] as const),
}));

const calls: { method: 'cashierPaySingle'; args: { orderJson: string } }[] = [];

const channel = {
  cashierPaySingle(args) {
    // Recorded before the switch, so calls that reject or never settle are listed too.
    calls.push({ method: 'cashierPaySingle', args });
    switch (script.value.cashier) {
      case 'success':
        return Promise.resolve('success');
      case 'failure':
        return Promise.resolve('fail');
      case 'never':
        return never();
      case 'exception':
        return Promise.reject(new PlatformException('ERROR', 'cashier stand-in: cashierPaySingle refused'));
      case 'screen':
        // On web the promise stays pending until a button is clicked; elsewhere it resolves with
        // 'success' straight away.
        return showCashierScreen(args.orderJson);
    }
  },
} satisfies ShandepayChannel;

export const standIn = {
  channel,
  /** Calls the app made, oldest first. */
  calls,
  script: (answers: Partial<ShandepayScript>) => script.script(answers),
  reset(): void {
    script.reset();
    calls.length = 0;
  },
};
