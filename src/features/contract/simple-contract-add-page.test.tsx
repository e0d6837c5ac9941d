/*
 * Draws the add page and types into its rows, so that the input filters, the change handlers and
 * the saved parameters are tested together. The row cases check what stays in a row after an edit,
 * and the last test follows such values into the add request.
 */
import { beforeEach, expect, it } from 'vitest';
import {
  answerPicker,
  digitsEdits,
  drawLoadedPage,
  expectNumberRowEdit,
  quantityEdits,
  rowEdits,
  savedRequest,
  startOnPlant,
  typeEach,
} from '@/test/number-rows';
import { SimpleContractAddPage } from './simple-contract-add-page';

// The page drawn over the stand-in's plant 31: what its number rows take as they are typed into, and what
// the add then sends.

beforeEach(() => startOnPlant('31', 'opener'));

const openAddPage = () => drawLoadedPage(<SimpleContractAddPage />, /^HT-/);

it.each([
  ...rowEdits(['合同方量', '预计方量', '预付金额'], quantityEdits),
  ...rowEdits(['联系电话'], digitsEdits),
])('%s: %j over "8" keeps %j', async (label, typed, kept) => {
  await openAddPage();
  expectNumberRowEdit(label, typed, kept);
});

it('the add sends only what the rows kept', async () => {
  await openAddPage();
  await answerPicker('施工单位', { builderCode: 'B1', builderName: '城建一公司' }, '城建一公司');
  await answerPicker('项目工程', { eppCode: 'E1', eppName: '工程1' }, '工程1');
  await answerPicker('业务员', { salesCode: 'SM02', salesManName: '李晓梅' }, '李晓梅');
  await answerPicker('合同类型', { code: '1', name: '销售合同' }, '销售合同');
  await answerPicker('价格执行', { code: '2', name: '信息价下浮' }, '信息价下浮');
  // Each second edit is refused: "300方" leaves 300 and "-120.5" leaves 120.5. The sent values show
  // that a refused text does not reach the state either.
  typeEach([
    ['合同方量', '300'],
    ['合同方量', '300方'],
    ['预计方量', '120.5'],
    ['预计方量', '-120.5'],
  ]);
  const sent = await savedRequest('完成', '添加简易合同成功', '/api/contract/addContract');
  expect(sent.params).toMatchObject({ contractNum: '300', preNum: '120.5' });
});
