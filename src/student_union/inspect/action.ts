import { action } from '../../framework';
import type { ValueBaseModel } from '../../model/value_base_model';
import type { UnionInfoDetailModel } from '../model/union_info_detail_model';
import type { ItemAt } from './state';

export enum StudentInspectAction {
  onInitDetailModelList = 'StudentInspectAction.onInitDetailModelList',
  onToggleItem = 'StudentInspectAction.onToggleItem',
  onRemarkChanged = 'StudentInspectAction.onRemarkChanged',
  onInitSelectedClass = 'StudentInspectAction.onInitSelectedClass',
  onInitImageList = 'StudentInspectAction.onInitImageList',
  onChooseClass = 'StudentInspectAction.onChooseClass',
  cameraButtonClick = 'StudentInspectAction.cameraButtonClick',
  confirmButtonClick = 'StudentInspectAction.confirmButtonClick',
}

export const StudentInspectActionCreator = {
  onInitDetailModelList: (list: UnionInfoDetailModel[]) => action(StudentInspectAction.onInitDetailModelList, list),
  onToggleItem: (at: ItemAt) => action(StudentInspectAction.onToggleItem, at),
  onRemarkChanged: (at: ItemAt, text: string) => action(StudentInspectAction.onRemarkChanged, { at, text }),
  onInitSelectedClass: (at: ItemAt, model: ValueBaseModel) => action(StudentInspectAction.onInitSelectedClass, { at, model }),
  onInitImageList: (at: ItemAt, imageList: string[]) => action(StudentInspectAction.onInitImageList, { at, imageList }),
  onChooseClass: (at: ItemAt) => action(StudentInspectAction.onChooseClass, at),
  cameraButtonClick: (at: ItemAt) => action(StudentInspectAction.cameraButtonClick, at),
  confirmButtonClick: (at: ItemAt) => action(StudentInspectAction.confirmButtonClick, at),
};
