import { asMap, type JsonMap } from '../extensions/json';
import { customField, field, type RecordOf } from '../extensions/record';

const nodeFields = {
  id: field.idText,
  name: field.text,
  level: field.int,
  isLeaf: field.bool,
};

/**
 * A node of the school tree (campus, major, class) or a student under a class: pickers list
 * them and hand the chosen one on. `children` is there only when the server sent a list under it.
 */
export interface ClassModel extends RecordOf<typeof nodeFields> {
  children?: ClassModel[];
}

const keys = ['id', 'name', 'level', 'isLeaf'] as const;

function fromJson(json: unknown): ClassModel {
  const m = asMap(json);
  const node: ClassModel = {};
  for (const k of keys) {
    const v = m ? (nodeFields[k].read(m[k]) as never) : undefined;
    if (v !== undefined) node[k] = v;
  }
  const children = childrenField.read(m?.children);
  if (children) node.children = children;
  return node;
}

function toJson(node: ClassModel): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = node[k] ?? null;
  if (node.children) out.children = node.children.map(toJson);
  return out;
}

// Nested nodes read lazily: the field refers back to the node reader.
const childrenField = customField<ClassModel[]>(
  (v) => (Array.isArray(v) ? v.filter((x) => asMap(x) !== undefined).map(fromJson) : undefined),
  (list) => list.map(toJson),
);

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
