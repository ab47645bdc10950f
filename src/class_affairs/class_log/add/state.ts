import type { ClassModel } from '../../../model/class_model';
import type { ValueBaseModel } from '../../../model/value_base_model';
import { defaultThemeColor } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';
import type { TypeModel } from './model/type_model';

export interface AddClassLogState extends GlobalBaseState {
  selectedClassModel?: ValueBaseModel;
  /** Student logs only; cleared when another class is chosen. */
  selectedStudentModel?: ClassModel;
  selectedProjectModel?: TypeModel;
  selectedTypeModel?: TypeModel;
  /** The content field's text. */
  contentController: string;
  /** yyyy-MM-dd HH:mm */
  selectedHappenTime?: string;
  typesArray?: TypeModel[];
  /** The chosen type's projects; none while they are on their way. */
  projectArray?: TypeModel[];
  isStudent: boolean;
}

/** Route arguments of "AddClassLogPage". */
export interface AddClassLogArgs {
  isStudent: boolean;
}

export const initState = (args: AddClassLogArgs): AddClassLogState => ({
  themeColor: defaultThemeColor,
  contentController: '',
  isStudent: args.isStudent === true,
});

/** "OwnedObject" of the type and project queries: 0 for student logs, 1 for the class's. */
export const ownedObject = (state: Pick<AddClassLogState, 'isStudent'>): number => (state.isStudent ? 0 : 1);
