import { buildSettings } from '@/config/build-settings';
import { textForm } from '@/models/record-schema';
import { declareSessionValue } from '@/net/request-declarations';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage, type PageHandle } from '@/platform/navigator';
import { clipboard } from '@/platform/clipboard';
import { completedStockInConditions } from './stock-in-list-conditions';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import { reloadListItemAt } from '@/ui/forms/reload-list-item';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { showConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import type { ListPageActions } from '@/ui/widgets/list-model-context';
import {
  CompletedStockInRecord,
  parseLocalDateTime,
  ProgressStockInRecord,
  type WeighStockLocation,
} from '../records';
import { listCompletedStockinByPage, listProgressStockinByPage, setWarehouseLocation } from '../requests';
import type { RowAction } from './reserve-weigh-model';
import { answerText, failureText } from './station-actions';
import { runStockLocationPicker } from './stock-location-picker';

// The 进行中 and 已完成 tabs: stock-ins on site (location, inspection, detail) and finished ones (detail,
// filter, export address).

export class ProgressStockInListModel
  extends PagedListViewModel<ProgressStockInRecord>
  implements ListPageActions
{
  private readonly page = thisPage();

  readonly showAddButton = false;

  constructor() {
    super({
      request: listProgressStockinByPage,
      recordType: ProgressStockInRecord,
      rowKey: (row) => row.stiCode,
    });
    void this.loadPage();
  }

  async handleListAction(action: string, value?: unknown): Promise<void> {
    const { record } = (value ?? {}) as Partial<RowAction<ProgressStockInRecord>>;
    if (!record) return;
    switch (action) {
      case 'detail':
        await this.page.pushNamed('ProgressStockInDetailPage', record);
        await this.reloadKeepingCount();
        return;
      case 'stir':
        await runStockLocationPicker(this.page, record, saveWarehouseLocation, () =>
          this.reloadKeepingCount(),
        );
        return;
      case 'check':
        if (!record.stiCode) return;
        await this.page.pushNamed('MaterialInspectionPage', { stiCode: record.stiCode, editable: true });
        await this.reloadKeepingCount();
        return;
    }
  }
}

async function saveWarehouseLocation(
  record: ProgressStockInRecord,
  location: WeighStockLocation,
): Promise<void> {
  try {
    const answer = await setWarehouseLocation({
      stirId: location.stirId,
      stiCode: record.stiCode,
      stkCode: location.stkCode,
    });
    showToast(answerText(answer, '设置成功'));
  } catch (error) {
    toastFailure(error, failureText(error, '设置失败'));
  }
}

export class CompletedStockInListModel
  extends ListPageController<CompletedStockInRecord>
  implements ListPageActions
{
  /** The tab's page, which its actions open the detail from. */
  readonly page = thisPage();

  constructor() {
    super({
      request: listCompletedStockinByPage,
      recordType: CompletedStockInRecord,
      rowKey: (row) => row.stiCode,
    });
    this.initFilterListViewModel();
    void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return completedStockInConditions();
  }

  /** The export button. */
  override get showAddButton(): boolean {
    return true;
  }

  override handleListAction(action: string, value?: unknown): Promise<void> {
    const { record, index } = (value ?? {}) as Partial<RowAction<CompletedStockInRecord>>;
    return handleCompletedStockInAction(this, action, index ?? -1, record ?? null);
  }
}

/**
 * The actions of the 已完成 tab: "detail" opens the stock-in and then reloads that row alone; any other
 * action asks to copy the export address of the list's query.
 */
export async function handleCompletedStockInAction(
  model: CompletedStockInListModel,
  action: string,
  index: number,
  record: CompletedStockInRecord | null,
  _value?: string,
): Promise<void> {
  if (action === 'detail') {
    if (!record?.stiCode) return;
    await model.page.pushNamed('StockInDetailPage', { stiCode: record.stiCode });
    await reloadListItemAt(model, index);
    return;
  }
  const url = await stockInExportAddress(model.lastParams ?? {});
  if (url === null) {
    showToast('请先选择过磅时间范围');
    return;
  }
  void confirmStockInExport(model.page, url);
}

/** A range bound as epoch milliseconds: the condition's number, or a local date-time text. */
function epochMillisOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const text = value === null || value === undefined ? '' : textForm(value).trim();
  if (/^\d+$/.test(text)) return Number(text);
  return parseLocalDateTime(text)?.getTime() ?? null;
}

/** The ERP server's default address, with the page's origin in front where it is a path of the page. */
function exportBase(): string {
  const base = buildSettings.erpOrigin;
  return base.startsWith('/') && typeof location !== 'undefined' ? location.origin + base : base;
}

/**
 * The download address of the weighing records of the query's range and filters; none without a range.
 * Every value is encoded.
 */
export function buildStockInExportUrl(query: QueryMap, compid: string): string | null {
  const begin = epochMillisOf(query.beginTime);
  const end = epochMillisOf(query.endTime);
  if (begin === null || end === null) return null;
  const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));
  const params: [string, string][] = [
    ['beginTime', String(begin)],
    ['endTime', String(end)],
    ['vehicleId', text(query.vehicleId)],
    ['supName', text(query.supName)],
    ['matName', text(query.matName)],
    ['saleType', text(query.saleType)],
    ['compid', compid],
  ];
  const search = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${exportBase()}/api/stockIn/exportStockInList?${search}`;
}

/** The export address of the query for the session's enterprise. */
const stockInExportAddress = declareSessionValue((query: QueryMap, { compid }) =>
  buildStockInExportUrl(query, compid),
);

/** Asks, then copies the address; nothing is downloaded here. */
export function confirmStockInExport(page: PageHandle, url: string): Promise<void> {
  return showConfirmDialog(page, {
    title: '确认导出该时间段的过磅记录?',
    onConfirm: async () => {
      await clipboard().copyText(url);
      showToast('导出地址已经复制');
    },
  });
}
