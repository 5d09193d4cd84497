import { SPUtils } from './utils/sp/SPUtils';
import { SysUiUtils } from './utils/style/SysUiUtils';

export const Brantil = {
  /** Opens the key-value store (the app names its secure keys) and styles the system bars. */
  async run(options: { secure?: string[] } = {}): Promise<void> {
    await SPUtils.init({ secure: options.secure });
    SysUiUtils.setSystemUiOverlayStyle();
  },
};
