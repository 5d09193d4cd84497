import * as Clipboard from 'expo-clipboard';

import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';

/** Puts `text` on the clipboard and says so; a refused clipboard (a browser without the permission) is not reported as copied. */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch (error) {
    console.log('复制失败', String(error));
    return;
  }
  ToastUtils.showToast('已复制到粘贴板');
}
