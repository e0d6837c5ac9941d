/*
 * Draws the add page and types into its number rows, first one edit at a time, then as part of a
 * whole add. The second test follows the kept values through the form into the query that is sent.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  answerPicker,
  digitsEdits,
  drawLoadedPage,
  expectNumberRowEdit,
  quantityEdits,
  rowEdits,
  rowInput,
  savedRequest,
  startOnPlant,
  typeEach,
} from '@/test/number-rows';
import DryMortarTaskAddPage from './task-add-page';

// The add page drawn over the stand-in's plant 02: what its number rows take as they are typed into, and
// what the add then sends.

beforeEach(() => startOnPlant('02', '/dry_mortar_task'));

const openAddPage = () => drawLoadedPage(<DryMortarTaskAddPage />, 'GHRW-2611');

describe('the number rows take only their numbers', () => {
  it.each([
    ...rowEdits(['预计重量(T)', '(区间)距离'], quantityEdits),
    ...rowEdits(['联系电话'], digitsEdits),
  ])('%s: %j over "8" keeps %j', async (label, typed, kept) => {
    await openAddPage();
    expectNumberRowEdit(label, typed, kept);
  });
});

it('the add sends only what the rows kept', async () => {
  await openAddPage();
  await answerPicker('选择合同', {
    contractId: 'GHHT-2612',
    contractUid: 'GHCU-2612',
    eppCode: 'GE01',
    builderCode: 'GB01',
  });
  // The grade, placing and package pickers open only once a contract is set, so the test waits for
  // its number to show.
  await waitFor(() => expect(rowInput('合同单号').value).toBe('GHHT-2612'));
  await answerPicker('工程部位(砂浆品种)', { code: '1', name: '砌筑砂浆' }, '砌筑砂浆');
  await answerPicker('标号(强度)', { id: 21, stgId: 'DM M5' }, 'DM M5');
  await answerPicker('包装类型', { code: '1', name: '散装' }, '散装');
  // The second edit of a pair must be refused: "12.5吨" leaves 12.5, and the full-width last digit
  // leaves the phone as it was. "-5" leaves the distance empty.
  typeEach([
    ['预计重量(T)', '12.5'],
    ['预计重量(T)', '12.5吨'],
    ['联系电话', '13800000004'],
    ['联系电话', '1380000000４'],
    ['(区间)距离', '-5'],
  ]);
  const sent = await savedRequest('添加', '添加成功', '/mortar/taskPlan/addTaskPlan');
  expect(sent.query).toMatchObject({ preNum: '12.5', linkTel: '13800000004' });
  // An empty value is dropped before sending, so the refused distance must be absent, not blank.
  expect(sent.query).not.toHaveProperty('distance');
});
