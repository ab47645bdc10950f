import { action } from '../../framework';
import type { CourseInfoModel } from './model/course_model';

export enum CourseAction {
  onInitInfoModel = 'CourseAction.onInitInfoModel',
}

export const CourseActionCreator = {
  onInitInfoModel: (model: CourseInfoModel) => action(CourseAction.onInitInfoModel, model),
};
