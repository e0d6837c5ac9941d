import { decimalText } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { GuardedLoad } from '@/ui/forms/guarded-load';
import type { LoadingState } from '@/ui/widgets/load-state';
import { DispatchDetailRow, DispatchDetailRowPageData } from './records';
import { requestAsphaltSendDetails, requestAsphaltSoilSendDetails, requestSendCarDistance } from './requests';

// The trips of one task as a wide table: two fixed columns, fifteen that scroll sideways. The asphalt
// ("101") and stabilised-soil ("102") tables count in tonnes, the concrete one in cubic metres.

export type DetailColumnKey = keyof ReturnType<DispatchDetailRow['toJson']> & string;

export interface DetailColumn {
  key: DetailColumnKey;
  title: string;
}

/** Whether a vehicle class is one of the tonne lines. */
export const isTonneClass = (vehicleClass?: string | null) =>
  vehicleClass === '101' || vehicleClass === '102';

export const fixedDetailColumns: readonly DetailColumn[] = [
  { key: 'vehicleId', title: '车号' },
  { key: 'personalName', title: '司机' },
];

// [key, concrete title, tonne title]
const scrolling: [DetailColumnKey, string, string?][] = [
  ['saleNum', '销售方量', '销售重量t'],
  ['threeProduceNum', '生产方量', '生产重量t'],
  ['totalNum', '累计方量', '累计重量t'],
  ['vehiceNumber', '车次'],
  ['stirId', '线号'],
  ['leaveSTTime', '离厂时间'],
  ['sendTime', '派车时间'],
  ['arriveStTime', '回厂时间'],
  ['veicleStatusNama', '车辆状态'],
  ['returnNum', '退料方量', '退料重量t'],
  ['remnantNum', '剩料方量', '剩料重量t'],
  ['separateNum', '分料方量', '分料重量t'],
  ['scrapNum', '报废方量', '报废重量t'],
  ['empName', '发货员'],
  ['printTotalNum', '总打印累计'],
];

/** The fifteen scrolling columns with the titles of the class. */
export const scrollingDetailColumns = (vehicleClass?: string | null): DetailColumn[] =>
  scrolling.map(([key, concrete, tonne]) => ({
    key,
    title: isTonneClass(vehicleClass) && tonne ? tonne : concrete,
  }));

/** A column's width, decided by its title: times 180; four characters 80, five 110; else the default. */
export function detailColumnWidth(title: string, fixed: boolean): number {
  if (title.includes('时间')) return 180;
  const length = [...title].length;
  if (length === 4) return 80;
  if (length === 5) return 110;
  return fixed ? 88 : 55;
}

const tonneKeys = new Set<string>(['saleNum', 'produceNum', 'totalNum', 'threeProduceNum']);

/** Kilograms as tonnes with at most two decimals, no trailing zeros (12500 → "12.5", 30000 → "30"). */
export function tonnesText(kilograms: number): string {
  const text = (kilograms / 1000).toFixed(2).replace(/\.?0+$/, '');
  return text === '-0' || text === '' ? '0' : text;
}

/** The text of one cell: the row's written value under the column's key, with the column's rules. */
export function detailCellText(
  row: DispatchDetailRow,
  column: DetailColumn,
  vehicleClass?: string | null,
): string {
  const value: unknown = row.toJson()[column.key];
  if (value === null || value === undefined) return '';
  let text = typeof value === 'number' ? decimalText(value) : String(value);
  if (column.title.includes('时间') && text.length > 16) text = text.slice(0, 16);
  if (isTonneClass(vehicleClass) && tonneKeys.has(column.key)) {
    // An unreadable weight stays empty rather than showing a made-up number.
    const kilograms = Number(text);
    return text.trim() === '' || !Number.isFinite(kilograms) ? '' : tonnesText(kilograms);
  }
  return text;
}

/** The trips of one task, loaded once when the page opens. */
export class DispatchDetailTableModel extends ChangeNotifier {
  /** None until loaded. */
  rows: DispatchDetailRow[] | null = null;
  loadingState: LoadingState = 'start';
  private readonly loads = new GuardedLoad(
    {
      get: () => this.loadingState,
      set: (state, notify) => {
        this.loadingState = state;
        if (notify) this.notifyListeners();
      },
    },
    'dispatch detail',
  );

  constructor(
    readonly taskId: string,
    readonly vehicleClass?: string | null,
  ) {
    super();
  }

  /** The rows for the load-state view: none loaded is not empty. */
  get items(): readonly DispatchDetailRow[] | undefined {
    return this.rows ?? undefined;
  }

  get loadError(): string | null {
    return this.loads.failureMessage;
  }

  /** The trips of the task by its class's request; an answer without a row list is a failure. */
  async fetchDispatchDetailRows(): Promise<DispatchDetailRow[] | null> {
    const request =
      this.vehicleClass === '101'
        ? requestAsphaltSendDetails
        : this.vehicleClass === '102'
          ? requestAsphaltSoilSendDetails
          : requestSendCarDistance;
    const answer = (await request(this.taskId)) ?? {};
    return DispatchDetailRowPageData.fromJson(answer).arr;
  }

  /** Loads the rows; a load while one runs does nothing. */
  loadDispatchDetailRows(): Promise<LoadingState> {
    return this.loads.run<DispatchDetailRow[]>(false, {
      fetch: () => this.fetchDispatchDetailRows(),
      received: (rows) => this.setDispatchDetailRows(rows),
      failed: () => {
        this.loadingState = 'error';
        this.notifyListeners();
      },
    });
  }

  /** The failure view's "重试": the rows again. */
  retryLoad(): Promise<LoadingState> {
    return this.loadDispatchDetailRows();
  }

  setDispatchDetailRows(rows: DispatchDetailRow[]): void {
    this.rows = rows;
    this.loadingState = 'end';
    this.notifyListeners();
  }
}
