import { overlayStore } from '@/brantil/overlay/overlayStore';

export const LoadingUtils = {
  /** The loading indicator; touches still reach the page. It replaces a visible toast. */
  show({ text = '加载中...' }: { text?: string } = {}): void {
    overlayStore.showLoading(text);
  },
  dismiss(): void {
    overlayStore.dismissLoading();
  },
};
