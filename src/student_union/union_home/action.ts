import { action } from '../../framework';

export enum StudentUnionAction {
  onInitStudentDepartmentName = 'StudentUnionAction.onInitStudentDepartmentName',
  onOpen = 'StudentUnionAction.onOpen',
}

/** The three tasks of the hub, by the screen each opens. */
export type StudentUnionTask = 'StudentInspectPage' | 'InspectRecordPage' | 'WaterElectricityPage';

export const StudentUnionActionCreator = {
  onInitStudentDepartmentName: (name: string | undefined) => action(StudentUnionAction.onInitStudentDepartmentName, name),
  onOpen: (task: StudentUnionTask) => action(StudentUnionAction.onOpen, task),
};
