import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { StockPosition, StockProductionLine } from './stock-records';
import {
  onStockTakingConfirmed,
  submitStockTaking,
  returnStockTakingResult,
  StockTakingDialogState,
  stockTakingLine,
  thousandthsText,
  validateStockQuantity,
  validateTakeStock,
} from './stock-taking';
import { showStockTakingDialog } from './stock-taking-dialog';
import { StockViewModel } from './stock-view-model';
import { onTestPage, testPage } from '@/test/on-page';

let feedback: RecordingFeedback;

// A new session gives each test its own feedback recorder, so toast lists start empty. The request
// filter on compid "07" further down depends on the eid 7 set here.
beforeEach(async () => {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '7' } }));
  closeAllDialogs();
});

/**
 * The stored quantity 10000 is 10.0 in display units, the figure the dialog tests count against.
 */
const tenTonnes = () =>
  StockPosition.fromJson({ stirId: 12, stkCode: 'B-C1', stoName: '水泥仓B', stoCurQty: 10000 });

// The edges matter here: the upper limit itself is accepted and only more than it is refused, "-0"
// passes because a negative zero is still zero, and "Infinity" counts as no number because only
// finite values do.
describe('validateTakeStock', () => {
  it.each([
    ['', '请输入库存数'],
    ['abc', '请输入纯数字'],
    ['12.5.1', '请输入纯数字'],
    ['Infinity', '请输入纯数字'],
    ['-1', '库存数必须>=0'],
    ['-0.001', '库存数必须>=0'],
    ['0', ''],
    ['-0', ''],
    ['12.5', ''],
    ['1000000000', ''],
    ['1000000000.5', '库存暂时无法超过十亿吨'],
  ])('"%s" → "%s"', (count, message) => {
    expect(validateTakeStock(count)).toBe(message);
    // Checks identity, not equal results: both names must stay one function.
    expect(validateStockQuantity).toBe(validateTakeStock);
  });
});

// Whole results keep one decimal, and others keep their digits: 10.0006 gives "10000.6". Plain
// floating point would turn 1.001 × 1000 into 1000.9999999999999, which is why the product is
// taken with decimals.
describe('thousandthsText', () => {
  it.each([
    ['1.001', '1001.0'],
    ['12.5', '12500.0'],
    ['-2.5', '-2500.0'],
    ['0', '0.0'],
    ['0.0', '0.0'],
    ['-0.25', '-250.0'],
    ['10.0006', '10000.6'],
    ['8', '8000.0'],
  ])('%s × 1000 = %s', (text, shifted) => {
    expect(thousandthsText(text)).toBe(shifted);
  });
});

describe('the dialog state', () => {
  // The difference is rounded to three decimals, half up: 10.0006 − 10 = 0.0006 becomes "0.001",
  // while 0.0004 becomes "0.0".
  it.each([
    ['12.5', '2.5'],
    ['8', '-2.0'],
    ['0', '-10.0'],
    ['10.0006', '0.001'],
    ['10.0004', '0.0'],
    ['', '0.0'],
  ])('count %s against 10.0 gives 盈余量 %s', (count, lossOrGain) => {
    const state = new StockTakingDialogState(tenTonnes());
    // Moves the gain or loss to "-7.0" first, so the empty count has to reset it to "0.0" and
    // cannot pass on the initial value.
    state.setCount('3');
    state.setCount(count);
    expect(state.lossOrGain.value).toBe(lossOrGain);
  });

  it('a text that is no number toasts and keeps the gain or loss', () => {
    const state = new StockTakingDialogState(tenTonnes());
    state.setCount('12');
    state.setCount('12a');
    expect(feedback.toasts).toEqual(['请正确输入内容']);
    expect(state.lossOrGain.value).toBe('2.0');
  });

  // The first remark fills the empty count with "10.0"; the second finds a count and leaves it.
  // Clearing the remark empties the count only because it still equals the current stock.
  it('a remark alone records the current stock; clearing it while unchanged empties the count', () => {
    const state = new StockTakingDialogState(tenTonnes());
    state.setRemarks('复');
    expect([state.count, state.lossOrGain.value]).toEqual(['10.0', '0.0']);
    state.setRemarks('复核');
    state.setRemarks('');
    expect(state.count).toBe('');
    // 9 differs from the stock of 10, so neither writing nor clearing a remark may touch it.
    state.setCount('9');
    state.setRemarks('x');
    state.setRemarks('');
    expect([state.count, state.lossOrGain.value]).toEqual(['9', '-1.0']);
  });

  it('"确定" refuses an empty count with its toast and stays open; a valid one hands the result on', () => {
    const results: unknown[] = [];
    const state = showStockTakingDialog(testPage(), tenTonnes(), (r) => results.push(r));
    const dialog = topDialog()!;
    expect(dialog.spec).toMatchObject({ kind: 'content', title: '库存盘点' });
    // Narrows the spec's type so that `confirm` can be called below.
    if (dialog.spec.kind !== 'content') throw new Error('not the content dialog');
    dialog.spec.confirm();
    expect(feedback.toasts).toEqual(['请输入库存数']);
    expect(topDialog()).toBe(dialog);
    state.setCount('12.5');
    dialog.spec.confirm();
    expect(topDialog()).toBeUndefined();
    expect(results).toEqual([{ takeStock: '12.5', remarks: '', lossOrGain: '2.5' }]);
  });
});

