import { isValidElement, type ReactElement } from 'react';
import { showToast } from '@/platform/feedback';
import {
  pushPage,
  pushPickerPage,
  type PagePusher,
  type PickerPage,
} from '@/ui/widgets/page-shells/navigation';
import { collectScreeningParams, type ConditionLists, type PickerCondition } from './filter-conditions';

/** The list model the drawer's condition views edit: its two condition lists, and its listeners. */
export interface ConditionOwner extends ConditionLists {
  notifyListeners(): void;
}

/** Opens a condition's picker from `navigator`'s page: a page element as it is, a named page by the route table. */
export const pickerOpenerOn =
  (navigator: PagePusher) =>
  (page: ReactElement | PickerPage): Promise<unknown> =>
    isValidElement(page) ? pushPage(page, { navigator }) : pushPickerPage(page as PickerPage, navigator);

export const missingPrerequisiteToast = '缺少前置条件';

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/**
 * A picker condition's pick: with a prerequisite, the page's filters must hold it first (else the toast);
 * then its select page opens, and what it closes with is copied in. A changed pick of a picker with a
 * dependent mark clears every condition that holds a material code; any change tells the list model.
 * Gives whether something changed.
 */
export async function pickConditionValue(
  condition: PickerCondition,
  owner: ConditionOwner,
  push: (page: ReactElement | PickerPage) => Promise<unknown>,
): Promise<boolean> {
  let prerequisite: unknown = null;
  if (condition.prerequisiteKey) {
    prerequisite = collectScreeningParams(owner)[condition.prerequisiteKey];
    if (isEmpty(prerequisite)) {
      showToast(condition.prerequisiteMessage ?? missingPrerequisiteToast);
      return false;
    }
  }
  const before = { ...(condition.params ?? {}) };
  const result = await push(condition.pageBuilder(prerequisite));
  if (result === null || result === undefined) return false;
  condition.applyPickResult(result);
  const keys = new Set([...Object.keys(before), ...Object.keys(condition.params)]);
  const changed = [...keys].some((key) => !Object.is(before[key], condition.params[key]));
  if (!changed) return false;
  if (condition.dependentMark) {
    for (const other of [...owner.barConditions, ...owner.drawerConditions]) {
      if (!isEmpty(other.params.matCode)) other.reset();
    }
  }
  owner.notifyListeners();
  return true;
}
