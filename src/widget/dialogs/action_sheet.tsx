import { ActionSheet } from 'antd-mobile';
import type { ReactNode } from 'react';
import { closeOnBack } from './back_dismiss';

export interface ActionSheetOptions {
  /** A line above the choices. */
  title?: ReactNode;
}

const open = new Set<() => void>();

/** A bottom list of choices: the chosen index; none for "取消", a tap outside or the back key. */
export function showActionSheet(choices: readonly string[], options: ActionSheetOptions = {}): Promise<number | undefined> {
  return new Promise<number | undefined>((resolve) => {
    let settled = false;
    let removeBack = () => {};
    const finish = (answer: number | undefined) => {
      if (settled) return;
      settled = true;
      removeBack();
      open.delete(dismiss);
      handler.close();
      resolve(answer);
    };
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
    removeBack = closeOnBack(dismiss);
  });
}

/** Closes every open action sheet as cancelled (tests; leaving a screen). */
export function closeActionSheets(): void {
  for (const dismiss of [...open]) dismiss();
}
