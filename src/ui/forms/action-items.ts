import { withOpacity, type ArgbColor } from '@/core/palette';
import type { RecordActionBasis } from './record-view-models';

// The actions of a page's bottom bar. The bar itself draws them and runs each tap through its road
// (keyboard away, 10 ms, permission code, usage report, confirmation) before it calls the item.

interface ActionItemBase {
  label: string;
  /** When set, the action asks with this title first. */
  confirmText: string | null;
  /** A permission code the user must hold. */
  permissionCode: string | null;
  /** What the action acts with where it differs from its page's (a handed key beside actions on the record). */
  basis?: RecordActionBasis | null;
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

const actionBlue = 0xff1d7bc5;
const actionRed = 0xffff7468;

/** The tint of a light action: its colour at 10 % opacity. */
const tintOf = (color: ArgbColor): ArgbColor => withOpacity(color, 0.1);

/** A light blue action (by default "编辑"): blue text on the blue tint, no confirmation. */
export function initActionButtonItem(
  onTap: (() => unknown) | null,
  { label = '编辑', permissionCode = null }: { label?: string; permissionCode?: string | null } = {},
): ActionButtonItem {
  return actionButtonItem({
    label,
    permissionCode,
    background: tintOf(actionBlue),
    textColor: actionBlue,
    onTap,
  });
}

/**
 * A light red action that asks first (by default "删除"): the given confirmation, or "是否确定" + label + "？",
 * so the default delete asks "是否确定删除？".
 */
export function initConfirmActionItem(
  onTap: (() => unknown) | null,
  {
    confirmText = null,
    permissionCode = null,
    label = '删除',
  }: { confirmText?: string | null; permissionCode?: string | null; label?: string } = {},
): ActionButtonItem {
  return actionButtonItem({
    label,
    permissionCode,
    confirmText: confirmText ?? `是否确定${label}？`,
    background: tintOf(actionRed),
    textColor: actionRed,
    onTap,
  });
}

/** A segmented choice of the bar; its entries are fixed when it is made. */
export function actionMenuItem(
  fields: Pick<ActionMenuItem, 'entries'> & Partial<Omit<ActionMenuItem, 'kind' | 'entries'>>,
): ActionMenuItem {
  return {
    kind: 'menu',
    label: '',
    confirmText: null,
    permissionCode: null,
    selectedIndex: null,
    onSelect: null,
    ...fields,
    entries: Object.freeze([...fields.entries]),
  };
}