// `stockJson` is itself JSON text holding an array of lines, hence the extra parse.
describe('submitting a stock-taking against the stand-in', () => {
  const lastStockJson = async () =>
    JSON.parse((await sharedStandIn.requestsTo('/api/stock/batchInventoryStock')).at(-1)!.params.stockJson!);

  it('sends one change in thousandths, toasts "修改成功" and reloads the line with the new stock', async () => {
    const model = onTestPage(() => new StockViewModel(new StockProductionLine({ stirId: '12' })));
    await model.loadPage();
    const position = model.stockPositions[0];
    const state = new StockTakingDialogState(position);
    state.setCount('12.5');
    expect(await onStockTakingConfirmed(model, position, returnStockTakingResult(state))).toBe(true);
    const sent = await lastStockJson();
    expect(sent).toEqual([
      { takeStock: '12500.0', remarks: '', lossOrGain: '-7500.0', stirId: 12, stkCode: 'B-C1' },
    ]);
    // `toEqual` ignores key order, so the order in which the fields are serialized is checked
    // separately.
    expect(Object.keys(sent[0])).toEqual(['takeStock', 'remarks', 'lossOrGain', 'stirId', 'stkCode']);
    expect(feedback.toasts).toEqual(['修改成功']);
    // The confirmation resolves while the reload it started is still running, so the new stock can
    // be read only after the load ends.
    await vi.waitFor(() => expect(model.loadingState).toBe('end'));
    expect(model.stockPositions[0].stoCurQty).toBe(12500);
  });

  it('a refused save shows the server message: no "修改成功", no reload', async () => {
    const model = onTestPage(() => new StockViewModel(new StockProductionLine({ stirId: '12' })));
    await model.loadPage();
    const lineLoads = async () =>
      (await sharedStandIn.requestsTo('/api/stock/getStock')).filter((r) => r.params.compid === '07').length;
    const loads = await lineLoads();
    // The fault answers one request only; it is set after the first load, so it hits the save.
    await sharedStandIn.fault({
      path: '/api/stock/batchInventoryStock',
      code: 1,
      msg: '库存已锁定',
      times: 1,
    });
    // Built without the dialog: the given loss is scaled as it stands and not worked out again
    // from the position's stock.
    const line = stockTakingLine(
      { takeStock: '8', remarks: '', lossOrGain: '-2.0' },
      model.stockPositions[0],
    );
    expect(line).toMatchObject({ takeStock: '8000.0', lossOrGain: '-2000.0' });
    expect(await submitStockTaking(model, line)).toBe(false);
    expect(feedback.toasts).toEqual(['库存已锁定']);
    expect(await lineLoads()).toBe(loads);
    // The loading indicator is hidden in a `finally`, so a refused save must not leave it showing.
    expect(feedback.loadingShown).toBe(false);
  });
});
