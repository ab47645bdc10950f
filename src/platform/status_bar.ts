/*
 * Makes Android's status bar transparent through a seam; a plugin failure goes to devWarn and the
 * promise still resolves.
 */
import { StatusBar } from '@capacitor/status-bar';
import { isAndroid } from './native';
import { defineSeam } from './seam';
import { devWarn } from './dev_log';

export interface SystemStatusBar {
  /** Android only: a transparent status bar, everything else unchanged. Nothing elsewhere. */
  makeTransparent(): Promise<void>;
}

const capacitorStatusBar: SystemStatusBar = {
  async makeTransparent() {
    if (!isAndroid()) return;
    try {
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      // Overlaying lets the page draw beneath the bar. It is skipped if setting the colour fails.
      await StatusBar.setOverlaysWebView({ overlay: true });
    } catch (e) {
      devWarn('status bar', e);
    }
  },
};

export const statusBar = defineSeam<SystemStatusBar>('statusBar', () => capacitorStatusBar);
