/*
 * Runs the shared condition-list checks on the filters the concrete task plans offer, then follows
 * the sort switch from the first load to the query of a reload.
 */
import { beforeEach, expect, it } from 'vitest';
import {
  conditionsSession,
  describeConditionLists,
  lineSelectPickers,
  listOver,
  sentQueries,
  taskHead,
  taskTexts,
  text,
} from '@/test/conditions';
import { SortCondition } from '@/ui/filters/conditions/filter-conditions';
import { taskPlanListConditions } from './task-plan-list-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  [
    '任务单',
    taskPlanListConditions,
    [...taskHead, ...lineSelectPickers, ...taskTexts, text('含税状态'), text('预计方量排序')],
  ],
]);

it('the concrete task plans send no sort until the switch is on, then the fixed sort text', async () => {
  const { model, first } = await listOver(taskPlanListConditions);
  expect(first).not.toHaveProperty('orderBy');
  expect(first).not.toHaveProperty('isTax');
  const sort = model.drawerConditions.find((c) => c instanceof SortCondition) as SortCondition;
  sort.setSwitch(true);
  await model.reloadWithScreening();
  // The queries are read again after the reload, since first was captured while the switch was
  // still off.
  expect((await sentQueries()).at(-1)).toMatchObject({ orderBy: 'tp.preNum desc' });
});
