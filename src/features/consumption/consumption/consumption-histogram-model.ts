import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { pageStatus } from '../consumption-enums';
import type { BarChartData } from './records';
import { getConsumptionHistogram, type ConsumeQuery } from './requests';

const placeholder = (): BarChartData => ({ values: [0.0], labels: ['暂无数据'], title: '' });

const queryKeys = ['page', 'beginTime', 'endTime', 'stgId', 'taskId', 'vehicleId', 'stirId'] as const;

/** The bars of one answer: "num" to two decimals, "stgId" as the label. */
export function histogramBars(rows: readonly unknown[]): BarChartData {
  const values: number[] = [];
  const labels: string[] = [];
  for (const row of rows) {
    const map = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>;
    const num = Number(map.num);
    values.push(Number((Number.isFinite(num) ? num : 0).toFixed(2)));
    labels.push(map.stgId === null || map.stgId === undefined ? '' : String(map.stgId));
  }
  return { values, labels, title: '' };
}

/** The histogram's load: once, with the query it was made with; a failure says so instead of the chart. */
export class ConsumptionHistogramModel extends ChangeNotifier {
  status: pageStatus = pageStatus.unLoad;
  data: BarChartData = placeholder();
  private started = false;

  constructor(readonly query: ConsumeQuery) {
    super();
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.data = placeholder();
    this.status = pageStatus.loading;
    this.notifyListeners();
    await this.loadConsumptionHistogram();
  }

  async loadConsumptionHistogram(): Promise<void> {
    const params: ConsumeQuery = {};
    for (const key of queryKeys) params[key] = (this.query[key] ?? null) as never;
    params.pageSize = 10;
    let rows: unknown[] | undefined;
    await getConsumptionHistogram(params, {
      onSuccess: (data) => {
        if (Array.isArray(data)) rows = data;
      },
      onError: () => {},
    });
    if (rows) {
      this.data = histogramBars(rows);
      this.status = pageStatus.loadFinish;
    } else {
      // A failure, an expired session or an answer without a list: never left on 加载中...
      showToast('无法得到柱状图数据');
      this.status = pageStatus.loadError;
    }
    this.notifyListeners();
  }
}

/** The text shown in place of the chart for a status. */
export function histogramStatusText(status: pageStatus): string | null {
  switch (status) {
    case pageStatus.unLoad:
      return '尚未加载...';
    case pageStatus.loading:
      return '加载中...';
    case pageStatus.loadFinish:
      return null;
    case pageStatus.loadError:
      return '无法请求数据';
    default:
      return '未知错误';
  }
}
