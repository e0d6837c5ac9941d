import { describe, expect, it } from 'vitest';
import { resetAppStore } from '@/core/app-store';
import { PickerCondition, type FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { SelectSourceConfig } from '@/ui/forms/select-source-config';
import type { PickerPage } from '@/ui/widgets/page-shells/navigation';
import { TicketListModel, ticketListPath } from './lists';
import { loggedIn, startSession } from './net';
import { sharedStandIn } from './stand-in';
import { onTestPage } from './on-page';

// The list pages' condition lists as their tests read them: each condition as "title@placement" (a
// picker also names the page it opens), and a ticket list of the stand-in that runs one.

/** A signed-in session of plant 1 and a fresh app store; warnings kept off the output. */
export async function conditionsSession(): Promise<void> {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
  resetAppStore();
}

/** A condition as "title@placement"; a picker also names the page it opens. */
export function shown(condition: FilterCondition): string {
  const at = `${condition.title}@${condition.placement}`;
  if (!(condition instanceof PickerCondition)) return at;
  const page = condition.pageBuilder('x') as PickerPage;
  const opened = page.name === 'SelectListPage' ? (page.args as SelectSourceConfig).title : page.name;
  return `${at}>${opened}`;
}

export const range = '时间选择@topAndDrawer';
export const drawerRange = '时间选择@drawer';
export const text = (title: string) => `${title}@drawer`;
export const tabs = (label: string) => `${label}@top`;
export const lineSelectPickers = ['项目工程@drawer>ProjectSelectPage', '施工单位@drawer>BuilderSelectPage'];
export const asphaltPickers = [
  '项目工程@drawer>AsphaltProjectSelectPage',
  '施工单位@drawer>AsphaltBuilderSelectPage',
];
export const soilPickers = [
  '项目工程@drawer>AsphaltSoilProjectSelectPage',
  '施工单位@drawer>AsphaltSoilBuilderSelectPage',
];
export const ticketTexts = [text('小票ID'), text('任务单号'), text('浇筑部位')];
export const taskHead = [range, tabs('任务状态'), tabs('审核状态')];
export const taskTexts = [text('浇筑部位'), text('任务单号')];

/** A list page's name, its condition list and the conditions it shows, in order. */
export type ConditionListCase = [string, () => Promise<FilterCondition[]>, string[]];

/** The given lists show their conditions in order and placement. */
export function describeConditionLists(cases: ConditionListCase[]): void {
  describe('the condition lists, in order and placement', () => {
    it.each(cases)('%s', async (_, build, expected) => {
      expect((await build()).map(shown)).toEqual(expected);
    });
  });
}

const path = ticketListPath('presets');

/** The query of each list request this file has sent so far. */
export const sentQueries = async () => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

/** A ticket list of the stand-in whose conditions are the given list's; gives it after its first load. */
export async function listOver(build: () => Promise<FilterCondition[]>) {
  const before = (await sentQueries()).length;
  const model = onTestPage(() => new TicketListModel('presets', build, { start: false }));
  await model.reloadFilterConditions();
  const first = (await sentQueries()).slice(before);
  expect(first).toHaveLength(1);
  return { model, first: first[0]! };
}
