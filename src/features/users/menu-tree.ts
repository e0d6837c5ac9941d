import { isJsonObject, type JsonMap } from '@/models/record-schema';

// The permission menu as a tree of tickable entries: a ticked entry is a function the group excludes.
// Plain data and operations, so the page only draws `visibleNodes`.

export interface MenuTreeNode {
  /** Its children are shown. */
  expanded: boolean;
  /** 0 at the top level. */
  depth: number;
  /** Unique on the page, in depth-first order from 1. */
  id: number;
  /** -1 at the top level. */
  parentId: number;
  /** The menu entry as the server sent it. */
  source: JsonMap;
  /** Ticked: the function is excluded. */
  checked: boolean;
  key: string | undefined;
}

const keyOf = (entry: JsonMap): string | undefined =>
  typeof entry.key === 'string' ? entry.key : typeof entry.key === 'number' ? String(entry.key) : undefined;

/** The menu entries of a list; anything else in it is left out. */
export const menuEntriesOf = (list: unknown): JsonMap[] =>
  Array.isArray(list) ? list.filter(isJsonObject) : [];

/** An entry without children (absent or empty) is a leaf. */
export const hasChildren = (node: MenuTreeNode): boolean => menuEntriesOf(node.source.children).length > 0;

export class MenuTree {
  private nextId = 1;
  /** Every node, depth first. */
  readonly allNodes: MenuTreeNode[] = [];
  /** What the page shows, in order. */
  visibleNodes: MenuTreeNode[] = [];
  private readonly excludedKeys: readonly string[];

  /** The tree of the menu, collapsed, with only the entries whose own key is excluded ticked. */
  constructor(menu: unknown, excludedKeys: readonly string[] = []) {
    this.excludedKeys = excludedKeys;
    for (const entry of menuEntriesOf(menu)) this.addMenuTreeNode(entry, -1, 0);
    this.visibleNodes = this.allNodes.filter((n) => n.parentId === -1);
  }

  private addMenuTreeNode(entry: JsonMap, parentId: number, depth: number): void {
    const id = this.nextId++;
    const key = keyOf(entry);
    this.allNodes.push({
      expanded: false,
      depth,
      id,
      parentId,
      source: entry,
      checked: this.excludedKeys.includes(key ?? ''),
      key,
    });
    for (const child of menuEntriesOf(entry.children)) this.addMenuTreeNode(child, id, depth + 1);
  }

  private node(id: number): MenuTreeNode | undefined {
    return this.allNodes.find((n) => n.id === id);
  }

  private childrenOf(id: number): MenuTreeNode[] {
    return this.allNodes.filter((n) => n.parentId === id);
  }

  /** Every descendant, depth first. */
  private descendantsOf(id: number): MenuTreeNode[] {
    return this.childrenOf(id).flatMap((child) => [child, ...this.descendantsOf(child.id)]);
  }

  /** A tap on a row: shows its children, or hides them and everything below. A leaf only flips its flag. */
  toggle(id: number): void {
    const node = this.node(id);
    if (!node) return;
    if (node.expanded) {
      node.expanded = false;
      this.collapseMenuNode(id);
    } else {
      node.expanded = true;
      this.expandMenuNode(id);
    }
  }

  expandMenuNode(id: number): void {
    const at = this.visibleNodes.findIndex((n) => n.id === id);
    if (at < 0) return;
    const shown = new Set(this.visibleNodes);
    const children = this.childrenOf(id).filter((c) => !shown.has(c));
    for (const child of children) child.expanded = false;
    this.visibleNodes = [
      ...this.visibleNodes.slice(0, at + 1),
      ...children,
      ...this.visibleNodes.slice(at + 1),
    ];
  }

  collapseMenuNode(id: number): void {
    const hidden = new Set(this.descendantsOf(id));
    for (const node of hidden) node.expanded = false;
    this.visibleNodes = this.visibleNodes.filter((n) => !hidden.has(n));
  }

  /** Ticks the node, every ancestor and every descendant, shown or not. */
  checkMenuNode(id: number): void {
    let node = this.node(id);
    if (!node) return;
    for (const below of this.descendantsOf(id)) below.checked = true;
    while (node) {
      node.checked = true;
      node = node.parentId === -1 ? undefined : this.node(node.parentId);
    }
  }

  /** Clears the node and its descendants, then each ancestor whose children are all clear. */
  uncheckMenuNode(id: number): void {
    let node = this.node(id);
    if (!node) return;
    node.checked = false;
    for (const below of this.descendantsOf(id)) below.checked = false;
    while (node && node.parentId !== -1) {
      if (this.childrenOf(node.parentId).some((sibling) => sibling.checked)) return;
      node = this.node(node.parentId);
      if (node) node.checked = false;
    }
  }

  /** The check box of a row. */
  setChecked(id: number, checked: boolean): void {
    if (checked) this.checkMenuNode(id);
    else this.uncheckMenuNode(id);
  }

  /** The keys of the ticked nodes in tree order (a ticked entry without a key adds nothing). */
  checkedKeys(): string[] {
    return this.allNodes.filter((n) => n.checked && n.key !== undefined).map((n) => n.key as string);
  }
}
