import Decimal from 'decimal.js';
import { trackPageAction } from '@/core/usage-tracking';
import { ValueStore } from '@/core/value-store';
import { decimalText } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { parseDecimal } from '@/ui/widgets/text-functions';
import { postBatchInventoryStock } from '@/features/weighing';
import { currentStockTonnes, type StockPosition } from './stock-records';
import type { StockViewModel } from './stock-view-model';

// Stock-taking (库存盘点) of one position: the counted quantity and a remark in display units, the gain
// or loss they give, the checks of "确定", and the submission in thousandths.

export const stockTakingCode = 'erpPhone_StockApi_batchInventoryStock';

/** A finite decimal number, or none (a text such as "abc", "1e" or "Infinity" is none). */
function decimalOf(text: string): Decimal | null {
  const d = parseDecimal(text);
  return d !== null && d.isFinite() ? d : null;
}

const upperLimit = new Decimal(1_000_000_000);

/** The message that refuses a counted quantity, or "" for a valid one. */
export function validateTakeStock(count: string): string {
  if (count === '') return '请输入库存数';
  const n = decimalOf(count);
  if (n === null) return '请输入纯数字';
  if (n.isNegative() && !n.isZero()) return '库存数必须>=0';
  if (n.greaterThan(upperLimit)) return '库存暂时无法超过十亿吨';
  return '';
}
export const validateStockQuantity = validateTakeStock;

/** A number's text as sent and shown: its shortest form, a whole one keeping ".0", never "-0.0". */
function numberText(n: Decimal): string {
  if (n.isZero()) return '0.0';
  return n.isInteger() ? n.toFixed(1) : n.toFixed();
}

/** The text × 1000 by shifting the decimal point (1.001 → "1001.0", -2.5 → "-2500.0", 0 → "0.0"). */
export function thousandthsText(text: string): string {
  const n = decimalOf(text);
  return n === null ? text : numberText(n.times(1000));
}

/** The dialog's state: the position counted, the two inputs and the gain or loss they give. */
export class StockTakingDialogState extends ChangeNotifier {
  count = '';
  remarks = '';
  /** Counted minus current stock, in display units; "0.0" at the start. */
  readonly lossOrGain = new ValueStore('0.0');

  constructor(readonly position: StockPosition) {
    super();
  }

  get currentStock(): number {
    return currentStockTonnes(this.position);
  }

  /** The count field changed. */
  setCount(text: string): void {
    this.count = text;
    recomputeLossOrGain(this);
    this.notifyListeners();
  }

  /** The remark field changed. */
  setRemarks(text: string): void {
    this.remarks = text;
    syncCountWithRemarks(this);
    this.notifyListeners();
  }

  override dispose(): void {
    this.lossOrGain.dispose();
    super.dispose();
  }
}

/** Count − current stock, to three decimals; a text that is no number toasts and keeps the last value. */
export function recomputeLossOrGain(state: StockTakingDialogState): void {
  if (state.count === '') {
    state.lossOrGain.value = '0.0';
    return;
  }
  const n = decimalOf(state.count);
  if (n === null) {
    showToast('请正确输入内容');
    return;
  }
  const difference = n.minus(new Decimal(state.currentStock)).toDecimalPlaces(3, Decimal.ROUND_HALF_UP);
  state.lossOrGain.value = numberText(difference);
}

/**
 * A remark typed while the count is empty fills the count with the current stock (so a remark alone
 * records the stock unchanged); clearing the remark while the count still equals it empties the count.
 */
export function syncCountWithRemarks(state: StockTakingDialogState): void {
  const current = state.currentStock;
  if (state.remarks !== '' && state.count === '') {
    state.count = decimalText(current);
    state.lossOrGain.value = '0.0';
  } else if (state.remarks === '' && state.count !== '') {
    const n = decimalOf(state.count);
    if (n !== null && n.equals(new Decimal(current))) {
      state.lossOrGain.value = '0.0';
      state.count = '';
    }
  }
}
export const prefillQuantityFromRemarks = syncCountWithRemarks;

/** "确定" may close the dialog: a refused count is toasted and keeps it open. */
export function canConfirmStockTaking(state: StockTakingDialogState): boolean {
  const message = validateTakeStock(state.count);
  if (message === '') return true;
  showToast(message);
  return false;
}

export interface StockTakingResult {
  takeStock: string;
  remarks: string;
  lossOrGain: string;
}

export function returnStockTakingResult(state: StockTakingDialogState): StockTakingResult {
  return { takeStock: state.count, remarks: state.remarks, lossOrGain: state.lossOrGain.value };
}

/** One line of "stockJson": the dialog's result in thousandths with the position's line and code. */
export interface StockTakingLine extends StockTakingResult {
  stirId: number | null;
  stkCode: string | null;
}

export function stockTakingLine(result: StockTakingResult, position: StockPosition): StockTakingLine {
  return {
    takeStock: thousandthsText(result.takeStock),
    remarks: result.remarks,
    lossOrGain: thousandthsText(result.lossOrGain),
    stirId: position.stirId,
    stkCode: position.stkCode,
  };
}

/**
 * Sends the change; on success "修改成功" and the line reloads with the corrected stock. A refusal has been
 * toasted by the request layer: no "修改成功", no reload. Gives whether it was booked.
 */
export async function submitStockTaking(model: StockViewModel, line: StockTakingLine): Promise<boolean> {
  const loading = showLoading();
  try {
    await postBatchInventoryStock(JSON.stringify([line]));
  } catch (error) {
    debugLog('stock: stock-taking refused', error);
    return false;
  } finally {
    loading.hide();
  }
  showToast('修改成功');
  void model.loadPage();
  return true;
}

/** The dialog's result action of a line tab: reported, then submitted for the position. */
export function onStockTakingConfirmed(
  model: StockViewModel,
  position: StockPosition,
  result: StockTakingResult,
): Promise<boolean> {
  trackPageAction('stock', { actionText: '盘点' });
  return submitStockTaking(model, stockTakingLine(result, position));
}
