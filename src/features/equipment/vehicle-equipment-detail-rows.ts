import type { FieldKey } from '@/models/record-schema';
import type { DetailRowsModel } from '@/ui/forms/detail-rows-mixin';
import { numberTextValue, type DisplayRow } from '@/ui/forms/display-row';
import { DisplayRowsSection } from '@/ui/forms/display-rows';
import { fallbackTextValue, minuteTimeValue } from '@/ui/forms/detail-values';
import {
  createTimeRow,
  detailRowMakers,
  keyRow,
  remarkRow,
  totalMoneyRow,
  vehicleNoRow,
} from '@/ui/forms/shared-detail-rows';
import type { CalibrationRecordDetail } from './records/calibration';
import type { InspectionRecordDetail } from './records/inspection';
import type { PartsRequestDetail } from './records/parts-request';
import type { RefuelRecordDetail } from './records/refuel';
import type { VehicleRequestDetail } from './records/vehicle-request';

// Rows of the vehicle-use request, scale calibration, device inspection, parts request and refuel pages.

const numberText = (value: unknown) => numberTextValue(value);

/** A number row whose unit follows the value in the smaller suffix font. */
function numberWithUnitRow<R>(
  model: DetailRowsModel<R>,
  label: string,
  key: FieldKey<R>,
  unit: string,
): DisplayRow {
  return { ...keyRow(model, label, key, numberText), suffix: unit };
}

/** "用车申请详情": one card of 17 rows. */
export function vehicleRequestDetailSections(
  model: DetailRowsModel<VehicleRequestDetail>,
): DisplayRowsSection[] {
  const { row, time } = detailRowMakers(model);
  return [
    new DisplayRowsSection([
      row('用车单号', 'vehicleRequestCode'),
      row('用车类型', 'useVehicleType'),
      vehicleNoRow(model),
      row('用车人员', 'useVehicleMan'),
      row('用车事由', 'useVehicleReason'),
      time('用车日期', 'useVehicleTime'),
      time('返回日期', 'returnTime'),
      numberWithUnitRow(model, '用车里程', 'useVehicleMileage', 'km'),
      numberWithUnitRow(model, '还车里程', 'returnVehicleMileage', 'km'),
      keyRow(model, '用车油量', 'useVehicleOil', numberText),
      keyRow(model, '还车油量', 'returnVehicleOil', numberText),
      createTimeRow(model),
      row('审核人', 'verifyMan'),
      time('审核时间', 'verifyTime'),
      row('还车人', 'returnVehicleMan'),
      time('还车时间', 'returnVehicleTime'),
      remarkRow(model),
    ]),
  ];
}

/** "校称详情": one card of 13 rows. */
export function calibrationRecordDetailSections(
  model: DetailRowsModel<CalibrationRecordDetail>,
): DisplayRowsSection[] {
  const map = model.getDetailRecordMap();
  const { row } = detailRowMakers(model);
  return [
    new DisplayRowsSection([
      row('搅拌站', 'stationName'),
      { label: '生产线号', value: fallbackTextValue(map, 'stirName', 'stirId') },
      row('校核项目', 'testItems'),
      keyRow(model, '规范要求', 'standardErrorPerValue', (v) => `<±${numberText(v)}%`),
      keyRow(model, '理论值', 'theoreticaValue', numberText),
      keyRow(model, '实测值', 'measuredValue', numberText),
      keyRow(model, '称重系数', 'blaceCoefficient', numberText),
      keyRow(model, '误差', 'errorValue', (v) => `${numberText(v)}%`),
      row('校核人', 'tester1'),
      row('复核人', 'verifyname'),
      keyRow(model, '校核时间', 'testTime', minuteTimeValue),
      // This record spells its creation time in lower case.
      keyRow(model, '创建时间', 'createtime', minuteTimeValue),
      remarkRow(model, { label: '备注' }),
    ]),
  ];
}

/** "巡检详情": the 12 rows of the record's card (the page adds its photos). */
export function inspectionRecordDetailRows(model: DetailRowsModel<InspectionRecordDetail>): DisplayRow[] {
  const { row } = detailRowMakers(model);
  return [
    model.deviceNameRow(),
    row('设备类别', 'deviceTypeName'),
    row('设备状况', 'deviceStatus'),
    row('设备部位', 'repairPart'),
    keyRow(model, '工程量', 'fangNum', numberText),
    keyRow(model, '运行台时', 'useTime', numberText),
    keyRow(model, '保养次数', 'careTimes', numberText),
    row('卫生状况', 'clearStatus'),
    row('值班人员', 'dutyName'),
    row('创建人员', 'createMan'),
    keyRow(model, '巡检时间', 'inspectionTime', minuteTimeValue),
    row('备注', 'memo'),
  ];
}

/** "申请状态": the status text the page passes (approval complete), else the request's own status. */
export function requestStatusRow(
  model: DetailRowsModel<PartsRequestDetail>,
  statusText?: string | null,
): DisplayRow {
  const row = keyRow(model, '申请状态', 'requestStatus');
  return statusText == null ? row : { ...row, value: statusText };
}

/** The rows of the parts request's current approval level and refusal, which the page works out. */
export interface PartsRequestPageRows {
  /** Shown instead of the request's status, for example "审核通过" once every level approved. */
  statusText?: string | null;
  /** "拒绝原因", only for a refused request. */
  refusalRow?: DisplayRow | null;
  verifyTimeRow: DisplayRow;
  verifierRow: DisplayRow;
}

/** "仓库配件详情": 14 rows, 15 with the refusal reason after the status. */
export function partsRequestDetailRows(
  model: DetailRowsModel<PartsRequestDetail>,
  page: PartsRequestPageRows,
): DisplayRow[] {
  const { row } = detailRowMakers(model);
  return [
    row('申请号', 'requestNumber'),
    row('配件名称', 'goodsName'),
    model.specificationRow(),
    requestStatusRow(model, page.statusText),
    ...(page.refusalRow ? [page.refusalRow] : []),
    row('申请部门', 'name'),
    row('申请人', 'buyer'),
    row('申请模式', 'requestMode'),
    row('申请数量', 'num'),
    row('申请金额', 'amount'),
    row('申请描述', 'requestDep'),
    createTimeRow(model),
    page.verifyTimeRow,
    page.verifierRow,
    model.remarksRow(),
  ];
}

/** "加油记录详情": the 11 rows of the record's card (the page adds its photos). */
export function refuelRecordDetailRows(model: DetailRowsModel<RefuelRecordDetail>): DisplayRow[] {
  const { row } = detailRowMakers(model);
  return [
    row('加油单号', 'orderId'),
    keyRow(model, '油料单价', 'unitPrice', numberText),
    keyRow(model, '数量 (L)', 'oilNumLitre', numberText),
    totalMoneyRow(model),
    row('领用部门', 'collarDepName'),
    vehicleNoRow(model, { label: '领用车号' }),
    row('领用人员', 'oilName'),
    keyRow(model, '里程表数', 'roadHaul', numberText),
    keyRow(model, '百公里油耗', 'oilWear', numberText),
    createTimeRow(model, { label: '加油时间' }),
    model.remarksRow({ label: '备注' }),
  ];
}
