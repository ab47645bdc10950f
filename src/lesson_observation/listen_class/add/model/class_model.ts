// The class tree node is read by several areas, so it lives with the shared records.
export { Children, ChildrenChildren, ClassModel } from '../../../../model/class_model';
