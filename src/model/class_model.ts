import { asMap, type JsonMap } from './json';
import { customField, field, type RecordOf } from './record';

const nodeFields = {
  id: field.idText,
  name: field.text,
  level: field.int,
  isLeaf: field.bool,
};

/** A node at the third depth of the tree (a class under its major); it carries no children. */
export type ChildrenChildren = RecordOf<typeof nodeFields>;

/** A node at the second depth; `children` is there only when the server sent at least one. */
export interface Children extends RecordOf<typeof nodeFields> {
  children?: ChildrenChildren[];
}

/**
 * A node of the school tree (campus, major, class) or a student under a class: pickers list
 * them and hand the chosen one on. `children` is there only when the server sent a list under it
 * (an empty one included). The tree is read three depths deep; anything below is dropped.
 */
export interface ClassModel extends RecordOf<typeof nodeFields> {
  children?: Children[];
}

const keys = ['id', 'name', 'level', 'isLeaf'] as const;

function readNode(m: JsonMap | undefined): ChildrenChildren {
  const node: ChildrenChildren = {};
  for (const k of keys) {
    const v = m ? (nodeFields[k].read(m[k]) as never) : undefined;
    if (v !== undefined) node[k] = v;
  }
  return node;
}

const nodesOf = <T>(v: unknown, read: (json: unknown) => T): T[] | undefined =>
  Array.isArray(v) ? v.filter((x) => asMap(x) !== undefined).map(read) : undefined;

function readChildrenChildren(json: unknown): ChildrenChildren {
  return readNode(asMap(json));
}

function readChildren(json: unknown): Children {
  const m = asMap(json);
  const node: Children = readNode(m);
  // An empty list under the second depth reads as none.
  if (Array.isArray(m?.children) && m.children.length > 0) node.children = nodesOf(m.children, readChildrenChildren);
  return node;
}

function fromJson(json: unknown): ClassModel {
  const m = asMap(json);
  const node: ClassModel = readNode(m);
  const children = nodesOf(m?.children, readChildren);
  if (children) node.children = children;
  return node;
}

function writeNode(node: ChildrenChildren): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = node[k] ?? null;
  return out;
}

function writeChildren(node: Children): JsonMap {
  const out = writeNode(node);
  if (node.children) out.children = node.children.map(writeNode);
  return out;
}

function toJson(node: ClassModel): JsonMap {
  const out = writeNode(node);
  if (node.children) out.children = node.children.map(writeChildren);
  return out;
}

export const Children = { fromJson: readChildren, toJson: writeChildren };
export const ChildrenChildren = { fromJson: readChildrenChildren, toJson: writeNode };

export const ClassModel = {
  keys,
  fromJson,
  toJson,
  /** A node made on the spot from its id and name. */
  of(id: string, name: string): ClassModel {
    return { id, name };
  },
  asField: customField<ClassModel>((v) => (asMap(v) ? fromJson(v) : undefined), toJson),
};
