import Decimal from 'decimal.js';
import { textForm } from '@/models/record-schema';
import { beginRowBuild, clearRowError, type FormRowsHost, type HostWith } from '@/ui/forms/common-form-rows';
import type { FormRow } from '@/ui/forms/form-row';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import { selectListPickerPage, stirLineOptionSource } from '@/ui/forms/select-source-config';
import { decimalText, parseDecimal } from '@/ui/widgets/text-functions';
import {
  dateRow,
  decimalRow,
  isMissing,
  nameCodePickRow,
  keyTextRow,
  loginEnterpriseName,
  loginEnterpriseRow,
  nowText,
  valuePickRow,
} from '@/ui/forms/row-builders';
import { optionListSheetPage } from '@/ui/forms/picker-pages';
import type { CalibrationRecordDetail } from './records/calibration';
import type { VehicleRequestDetail } from './records/vehicle-request';

// Rows of the vehicle-use request form and of the scale calibration check form.

type VehicleRequestHost = FormRowsHost<VehicleRequestDetail>;
type CalibrationHost = FormRowsHost<CalibrationRecordDetail>;

/** "用车类型". */
export const buildVehicleUseTypeRow = (host: VehicleRequestHost): FormRow =>
  keyTextRow(host, { label: '用车类型', key: 'useVehicleType', required: true, maxLength: 20 });

/** "用车车牌": typed through the plate-number dialog. */
export const buildVehiclePlateRow = (host: VehicleRequestHost): FormRow =>
  keyTextRow(host, {
    label: '用车车牌',
    key: 'vehicleNo',
    required: true,
    isPlateNumber: true,
    maxLength: 8,
  });

/** "用车人员". */
export const buildVehicleUserRow = (host: VehicleRequestHost): FormRow =>
  keyTextRow(host, { label: '用车人员', key: 'useVehicleMan', required: true, maxLength: 10 });

/** "用车事由". */
export const buildVehicleUseReasonRow = (host: VehicleRequestHost): FormRow =>
  keyTextRow(host, {
    label: '用车事由',
    key: 'useVehicleReason',
    required: true,
    multiLine: true,
    maxLength: 125,
  });

/** "用车时间": now for a new request. */
export const buildVehicleUseTimeRow = (host: VehicleRequestHost): FormRow =>
  dateRow(host, { label: '用车时间', key: 'useVehicleTime' });

/** "返回时间": a day after now for a new request. */
export const buildVehicleReturnTimeRow = (host: VehicleRequestHost): FormRow =>
  dateRow(host, { label: '返回时间', key: 'returnTime', defaultText: () => nowText(1) });

/** "用车里程". */
export const buildVehicleMileageRow = (host: VehicleRequestHost): FormRow =>
  decimalRow(host, { label: '用车里程', key: 'useVehicleMileage', maxIntegerDigits: 15 });

/** "用车油量"; its message shows only in the toast. */
export const buildVehicleOilRow = (host: VehicleRequestHost): FormRow =>
  decimalRow(host, { label: '用车油量', key: 'useVehicleOil', maxIntegerDigits: 15, showError: false });

/** "备注" under "remark". */
export const buildRemarkRow = (host: HostWith<'remark'>): FormRow =>
  keyTextRow(host, { label: '备注', key: 'remark', multiLine: true, maxLength: 125 });

/** The page body of the vehicle-use request form. */
export function vehicleRequestSections(host: VehicleRequestHost): FormSection[] {
  return [
    EditRowsSection([
      buildVehicleUseTypeRow(host),
      buildVehiclePlateRow(host),
      buildVehicleUserRow(host),
      buildVehicleUseReasonRow(host),
      buildVehicleUseTimeRow(host),
      buildVehicleReturnTimeRow(host),
      buildVehicleMileageRow(host),
      buildVehicleOilRow(host),
      buildRemarkRow(host),
    ]),
  ];
}

/**
 * "搅拌站": always the enterprise the user is logged in to. A record without a station takes that name,
 * so a new check is saved with it; an edited record keeps its own.
 */
export function buildStationNameRow(host: CalibrationHost): FormRow {
  const values = beginRowBuild(host);
  if (isMissing(values.stationName)) {
    values.stationName = loginEnterpriseName();
    clearRowError(host, 'stationName');
  }
  return loginEnterpriseRow('搅拌站');
}

