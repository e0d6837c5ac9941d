/*
 * Builds a concrete and several dry-mortar records from JSON, draws each with its line's card
 * inside a list model that merely collects actions, and checks the card from outside. The rows
 * differ in status, review and origin, so one test body covers the visible tags, the site badge
 * and the quantities. It ends with a click, which must reach the collecting model as one detail
 * action carrying the card's own record and position.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { TaskPlan } from './records/task-plan';
import { TaskPlanCard } from './task-plan-card';
import { concreteTaskRow } from '@/test/task-rows';
import { renderScaled } from '@/test/widgets';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { DryMortarTaskCard } from './dry-mortar/task-card';
import { DryMortarTaskPlan } from './dry-mortar/task-records';

// The lines' task cards are one card bound to each line's profile; the concrete and the dry-mortar
// bindings' shared behaviour is one table here.

const concrete = (json: Record<string, unknown>) => {
  const record = TaskPlan.fromJson({
    ...concreteTaskRow,
    ...json,
  });
  return { record, card: <TaskPlanCard record={record} index={4} verifyTwoTaskPlanVarValue={1} /> };
};

const mortar = (json: Record<string, unknown>) => {
  const record = DryMortarTaskPlan.fromJson({
    taskId: 'GHRW-2604',
    eppName: '江宁万达广场',
    builderName: '中建八局三公司',
    placing: '地面砂浆',
    stgId: 'DS M20',
    preNum: 40.5,
    totalNum: 12,
    preTime: '2024-05-06 14:00:00',
    ...json,
  });
  return { record, card: <DryMortarTaskCard record={record} index={2} /> };
};

const concreteShown = ['RW10202', '正在生产', '已审核', '已开配', '滨江花园二期', '中建三局', '3#楼基础'];
/**
 * Looked up in the card's joined text, because a string such as number plus badge runs over
 * several elements and no single element need hold it.
 */
const concreteFooter = [
  'RW10202 (工地端下单)',
  'C30 180±20 P6',
  '预：86.5 方',
  '产：21.6 方',
  '预计：08:30 2026-11-08',
];
/**
 * From the defaults in mortar: 40.5 planned and 12 produced in 吨, and "2024-05-06 14:00:00" turned
 * round to time first, then date, without seconds.
 */
const mortarFooter = ['预：40.5 吨', '产：12 吨', '预计：14:00 2024-05-06'];

describe('the task card of each line', () => {
  // The last row leaves out verifyStatus: only a value of 1 counts as reviewed, so a missing one
  // reads "未审核" just like 0.
  it.each<[string, { record: unknown; card: ReactElement }, string, number, string[], boolean, string[]]>([
    ['concrete', concrete({ clientType: 1 }), 'task-plan-card', 4, concreteShown, true, concreteFooter],
    [
      'mortar',
      mortar({ clientType: '1', taskStatus: 2, verifyStatus: 1 }),
      'mortar-task-card',
      2,
      ['工地端下单', '暂停生产', '已审核'],
      true,
      mortarFooter,
    ],
    [
      'mortar',
      mortar({ clientType: '0', taskStatus: 0, verifyStatus: 0 }),
      'mortar-task-card',
      2,
      ['等待生产', '未审核'],
      false,
      mortarFooter,
    ],
    ['mortar', mortar({ taskStatus: 3 }), 'mortar-task-card', 2, ['完成', '未审核'], false, mortarFooter],
  ])('%s: %j shows its texts, the site badge or not, the footer; a tap opens the detail', (...row) => {
    const [, { record, card: element }, testId, index, texts, badge, contained] = row;
    const sent: unknown[] = [];
    renderScaled(
      <ListModelProvider model={{ handleListAction: (...args: unknown[]) => void sent.push(args) }}>
        {element}
      </ListModelProvider>,
    );
    const card = screen.getByTestId(testId);
    for (const text of texts) expect(within(card).getByText(text)).toBeTruthy();
    // A pattern rather than exact text, since the concrete card puts the badge in brackets and the
    // mortar card does not.
    expect(within(card).queryByText(/工地端下单/) !== null).toBe(badge);
    for (const text of contained) expect(card.textContent).toContain(text);
    fireEvent.click(card);
    expect(sent).toEqual([['detail', { record, index }]]);
  });
});
