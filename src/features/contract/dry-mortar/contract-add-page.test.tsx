/*
 * Opens the add page afresh for each case and checks its rows in two ways. The table types one
 * text over "8" in a single row and reads back what the row keeps. The last test answers five
 * pickers, types into several rows, saves, and inspects the parameters of the request that went
 * out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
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
import DryMortarContractAddPage from './contract-add-page';

// The add page drawn over the stand-in's plant 02: what its number rows take as they are typed into, and
// what the add then sends.

beforeEach(() => startOnPlant('02', '/dry_mortar_contract'));

const openAddPage = () => drawLoadedPage(<DryMortarContractAddPage />, 'GHHT-2613');

/**
 * These six rows repeat only the first quantity edit and add the decimal 12.5, while 合同数量(吨) runs
 * the whole list.
 */
const amounts = ['预付数量(吨)', '担保金额', '已生产金额', '结账数量(吨)', '预付金额', '运输距离(公里)'];

describe('the number rows take only their numbers', () => {
  it.each([
    ...rowEdits(['合同数量(吨)'], quantityEdits),
    ...rowEdits(amounts, [quantityEdits[0]!, ['12.5', '12.5']]),
    ...rowEdits(['联系电话'], digitsEdits),
    ...rowEdits(['结账部位'], [['三层A区', '三层A区']]),
  ])('%s: %j over "8" keeps %j', async (label, typed, kept) => {
    await openAddPage();
    expectNumberRowEdit(label, typed, kept);
  });
});

it('the add sends only what the rows kept', async () => {
  await openAddPage();
  await answerPicker('项目工程', { eppCode: 'GE02', eppName: '江宁万达广场' }, '江宁万达广场');
  await answerPicker('施工单位', { builderCode: 'GB02', builderName: '中建八局三公司' }, '中建八局三公司');
  await answerPicker('经办人', { salesCode: 'GS02', salesManName: '李娟' }, '李娟');
  await answerPicker('合同类型', { code: '2', name: '框架合同' }, '框架合同');
  await answerPicker('执行方式', { code: '1', name: '固定价格' }, '固定价格');
  // Typed in order, so a repeated label takes its second text over the first: 300 then 300吨 must
  // still send 300. The -5 and the full-width １２ have no earlier accepted text behind them, so
  // their keys have to be absent from the request, not empty.
  typeEach([
    ['合同数量(吨)', '300'],
    ['合同数量(吨)', '300吨'],
    ['联系电话', '13800000004'],
    ['联系电话', '13800000004转8'],
    ['担保金额', '-5'],
    ['预付金额', '１２'],
    ['运输距离(公里)', '12.5'],
    ['运输距离(公里)', '十二'],
  ]);
  const sent = await savedRequest('完成', '添加成功', '/mortar/contract/addContract');
  expect(sent.params).toMatchObject({ contractNum: '300', linkTel: '13800000004', distance: '12.5' });
  expect(sent.params).not.toHaveProperty('suretyMoney');
  expect(sent.params).not.toHaveProperty('preMoney');
});
