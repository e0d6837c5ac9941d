/*
 * Checks the concrete ticket list's filters twice: a table compares the conditions with the
 * expected sequence, then a list run over them shows what reaches the request and what the bar
 * displays.
 */
import { beforeEach, expect, it } from 'vitest';
import {
  conditionsSession,
  describeConditionLists,
  lineSelectPickers,
  listOver,
  range,
  sentQueries,
  tabs,
  ticketTexts,
} from '@/test/conditions';
import { TimeRangeCondition } from '@/ui/filters/conditions/filter-conditions';
import { ticketListConditions } from './ticket-list-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  [
    '小票统计',
    () => ticketListConditions(),
    [range, tabs('签收'), tabs('楼号'), ...lineSelectPickers, ...ticketTexts],
  ],
]);

it('the ticket list sends its default range first and shows the stations in the bar', async () => {
  const { model, first } = await listOver(() => ticketListConditions());
  const [range, signOff, stations] = model.barConditions;
  expect(range).toBeInstanceOf(TimeRangeCondition);
  expect(model.drawerConditions[0]).toBe(range);
  expect(first.beginTime).toBe(String(range!.params.beginTime));
  expect(first.startTime).toBe(first.beginTime);
  expect(first.endTime).toBe(String(range!.params.endTime));
  expect(first).not.toHaveProperty('upStatus');
  expect(stations!.optionMaps.map((o) => o.title)).toEqual([
    '全部楼号',
    '1号楼',
    '2号楼',
    '沥青楼',
    '干混楼',
  ]);
  // The first index picks the bar condition and the second its option: condition 1 is the sign-off
  // state, option 1 the signed tickets. The query then carries upStatus 1 and starts again at page
  // 1.
  await model.selectBarOption(1, 1);
  expect((await sentQueries()).at(-1)).toMatchObject({ upStatus: '1', page: '1' });
  expect(signOff!.displayText()).toBe('已签收');
});
