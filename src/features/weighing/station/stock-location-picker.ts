import Decimal from 'decimal.js';
import { textForm } from '@/models/record-schema';
import { showLoading, showToast } from '@/platform/feedback';
import type { PageHandle } from '@/platform/navigator';
import { showListPickerDialog } from '@/ui/widgets/dialogs/dialogs';
import { formatDecimalText, parseDecimal } from '@/ui/widgets/text-functions';
import { WeighStockLocation } from '../records';
import { fetchStockLocations } from '../requests';

// 设置库位 of the 待过磅 and 进行中 tabs: the locations that can hold the row's material, one picked in a
// dialog, then the tab's own save and a reload of the rows already loaded.

export const noMaterialClassText = '无材料类型，获取库位失败';
export const noLocationText = '未找到对应库位';

const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** "A区1号库[2.5吨]", or "3 -> 1号筒仓[0吨]" without a display name: the stock in tonnes, two decimals at most. */
export function stockLocationLabel(location: WeighStockLocation): string {
  const name = present(location.stoNameStr)
    ? textForm(location.stoNameStr)
    : `${location.stirId ?? ''} -> ${location.stoName ?? ''}`;
  const kilograms = parseDecimal(location.stoCurQty) ?? new Decimal(0);
  return `${name}[${formatDecimalText(kilograms.div(1000).toString(), '0', 2)}吨]`;
}

/** What the flow reads of the row. */
export interface LocatedRecord {
  matParent?: string | null;
  matCode?: string | null;
}

/**
 * Looks the locations up and offers them in a dialog over `page`, while it is on top; a pick is saved with
 * `save` (which shows its own messages) under the overlay, and then `reload` brings the loaded rows back.
 * Completes once the dialog is shown (or nothing is to be picked); closing the dialog changes nothing.
 */
export async function runStockLocationPicker<R extends LocatedRecord>(
  page: PageHandle,
  record: R | null | undefined,
  save: (record: R, location: WeighStockLocation) => Promise<void>,
  reload: () => Promise<unknown>,
): Promise<void> {
  if (!record || !present(record.matParent)) {
    showToast(noMaterialClassText);
    return;
  }
  let data: unknown;
  const loading = showLoading();
  try {
    data = await fetchStockLocations(record.matCode, record.matParent);
  } catch {
    // The request layer has shown its message.
    return;
  } finally {
    loading.hide();
  }
  const locations = Array.isArray(data) ? data.map((row) => WeighStockLocation.fromJson(row)) : [];
  if (locations.length === 0) {
    showToast(noLocationText);
    return;
  }
  showListPickerDialog(
    page,
    locations.map(stockLocationLabel),
    (index) => {
      void (async () => {
        const loading = showLoading();
        try {
          await save(record, locations[index]);
          await reload();
        } finally {
          loading.hide();
        }
      })();
    },
    '选择库位',
  );
}
