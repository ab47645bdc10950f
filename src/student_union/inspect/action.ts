/*
 * Declares the inspection screen's actions and their payloads. Item actions carry an ItemAt, not
 * the item, so handlers look it up in the current list. The class, camera and confirm taps go to
 * the effect, the others to the reducer.
 */
import { declareActions } from '../../framework';
import type { ValueBaseModel } from '../../model/value_base_model';
import type { UnionInfoDetailModel } from '../model/union_info_detail_model';
import type { ItemAt } from './state';

export const { type: StudentInspectAction, create: StudentInspectActionCreator } = declareActions('StudentInspectAction', {
  onInitDetailModelList: (list: UnionInfoDetailModel[]) => list,
  onToggleItem: (at: ItemAt) => at,
  onRemarkChanged: (at: ItemAt, text: string) => ({ at, text }),
  onInitSelectedClass: (at: ItemAt, model: ValueBaseModel) => ({ at, model }),
  onInitImageList: (at: ItemAt, imageList: string[]) => ({ at, imageList }),
  onChooseClass: (at: ItemAt) => at,
  cameraButtonClick: (at: ItemAt) => at,
  confirmButtonClick: (at: ItemAt) => at,
});