/** "生产线号": a production line picked by name, its id under "stirId". */
export const buildCalibrationLineRow = (host: CalibrationHost): FormRow =>
  nameCodePickRow(host, {
    label: '生产线号',
    nameKey: 'stirName',
    codeKey: 'stirId',
    required: true,
    pickerPage: selectListPickerPage(stirLineOptionSource()),
  });

/** "校核项目": the picked option's name. */
export const buildTestItemsRow = (host: CalibrationHost): FormRow =>
  valuePickRow(host, {
    label: '校核项目',
    key: 'testItems',
    withCode: false,
    required: true,
    pickerPage: optionListSheetPage(64),
  });

/** "校核人". */
export const buildTesterRow = (host: CalibrationHost): FormRow =>
  keyTextRow(host, { label: '校核人', key: 'tester1', required: true });

/** "规范要求": the permitted error, 0 % for a new check. */
export function buildStandardErrorRow(host: CalibrationHost): FormRow {
  const values = beginRowBuild(host);
  if (isMissing(values.standardErrorPerValue)) {
    values.standardErrorPerValue = 0;
    clearRowError(host, 'standardErrorPerValue');
  }
  return keyTextRow(host, {
    label: '规范要求',
    key: 'standardErrorPerValue',
    initial: decimalText(values.standardErrorPerValue),
    prefixText: '小于 ± ',
    unitText: '%',
    maxLength: 100,
    showError: false,
  });
}

const weightOptions = { maxIntegerDigits: 7, unitText: 'kg', maxLength: 11, asNumber: true };

/** "理论值": also recomputes the error. */
export const buildTheoreticalValueRow = (host: CalibrationHost): FormRow =>
  decimalRow(host, {
    label: '理论值',
    key: 'theoreticaValue',
    ...weightOptions,
    after: () => recomputeCalibrationError(host),
  });

/** "实测值": also recomputes the error. */
export const buildMeasuredValueRow = (host: CalibrationHost): FormRow =>
  decimalRow(host, {
    label: '实测值',
    key: 'measuredValue',
    ...weightOptions,
    after: () => recomputeCalibrationError(host),
  });

/** "称重系数". */
export const buildWeighCoefficientRow = (host: CalibrationHost): FormRow =>
  decimalRow(host, {
    label: '称重系数',
    key: 'blaceCoefficient',
    maxIntegerDigits: 7,
    maxLength: 11,
    asNumber: true,
  });

/** "误差值": computed from the two weights, not typed. */
export const buildErrorValueRow = (host: CalibrationHost): FormRow =>
  decimalRow(host, {
    label: '误差值',
    key: 'errorValue',
    editable: false,
    unitText: '%',
    hint: '请输入理论值与实际值',
    asNumber: true,
  });

/** "校核时间": now for a new check. */
export const buildTestTimeRow = (host: CalibrationHost): FormRow =>
  dateRow(host, { label: '校核时间', key: 'testTime', showError: false });

const exactOf = (v: unknown) => parseDecimal(textForm(v));

/**
 * The relative error |measured − theoretical| / theoretical in percent, two decimals, under "errorValue".
 * Nothing changes while there is no theoretical value; a measured value not yet entered counts as 0.
 */
export function recomputeCalibrationError(host: CalibrationHost): void {
  const values = host.readFormValues();
  const t = isMissing(values.theoreticaValue) ? null : exactOf(values.theoreticaValue);
  if (t === null || t.isZero()) return;
  const m = (isMissing(values.measuredValue) ? null : exactOf(values.measuredValue)) ?? new Decimal(0);
  const percent = m.minus(t).div(t).abs().times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  host.valueMap = values;
  values.errorValue = percent.toNumber();
  clearRowError(host, 'errorValue');
  host.notifyListeners();
}

/** The page body of the scale calibration check form. */
export function calibrationSections(host: CalibrationHost): FormSection[] {
  return [
    EditRowsSection([
      buildStationNameRow(host),
      buildCalibrationLineRow(host),
      buildTestItemsRow(host),
      buildTesterRow(host),
      buildStandardErrorRow(host),
      buildTheoreticalValueRow(host),
      buildMeasuredValueRow(host),
      buildWeighCoefficientRow(host),
      buildErrorValueRow(host),
      buildTestTimeRow(host),
      buildRemarkRow(host),
    ]),
  ];
}
