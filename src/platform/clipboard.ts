import { Clipboard as CapClipboard } from '@capacitor/clipboard';
import { isNative } from './native';
import { defineSeam } from './seam';
import { devWarn } from './dev_log';

/** The system clipboard, for text the user pastes elsewhere (a customer-service chat). */
export interface ClipboardService {
  /** Puts the text on the clipboard; false when the platform refused it. */
  writeText(text: string): Promise<boolean>;
}

/**
 * The old way for pages where the asynchronous clipboard is missing or refused
 * (plain http, no permission): copy the selection of a hidden text area.
 */
function copyBySelection(text: string, doc: Document = document): boolean {
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  doc.body.appendChild(area);
  try {
    area.select();
    return typeof doc.execCommand === 'function' && doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** Capacitor's clipboard: the system's on devices, the browser's asynchronous clipboard on the web. */
export function createCapacitorClipboard(
  plugin: Pick<typeof CapClipboard, 'write'> = CapClipboard,
  fallback: (text: string) => boolean = isNative() ? () => false : copyBySelection,
): ClipboardService {
  return {
    async writeText(text) {
      try {
        await plugin.write({ string: text });
        return true;
      } catch (e) {
        devWarn('clipboard write refused', e);
        return fallback(text);
      }
    },
  };
}

/** For tests: keeps what was written, newest last; `refuse` makes every write fail. */
export function createFakeClipboard(options: { refuse?: boolean } = {}) {
  const written: string[] = [];
  return {
    written,
    async writeText(text: string) {
      if (options.refuse) return false;
      written.push(text);
      return true;
    },
  };
}

export const clipboard = defineSeam<ClipboardService>('clipboard', () => createCapacitorClipboard());
