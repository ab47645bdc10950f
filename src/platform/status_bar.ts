import { StatusBar } from '@capacitor/status-bar';
import { isAndroid } from './native';
import { defineSeam } from './seam';

export interface SystemStatusBar {
  /** Android only: a transparent status bar, everything else unchanged. Nothing elsewhere. */
  makeTransparent(): Promise<void>;
}

const capacitorStatusBar: SystemStatusBar = {
  async makeTransparent() {
    if (!isAndroid()) return;
    try {
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      await StatusBar.setOverlaysWebView({ overlay: true });
    } catch (e) {
      console.warn('status bar', e);
    }
  },
};

export const statusBar = defineSeam<SystemStatusBar>('statusBar', () => capacitorStatusBar);
