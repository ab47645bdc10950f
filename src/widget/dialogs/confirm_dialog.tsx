import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';
import { answerOnce } from './back_dismiss';

/**
 * The OK/cancel question: true only for "确定"; "取消", a tap outside and the back key give false.
 */
export function showConfirmDialog(question: string): Promise<boolean> {
  return askOkCancel(question, undefined, () => true, false);
}

/** What `confirmed` gives to refuse "确定": the dialog stays open. */
export const STAY_OPEN: unique symbol = Symbol('stay open');

/**
 * A dialog with "取消" and "确定": "确定" answers `confirmed()` (unless that gives `STAY_OPEN`),
 * anything else `dismissed`.
 */
export function askOkCancel<T>(title: string, content: ReactNode, confirmed: () => T | typeof STAY_OPEN, dismissed: T): Promise<T> {
  return answerOnce<T>(
    (finish) =>
      Dialog.show({
        title,
        content,
        closeOnMaskClick: true,
        onClose: () => finish(dismissed),
        actions: [
          [
            { key: 'cancel', text: '取消', onClick: () => finish(dismissed) },
            {
              key: 'confirm',
              text: '确定',
              bold: true,
              onClick: () => {
                const answer = confirmed();
                if (answer !== STAY_OPEN) finish(answer);
              },
            },
          ],
        ],
      }),
    dismissed,
  );
}
