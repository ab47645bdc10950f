import { declareActions, noPayload } from '../../../framework';
import type { ListenInfoModel } from './model/listen_info_model';
import type { OptionSheet } from './scoring';

export const { type: ListenClassDetailAction, create: ListenClassDetailActionCreator } = declareActions('ListenClassDetailAction', {
  onInitInfoModel: (model: ListenInfoModel) => model,
  /** The sheet after a score or a panel changed (or as loaded). */
  onInitOptionMap: (sheet: OptionSheet) => sheet,
  onInitImageList: (list: string[]) => list,
  onChangeLevel0IsOpen: (open: boolean) => open,
  /** A photo picked on the device. */
  onUploadImage: (photo: Blob) => photo,
  onConfirmAction: noPayload,
  onChangeRecord: (text: string) => text,
  onSubmitted: noPayload,
});
