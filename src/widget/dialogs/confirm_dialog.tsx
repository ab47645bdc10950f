import { Dialog } from 'antd-mobile';
import { closeOnBack } from './back_dismiss';

/**
 * The OK/cancel question: true only for "确定"; "取消", a tap outside and the back key give false.
 */
export function showConfirmDialog(question: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let settled = false;
    let removeBack = () => {};
    const finish = (answer: boolean) => {
      if (settled) return;
      settled = true;
      removeBack();
      handler.close();
      resolve(answer);
    };
    const handler = Dialog.show({
      title: question,
      closeOnMaskClick: true,
      onClose: () => finish(false),
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: () => finish(false) },
          { key: 'confirm', text: '确定', bold: true, onClick: () => finish(true) },
        ],
      ],
    });
    removeBack = closeOnBack(() => finish(false));
  });
}
