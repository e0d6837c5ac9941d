/*
 * Checks which conditions the work-order list offers and what they add to the query. A change to a
 * condition reaches the server with the next reloadWithScreening, so each step changes, reloads
 * and then reads the last query sent.
 */
import { beforeEach, expect, it } from 'vitest';
import {
  conditionsSession,
  describeConditionLists,
  drawerRange,
  listOver,
  sentQueries,
  text,
} from '@/test/conditions';
import type { TimeRangeCondition } from '@/ui/filters/conditions/filter-conditions';
import { workOrderListConditions } from './work-order-list-conditions';

beforeEach(conditionsSession);

describeConditionLists([['工单管理', workOrderListConditions, [drawerRange, text('工单状态')]]]);

it('the work-order list sends no range until one is picked, and "重置" takes a picked range away', async () => {
  const { model, first } = await listOver(workOrderListConditions);
  expect(first).not.toHaveProperty('beginTime');
  expect(first).toMatchObject({ page: '1' });
  const range = model.drawerConditions[0] as TimeRangeCondition;
  // The two ends are milliseconds one day apart (86,400,000); the query carries them as text.
  range.setCustomTime('beginTime', 1_700_000_000_000);
  range.setCustomTime('endTime', 1_700_086_400_000);
  await model.reloadWithScreening();
  expect((await sentQueries()).at(-1)).toMatchObject({
    beginTime: '1700000000000',
    endTime: '1700086400000',
  });
  // Resetting sends nothing by itself, hence the reload after it.
  model.resetAllConditions();
  await model.reloadWithScreening();
  expect((await sentQueries()).at(-1)).not.toHaveProperty('beginTime');
  expect((await sentQueries()).at(-1)).not.toHaveProperty('endTime');
});
