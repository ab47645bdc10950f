import { ActionSheet } from 'antd-mobile';
import type { ReactNode } from 'react';
import { answerOnce } from './back_dismiss';

export interface ActionSheetOptions {
  /** A line above the choices. */
  title?: ReactNode;
}

const open = new Set<() => void>();

/** A bottom list of choices: the chosen index; none for "取消", a tap outside or the back key. */
export function showActionSheet(choices: readonly string[], options: ActionSheetOptions = {}): Promise<number | undefined> {
  return answerOnce<number | undefined>((finish) => {
    const dismiss = () => finish(undefined);
    const handler = ActionSheet.show({
      actions: choices.map((text, i) => ({ key: i, text })),
      extra: options.title,
      cancelText: '取消',
      closeOnMaskClick: true,
      onAction: (_, index) => finish(index),
      onClose: dismiss,
    });
    open.add(dismiss);
    return {
      close() {
        open.delete(dismiss);
        handler.close();
      },
    };
  }, undefined);
}

/** Closes every open action sheet as cancelled (tests; leaving a screen). */
export function closeActionSheets(): void {
  for (const dismiss of [...open]) dismiss();
}
