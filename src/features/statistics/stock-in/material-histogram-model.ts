import Decimal from 'decimal.js';
import { isJsonObject } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { getHistogramByMat, type MaterialKind } from './requests';

// The material histogram of the material tab: one bar per material of the chosen kind, in whole tonnes,
// for the tab's query. It follows the tab's filters, not its paging.

/** The kinds in their row order; the server's matType is the index + 1. */
export const materialKinds = ['骨料', '粉料', '外加剂'] as const;

export interface HistogramData {
  /** Whole tonnes, one per bar. */
  dataList: number[];
  bottomList: string[];
  xText: string;
}

const emptyData = (): HistogramData => ({ dataList: [], bottomList: [], xText: '' });

/** kg as whole tonnes, halves rounded up; a missing weight is 0. */
export function wholeTonnes(kg: unknown): number {
  const n = typeof kg === 'number' ? kg : typeof kg === 'string' && kg.trim() !== '' ? Number(kg) : 0;
  if (!Number.isFinite(n)) return 0;
  return Number(new Decimal(n).dividedBy(1000).toFixed(0, Decimal.ROUND_HALF_UP));
}

/** The bars of an answer, in its order; an answer that is no list has none. */
export function histogramDataOf(answer: unknown): HistogramData {
  const data = emptyData();
  if (!Array.isArray(answer)) return data;
  for (const item of answer) {
    const row = isJsonObject(item) ? item : {};
    data.dataList.push(wholeTonnes(row.tlWeight));
    data.bottomList.push(row.matName === null || row.matName === undefined ? '' : String(row.matName));
  }
  return data;
}

/** The strip's scrolling width: the screen's, or wide enough for every bar at 88 apart. */
export const histogramStripWidth = (count: number, screenWidth: number): number =>
  Math.max(screenWidth, (count + 1.5) * 88 - 110);

/** The query without its page keys: paging the list is no new query. */
function queryKeyOf(query: QueryMap): string {
  const { page: _page, pageSize: _size, ...rest } = query;
  return JSON.stringify(Object.entries(rest).sort(([a], [b]) => a.localeCompare(b)));
}

export class MaterialHistogramChartState extends ChangeNotifier {
  matType: MaterialKind = 1;
  selectedIndex = 0;
  /** None before the first load; true while a request runs. */
  loading: boolean | null = null;
  chartData: HistogramData = emptyData();
  query: QueryMap = {};
  private queryKey: string | null = null;
  /** Counts the loads, so only the newest answer is drawn. */
  private loadCount = 0;

  /** The tab's query as it stands: the first one, and each new one, loads the current kind. */
  watchQuery(query: QueryMap | null | undefined): void {
    if (!query) return;
    const key = queryKeyOf(query);
    if (this.loading !== null && key === this.queryKey) return;
    this.query = query;
    this.queryKey = key;
    void this.load();
  }

  /** A kind tapped (the selected one too): that kind loads. */
  selectKind(index: number): Promise<void> {
    this.selectedIndex = index;
    this.matType = (index + 1) as MaterialKind;
    return this.load();
  }

  /** The current kind under the kept query; a failure (toasted) keeps the bars and ends the loading. */
  async load(): Promise<void> {
    const count = ++this.loadCount;
    this.loading = true;
    this.redraw();
    try {
      const answer = await getHistogramByMat(this.query, this.matType);
      if (count === this.loadCount) this.chartData = histogramDataOf(answer);
    } catch (error) {
      debugLog('histogram: the materials could not be loaded', error);
    } finally {
      if (count === this.loadCount) {
        this.loading = false;
        this.redraw();
      }
    }
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
