// The class tree node is read by several areas, so it lives with the shared records.
export { ClassModel } from '../../../../../model/class_model';
