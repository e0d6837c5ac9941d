import type { ArgbColor } from '../palette';

// The actions of a page's bottom bar. The bar itself draws them and runs each tap through its road
// (keyboard away, 10 ms, permission code, usage report, confirmation) before it calls the item.

interface ActionItemBase {
  label: string;
  /** When set, the action asks with this title first. */
  confirmText: string | null;
  /** A permission code the user must hold. */
  permissionCode: string | null;
}

export interface ActionButtonItem extends ActionItemBase {
  readonly kind: 'button';
  background: ArgbColor;
  /** None gives white. */
  textColor: ArgbColor | null;
  onTap: (() => unknown) | null;
  onTapWithFlag: ((flag: boolean) => unknown) | null;
}

export interface ActionMenuItem extends ActionItemBase {
  readonly kind: 'menu';
  readonly entries: readonly string[];
  selectedIndex: number | null;
  onSelect: ((index: number) => unknown) | null;
}

export type ActionItem = ActionButtonItem | ActionMenuItem;

/** The wide action of a bar: its position and its share of the usable width. */
export interface ActionBarLayout {
  index: number;
  share: number;
}

/** A view model whose page has a bottom action bar. */
export interface ActionBarSource {
  readonly actionItems: readonly ActionItem[];
  readonly actionBarLayout: ActionBarLayout | null;
}

/** A button item with the given fields; the rest empty. */
export function actionButtonItem(
  fields: Pick<ActionButtonItem, 'label' | 'background'> & Partial<Omit<ActionButtonItem, 'kind'>>,
): ActionButtonItem {
  return {
    kind: 'button',
    confirmText: null,
    permissionCode: null,
    textColor: null,
    onTap: null,
    onTapWithFlag: null,
    ...fields,
  };
}
