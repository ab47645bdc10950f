import { declareActions } from '../../framework';

/** The three tasks of the hub, by the screen each opens. */
export type StudentUnionTask = 'StudentInspectPage' | 'InspectRecordPage' | 'WaterElectricityPage';

export const { type: StudentUnionAction, create: StudentUnionActionCreator } = declareActions('StudentUnionAction', {
  onInitStudentDepartmentName: (name: string | undefined) => name,
  onOpen: (task: StudentUnionTask) => task,
});
