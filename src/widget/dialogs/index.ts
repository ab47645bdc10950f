export { showConfirmDialog } from './confirm_dialog';
export { showInputDialog, notEmpty, type InputDialogOptions, type InputField, type MultiInputDialogOptions } from './input_dialog';
export { showActionSheet, closeActionSheets, type ActionSheetOptions } from './action_sheet';
export { closeOnBack } from './back_dismiss';
