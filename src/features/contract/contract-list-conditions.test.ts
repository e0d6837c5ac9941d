/*
 * Checks which conditions the contract list builds, in what order, and which of them land in the
 * bar.
 */
import { beforeEach, expect, it } from 'vitest';
import {
  conditionsSession,
  describeConditionLists,
  lineSelectPickers,
  listOver,
  tabs,
} from '@/test/conditions';
import { contractListConditions } from './contract-list-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  ['简易合同', contractListConditions, [tabs('审核状态'), ...lineSelectPickers, tabs('业务员')]],
]);

it('the contract list awaits the salesmen and closes with their tabs; no range is sent', async () => {
  const { model, first } = await listOver(contractListConditions);
  expect(first).not.toHaveProperty('beginTime');
  expect(model.barConditions.map((c) => c.title)).toEqual(['审核状态', '业务员']);
  // Four options are the "all" tab plus three salesmen, present because `contractListConditions`
  // awaits them before it returns.
  expect(model.barConditions[1]!.optionMaps).toHaveLength(4);
});
