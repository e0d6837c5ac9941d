/*
 * Checks the filter conditions of the finished stock-in list, first as a table of drawer entries
 * and text fields, then through the first request that a list built on them sends.
 */
import { beforeEach, expect, it } from 'vitest';
import { conditionsSession, describeConditionLists, drawerRange, listOver, text } from '@/test/conditions';
import type { TimeRangeCondition } from '@/ui/filters/conditions/filter-conditions';
import { completedStockInConditions } from './stock-in-list-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  [
    '已完成',
    completedStockInConditions,
    [
      drawerRange,
      '供货商@drawer>供货商',
      '材料名称@drawer>MaterialSelectPage',
      text('检测状态'),
      text('退回状态'),
      text('业务类别'),
    ],
  ],
]);

it('the completed stock-in list marks its second preset and sends the default range and 进货', async () => {
  const { model, first } = await listOver(completedStockInConditions);
  const range = model.drawerConditions[0] as TimeRangeCondition;
  // Presets count from 0, so 1 is the second one, which completedStockInConditions marks itself
  // after loading the range.
  expect(range.selectedIndex).toBe(1);
  expect(first).toMatchObject({ saleType: '0', beginTime: String(range.params.beginTime) });
  expect(first.endTime).toBe(String(range.params.endTime));
});
