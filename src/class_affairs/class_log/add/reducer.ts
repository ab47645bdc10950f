import { buildReducer, clone } from '../../../framework';
import type { ClassModel } from '../../../model/class_model';
import type { ValueBaseModel } from '../../../model/value_base_model';
import { AddClassLogAction } from './action';
import type { TypeModel } from './model/type_model';
import type { AddClassLogState } from './state';

export const reducer = buildReducer<AddClassLogState>({
  [AddClassLogAction.onInitTypesArray]: (state, { payload }) => clone(state, { typesArray: payload as TypeModel[] }),
  // A student belongs to a class: another class leaves none chosen.
  [AddClassLogAction.onInitSelectedClassModel]: (state, { payload }) => {
    const model = payload as ValueBaseModel;
    const sameClass = state.selectedClassModel?.value === model.value;
    return clone(state, { selectedClassModel: model, selectedStudentModel: sameClass ? state.selectedStudentModel : undefined });
  },
  [AddClassLogAction.onInitProjectArray]: (state, { payload }) => clone(state, { projectArray: payload as TypeModel[] | undefined }),
  [AddClassLogAction.onInitSelectedProjectModel]: (state, { payload }) => clone(state, { selectedProjectModel: payload as TypeModel | undefined }),
  [AddClassLogAction.onInitSelectedTypeModel]: (state, { payload }) => clone(state, { selectedTypeModel: payload as TypeModel }),
  [AddClassLogAction.onInitSelectedHappenTime]: (state, { payload }) => clone(state, { selectedHappenTime: payload as string }),
  [AddClassLogAction.onInitSelectedStudentModel]: (state, { payload }) => clone(state, { selectedStudentModel: payload as ClassModel }),
  [AddClassLogAction.onChangeContent]: (state, { payload }) => clone(state, { contentController: payload as string }),
});
