/*
 * Pins down how the school tree is read from JSON and written back: which keys appear, how odd
 * input is treated and where the depth ends. The first group covers single nodes and round trips,
 * the second the differences between the three depths.
 */
import { describe, expect, it } from 'vitest';
import { Children, ChildrenChildren, ClassModel } from './class_model';

describe('ClassModel', () => {
  it('reads a tree of nodes, children only where a list was sent', () => {
    const node = ClassModel.fromJson({
      id: 'campus-1',
      name: '东校区',
      level: 1,
      isLeaf: false,
      children: [{ id: 7, name: '计算机1班', level: 3, isLeaf: true }, 'not a node', null],
    });
    // The numeric id 7 is read as the text '7', and the two entries that are not objects are
    // dropped from the list.
    expect(node).toEqual({
      id: 'campus-1',
      name: '东校区',
      level: 1,
      isLeaf: false,
      children: [{ id: '7', name: '计算机1班', level: 3, isLeaf: true }],
    });
    // toEqual treats an undefined property like a missing one, so the absence of the key needs its
    // own check.
    expect('children' in node.children![0]).toBe(false);
  });

  it.each([null, 'x', 3, []])('reads %j as a node with no fields', (json) => {
    expect(ClassModel.fromJson(json)).toEqual({});
  });

  it('writes its JSON form back to the same node', () => {
    const node = ClassModel.fromJson({ id: 'a', name: 'A', children: [{ id: 'b', name: 'B' }] });
    // Writing fills the absent level and isLeaf with null, and reading must turn those nulls back
    // into absent fields.
    expect(ClassModel.fromJson(ClassModel.toJson(node))).toEqual(node);
    // The four keys are always written, but children only when the node has a list.
    expect(ClassModel.toJson(ClassModel.of('c', 'C'))).toEqual({ id: 'c', name: 'C', level: null, isLeaf: null });
  });
});

describe('the three depths of the tree', () => {
  const four = { id: 's', name: '示范学校', level: 1, isLeaf: false };

  it('a node sent with its four keys only has no children and writes the four keys back', () => {
    const node = ClassModel.fromJson(four);
    expect('children' in node).toBe(false);
    expect(ClassModel.toJson(node)).toEqual(four);
  });

  it('an empty child list is kept at the first depth and dropped at the second', () => {
    const json = { ...four, children: [] };
    // At the first depth an empty list counts as sent, so it survives the round trip.
    expect(ClassModel.toJson(ClassModel.fromJson(json))).toEqual(json);
    // The same JSON read one depth lower loses the key, because that reader asks for at least one
    // entry.
    const second = Children.fromJson(json);
    expect('children' in second).toBe(false);
    expect(Children.toJson(second)).toEqual(four);
  });

  it('reads three depths in order and drops whatever lies below the third', () => {
    const tree = {
      ...four,
      children: [
        {
          id: 'c',
          name: '东校区',
          children: [
            { id: 'm2', name: '会计', children: [{ id: 'x', name: '太深' }] },
            { id: 'm1', name: '计算机' },
          ],
        },
        { id: 'c2', name: '西校区' },
      ],
    };
    const node = ClassModel.fromJson(tree);
    // The server's order is kept, not sorted: m2 stays ahead of m1 below.
    expect(node.children!.map((c) => c.id)).toEqual(['c', 'c2']);
    expect(node.children![0].children!.map((c) => c.name)).toEqual(['会计', '计算机']);
    // Node x would sit at a fourth depth; the reader of its parent m2 takes the four plain keys
    // only.
    expect('children' in node.children![0].children![0]).toBe(false);
    // The cast forces in a children key that the type forbids, to show that the writer leaves it
    // out.
    expect(ChildrenChildren.toJson({ id: 'x', name: 'X', children: [] } as never)).toEqual({ id: 'x', name: 'X', level: null, isLeaf: null });
  });

  it('a student row with id and name only leaves the rest absent', () => {
    expect(ClassModel.fromJson({ id: 'stu', name: '李明' })).toEqual({ id: 'stu', name: '李明' });
  });
});
