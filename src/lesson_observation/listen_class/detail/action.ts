import { action } from '../../../framework';
import type { ListenInfoModel } from './model/listen_info_model';
import type { OptionSheet } from './scoring';

export enum ListenClassDetailAction {
  onInitInfoModel = 'ListenClassDetailAction.onInitInfoModel',
  onInitOptionMap = 'ListenClassDetailAction.onInitOptionMap',
  onInitImageList = 'ListenClassDetailAction.onInitImageList',
  onChangeLevel0IsOpen = 'ListenClassDetailAction.onChangeLevel0IsOpen',
  onUploadImage = 'ListenClassDetailAction.onUploadImage',
  onConfirmAction = 'ListenClassDetailAction.onConfirmAction',
  onChangeRecord = 'ListenClassDetailAction.onChangeRecord',
  onSubmitted = 'ListenClassDetailAction.onSubmitted',
}

export const ListenClassDetailActionCreator = {
  onInitInfoModel: (model: ListenInfoModel) => action(ListenClassDetailAction.onInitInfoModel, model),
  /** The sheet after a score or a panel changed (or as loaded). */
  onInitOptionMap: (sheet: OptionSheet) => action(ListenClassDetailAction.onInitOptionMap, sheet),
  onInitImageList: (list: string[]) => action(ListenClassDetailAction.onInitImageList, list),
  onChangeLevel0IsOpen: (open: boolean) => action(ListenClassDetailAction.onChangeLevel0IsOpen, open),
  /** A photo picked on the device. */
  onUploadImage: (photo: Blob) => action(ListenClassDetailAction.onUploadImage, photo),
  onConfirmAction: () => action(ListenClassDetailAction.onConfirmAction),
  onChangeRecord: (text: string) => action(ListenClassDetailAction.onChangeRecord, text),
  onSubmitted: () => action(ListenClassDetailAction.onSubmitted),
};
