import { NavigationService } from '@/brantil/state/NavigationService';
import { showCustomDialog } from '@/app/widget/showCustomDialog';

const DIALOGS = {
  cancel: { title: '取消订单', content: '您确定要取消订单吗?' },
  receive: { title: '确认收货', content: '您确定要确认收货吗?' },
} as const;

/**
 * Asks before cancelling or confirming receipt; "确定" closes the dialog, then runs the action.
 * While an earlier action is still out (`busy`) it asks nothing.
 */
export function confirmOrderAction(kind: keyof typeof DIALOGS, busy: boolean, action: () => unknown): void {
  if (busy) return;
  void showCustomDialog(() => {
    NavigationService.back();
    void action();
  }, DIALOGS[kind]);
}
