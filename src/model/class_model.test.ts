import { describe, expect, it } from 'vitest';
import { ClassModel } from './class_model';

describe('ClassModel', () => {
  it('reads a tree of nodes, children only where a list was sent', () => {
    const node = ClassModel.fromJson({
      id: 'campus-1',
      name: '东校区',
      level: 1,
      isLeaf: false,
      children: [{ id: 7, name: '计算机1班', level: 3, isLeaf: true }, 'not a node', null],
    });
    expect(node).toEqual({
      id: 'campus-1',
      name: '东校区',
      level: 1,
      isLeaf: false,
      children: [{ id: '7', name: '计算机1班', level: 3, isLeaf: true }],
    });
    expect('children' in node.children![0]).toBe(false);
  });

  it.each([null, 'x', 3, []])('reads %j as a node with no fields', (json) => {
    expect(ClassModel.fromJson(json)).toEqual({});
  });

  it('writes its JSON form back to the same node', () => {
    const node = ClassModel.fromJson({ id: 'a', name: 'A', children: [{ id: 'b', name: 'B' }] });
    expect(ClassModel.fromJson(ClassModel.toJson(node))).toEqual(node);
    expect(ClassModel.toJson(ClassModel.of('c', 'C'))).toEqual({ id: 'c', name: 'C', level: null, isLeaf: null });
  });
});
