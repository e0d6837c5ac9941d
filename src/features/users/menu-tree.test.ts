/*
 * Checks MenuTree on one five-entry menu: numbering, visibility, ticking and odd input. The
 * helpers turn nodes into titles; titles reads the visible nodes, while ticked reads all of them,
 * so a ticked entry counts even under a collapsed parent. Each test builds its own trees because
 * the operations change nodes in place.
 */
import { describe, expect, it } from 'vitest';
import { hasChildren, MenuTree } from './menu-tree';

// A{B{D}, C}, E
const menu = [
  {
    key: 'a',
    title: 'A',
    children: [
      { key: 'b', title: 'B', children: [{ key: 'd', title: 'D' }] },
      { key: 'c', title: 'C', children: [] },
    ],
  },
  { key: 'e', title: 'E' },
];

const titles = (tree: MenuTree) => tree.visibleNodes.map((n) => n.source.title);
const ticked = (tree: MenuTree) => tree.allNodes.filter((n) => n.checked).map((n) => n.source.title);
/**
 * Finds the first node with the title, which is enough because the titles in this menu are unique.
 */
const idOf = (tree: MenuTree, title: string) => tree.allNodes.find((n) => n.source.title === title)!.id;

describe('MenuTree', () => {
  it('numbers the entries depth first and shows the top level, collapsed', () => {
    const tree = new MenuTree(menu);
    expect(tree.allNodes.map((n) => [n.source.title, n.id, n.parentId, n.depth])).toEqual([
      ['A', 1, -1, 0],
      ['B', 2, 1, 1],
      ['D', 3, 2, 2],
      ['C', 4, 1, 1],
      ['E', 5, -1, 0],
    ]);
    expect(titles(tree)).toEqual(['A', 'E']);
    expect(tree.allNodes.every((n) => !n.expanded)).toBe(true);
    // An empty children list is a leaf.
    expect(tree.allNodes.map(hasChildren)).toEqual([true, true, false, false, false]);
  });

  it('expands and collapses, a collapse hiding every level below', () => {
    const tree = new MenuTree(menu);
    tree.toggle(1);
    expect(titles(tree)).toEqual(['A', 'B', 'C', 'E']);
    tree.toggle(2);
    expect(titles(tree)).toEqual(['A', 'B', 'D', 'C', 'E']);
    // Collapsing A also resets B, which was open, so the next expansion shows B and C but not D.
    tree.toggle(1);
    expect(titles(tree)).toEqual(['A', 'E']);
    tree.toggle(1);
    expect(titles(tree)).toEqual(['A', 'B', 'C', 'E']);
    expect(tree.allNodes[1]!.expanded).toBe(false);
    // A leaf only flips its flag.
    tree.toggle(5);
    // E's flag is now true, but it has no children to insert, so the visible list stays the same.
    expect(titles(tree)).toEqual(['A', 'B', 'C', 'E']);
  });

  it('ticks a node with its ancestors and all its descendants, shown or hidden', () => {
    const tree = new MenuTree(menu);
    // D is still hidden here. The walk follows parentId through all nodes: D (3), B (2), A (1),
    // then stops at -1.
    tree.checkMenuNode(idOf(tree, 'D'));
    expect(ticked(tree)).toEqual(['A', 'B', 'D']);
    const other = new MenuTree(menu);
    other.checkMenuNode(idOf(other, 'A'));
    // D comes before C because the list follows depth-first order, not the order of ticking.
    expect(ticked(other)).toEqual(['A', 'B', 'D', 'C']);
  });

  it('clears upwards only while no sibling is ticked', () => {
    const tree = new MenuTree(menu);
    tree.checkMenuNode(idOf(tree, 'D'));
    tree.checkMenuNode(idOf(tree, 'C'));
    // B has no ticked child left and is cleared; A still has C ticked, so the walk stops there and
    // A stays.
    tree.uncheckMenuNode(idOf(tree, 'D'));
    expect(ticked(tree)).toEqual(['A', 'C']);
    tree.uncheckMenuNode(idOf(tree, 'C'));
    expect(ticked(tree)).toEqual([]);
    // Clearing a parent clears what is below it.
    tree.checkMenuNode(idOf(tree, 'A'));
    tree.setChecked(idOf(tree, 'B'), false);
    expect(ticked(tree)).toEqual(['A', 'C']);
  });

  it('ticks only the excluded entries at first, and gives the ticked keys in tree order', () => {
    const tree = new MenuTree(menu, ['d']);
    // The constructor compares each entry's own key and does not run checkMenuNode, so A and B
    // stay clear above a ticked D.
    expect(ticked(tree)).toEqual(['D']);
    // Ticking D again is not a no-op: it runs the walk upwards, which adds A and B.
    tree.checkMenuNode(idOf(tree, 'D'));
    expect(tree.checkedKeys()).toEqual(['a', 'b', 'd']);
    expect(new MenuTree(menu).checkedKeys()).toEqual([]);
  });

  it.each([
    ['no list', null],
    ['a map', { key: 'a' }],
    ['entries that are no maps', ['x', 3, null]],
  ])('reads %s as an empty menu', (_label, odd) => {
    expect(new MenuTree(odd).allNodes).toEqual([]);
  });
});
