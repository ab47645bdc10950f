import { action } from '../../framework';

export enum ClassRootAction {
  action = 'ClassRootAction.action',
}

export const ClassRootActionCreator = {
  // Nothing sends it.
  onAction: () => action(ClassRootAction.action),
};
