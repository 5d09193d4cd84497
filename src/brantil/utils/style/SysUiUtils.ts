import { setStatusBarStyle } from 'expo-status-bar';

export const SysUiUtils = {
  /**
   * Transparent status bar with dark icons. Phones draw edge to edge, so the bar is already
   * transparent over the page; only the icon colour needs setting.
   */
  setSystemUiOverlayStyle(): void {
    setStatusBarStyle('dark');
  },
};
