import { readableOn } from '@/core/palette';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { noPcUrlMessage, requireDispatchPcAddress } from '@/net/dispatch-pc-address-request';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { inProductionFigure, type SummaryFigure } from '@/ui/widgets/small-pieces/summary-figures';
import { realText } from '@/ui/widgets/text-functions';
import { dispatchPages } from '../dispatch-pages';
import { SendCarTask, VehicleStatusGroup } from '../records';
import { RunningTaskBoardModel } from '../running-task-board-model';
import { AsphaltDispatchRecord } from './dispatch-records';
import {
  requestAsphaltDispatchTasks,
  requestAsphaltSoilWeightTotal,
  requestAsphaltVehicleWorkingStatus,
  requestAsphaltWeightTotal,
} from './requests';

// "沥青调度" / "水稳调度": the line's running tasks as the plant's dispatch PC has them, the line's weight
// totals from the ERP and the vehicles now producing, with the cards' and the header's actions.

export { noPcUrlMessage };

/** What differs between the two lines ("101" asphalt; any other class is taken as stabilised soil). */
export interface DispatchLine {
  title: string;
  weightRight: string;
  addRight: string;
  /** The task detail's line type. */
  lineType: number;
  /** The 生产线号 picker's proType. */
  proType: number;
}

const asphaltLine: DispatchLine = {
  title: '沥青调度',
  weightRight: 'erpPhone_AsphaltDispatchApi_getAsphaltWeightTotal',
  addRight: 'erpPhone_Asphalt_saveInvoice',
  lineType: 2,
  proType: 2,
};
const soilLine: DispatchLine = {
  title: '水稳调度',
  weightRight: 'erpPhone_AsphaltSoilDispatchApi_getAsphaltSoilWeightTotal',
  addRight: 'erpPhone_AsphaltSoil_saveInvoice',
  lineType: 3,
  proType: 3,
};

export const dispatchLineOf = (vehicleClass: string | null | undefined): DispatchLine =>
  vehicleClass === '101' ? asphaltLine : soilLine;

// Label and colours of the weight figures by key; the value 16 pt, weight 600.
const weightStyles: Record<string, [label: string, value: number, label: number]> = {
  todayNum: ['今日重量t', 0xff1d7bc5, 0xff1d7bc5],
  yesterdayNum: ['昨日重量t', 0xff333333, 0xff666666],
  monthlyNum: ['本月重量t', 0xff333333, 0xff666666],
};

/** Kilograms as tonnes, a decimal text with at least one decimal (12000 → "12.0"); odd values read 0. */
export function tonnesText(kilograms: unknown): string {
  const n = typeof kilograms === 'number' ? kilograms : Number(kilograms ?? NaN);
  return realText(Number.isFinite(n) ? n / 1000 : 0);
}

/**
 * The header figures: 正在生产 (the page's count), then one per entry of the weight map in its order; a
 * key the table does not know gives a figure without a label in the default style. Green and blue a shade
 * darker where they would not read on white.
 */
export function asphaltDispatchFigures(
  totalCount: number | null | undefined,
  weights: unknown,
): SummaryFigure[] {
  const running = inProductionFigure(totalCount);
  const figures: SummaryFigure[] = [
    {
      ...running,
      valueStyle: { ...running.valueStyle, color: readableOn(0xff14bc84) },
      labelStyle: { color: readableOn(0xff14bc84) },
    },
  ];
  if (!isJsonObject(weights)) return figures;
  for (const [key, value] of Object.entries(weights)) {
    const style = Object.hasOwn(weightStyles, key) ? weightStyles[key] : undefined;
    if (!style) {
      figures.push({ value: tonnesText(value), label: '' });
      continue;
    }
    const [label, valueColor, labelColor] = style;
    figures.push({
      value: tonnesText(value),
      valueStyle: { fontSize: 16, fontWeight: 600, color: readableOn(valueColor) },
      label,
      labelStyle: { color: readableOn(labelColor) },
    });
  }
  return figures;
}

