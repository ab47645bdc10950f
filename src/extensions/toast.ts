import { cssColor } from '../res/colors';
import { dp } from '../res/size';
import { createTextLayer, SHOW_MS } from '../platform/text_layer';

const bottomLayer = createTextLayer({
  hostId: 'overlay-toast-host',
  hostStyle: {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: dp(30),
    display: 'flex',
    justifyContent: 'center',
    zIndex: '3100',
  },
  boxStyle: {
    margin: `0 ${dp(50)}`,
    padding: `${dp(8)} ${dp(16)}`,
    borderRadius: dp(20),
    background: cssColor(0x8c000000),
    color: '#fff',
    fontSize: dp(15),
    lineHeight: '1.4',
    textAlign: 'center',
    wordBreak: 'break-word',
  },
});

/** The overlay toast: a short text over the screen that leaves by itself after 2 s. */
export const Toast = {
  show(text: string): void {
    bottomLayer.show(text, SHOW_MS);
  },

  /** Removes every overlay toast that is showing. */
  cancelToast(): void {
    bottomLayer.clear();
  },
};