/** The producing vehicles of a working-status answer: its entries of status 3, or none. */
export function producingGroupsOf(answer: unknown): VehicleStatusGroup[] | null {
  if (!Array.isArray(answer)) return null;
  const producing = answer.filter((entry): entry is JsonMap => isJsonObject(entry) && entry.status === 3);
  return producing.length > 0 ? producing.map((entry) => VehicleStatusGroup.fromJson(entry)) : null;
}

export class AsphaltDispatchBoardModel extends RunningTaskBoardModel {
  readonly vehicleClass: string;
  readonly line: DispatchLine;
  /** The dispatch PC's address, once the ERP has named a usable one. */
  serverAddress: string | null = null;
  /** The opening: the address asked for, then page 1. */
  readonly opened: Promise<void>;

  constructor(vehicleClass: string, { start = true }: { start?: boolean } = {}) {
    super((query) => this.fetchDispatchPage(query));
    this.vehicleClass = vehicleClass;
    this.line = dispatchLineOf(vehicleClass);
    this.opened = start ? this.open() : Promise.resolve();
  }

  private async open(): Promise<void> {
    await this.loadPage({ params: {} });
  }

  /** One page of tasks and the figures with it; the producing vehicles are asked alongside, not awaited. */
  async fetchDispatchPage(query: QueryMap): Promise<SendCarTask[] | null> {
    // Asked within the load, so a failure shows why and 重试 asks again.
    this.serverAddress ??= await requireDispatchPcAddress();
    if (this.disposed) return null;
    void this.loadVehicleWorkingStatus();
    const weights = this.vehicleClass === '101' ? requestAsphaltWeightTotal : requestAsphaltSoilWeightTotal;
    const [answer, totals] = await Promise.all([
      requestAsphaltDispatchTasks(
        { serverAddress: this.serverAddress, tasktype: this.vehicleClass },
        Number(query.page ?? 1),
        query.searchName as string | null | undefined,
        query.pageSize as number | null | undefined,
      ),
      weights(),
    ]);
    const page = this.readTaskPage(query, answer);
    this.figures = asphaltDispatchFigures(page.totalCount, totals);
    this.notifyListeners();
    return page.arr;
  }

  /** The vehicles now producing; a failed or empty answer keeps the ones shown. */
  async loadVehicleWorkingStatus(): Promise<void> {
    const serverAddress = this.serverAddress;
    if (serverAddress === null) return;
    await this.showProducingGroups(async () =>
      producingGroupsOf(await requestAsphaltVehicleWorkingStatus(serverAddress, this.vehicleClass)),
    );
  }

  override handleListAction(action: string, value?: unknown): Promise<void> {
    return this.onBoardAction(action, value instanceof SendCarTask ? value : undefined);
  }

  /** A card's tap ("detail"), its task number ("task") and add button ("addCar"), the header's "led". */
  async onBoardAction(action: string, task?: SendCarTask): Promise<void> {
    switch (action) {
      case 'detail':
        if (task)
          await this.page.pushNamed(dispatchPages.detailTable, {
            taskId: task.taskId ?? '',
            vehicleClass: this.vehicleClass,
          });
        return;
      case 'task':
        if (task)
          await this.page.pushNamed('AsphaltTaskDetailPage', {
            taskId: task.taskId,
            lineType: this.line.lineType,
          });
        return;
      case 'led':
        await this.page.pushNamed(dispatchPages.vehicleLed, { vehicleClass: this.vehicleClass });
        await this.reloadFromFirstPage();
        return;
      case 'addCar': {
        if (!task) return;
        const record = AsphaltDispatchRecord.fromJson({ taskId: task.taskId, eppName: task.eppName });
        await this.page.pushNamed('AsphaltSendCarPage', { record, vehicleClass: this.vehicleClass });
        await this.reloadKeepingCount();
        return;
      }
    }
  }
}
