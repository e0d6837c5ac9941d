import { textForm, type FieldKey } from '@/models/record-schema';
import { beginRowBuild, storedText, type FormRowsHost } from '@/ui/forms/common-form-rows';
import type { FormRow } from '@/ui/forms/form-row';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import {
  deviceNameListSource,
  deviceNameOptionSource,
  selectListPickerPage,
  type SelectSourceConfig,
} from '@/ui/forms/select-source-config';
import { PhotoUploadSection } from '@/ui/forms/views/edit-sections';
import {
  canonicalText,
  dateRow,
  decimalRow,
  intOrNull,
  isMissing,
  keyPickRow,
  nameCodePickRow,
  keyTextRow,
  valuePickRow,
} from '@/ui/forms/row-builders';
import { optionListSheetPage } from '@/ui/forms/picker-pages';
import { photoWatermarkText } from '@/ui/widgets/photo-uploader/watermark-address';
import type { InspectionRecordDetail } from './records/inspection';
import type { MaintenanceRecordDetail } from './records/maintenance';

// Rows of the device inspection form and of the device maintenance form.

type InspectionHost = FormRowsHost<InspectionRecordDetail>;
type MaintenanceHost = FormRowsHost<MaintenanceRecordDetail>;

const clearStatuses = ['优秀', '良好', '一般', '较差', '很差'];

/** The cleanliness grades, from "优秀" down to "很差". */
export function clearStatusOptionSource(): SelectSourceConfig {
  return {
    title: '卫生状况',
    nameKey: 'name',
    codeKey: 'code',
    listKey: 'arr',
    paged: false,
    staticOptions: clearStatuses.map((name, i) => ({ code: String(i), name })),
  };
}

/** "设备类别": a new type drops the device chosen before, so the device list follows the type. */
export const buildDeviceTypeRow = (host: InspectionHost): FormRow =>
  nameCodePickRow(host, {
    label: '设备类别',
    nameKey: 'deviceTypeName',
    codeKey: 'deviceType',
    required: true,
    pickerPage: optionListSheetPage(67, '设备类别'),
    alsoWrite: (m) => {
      m.deviceName = null;
      m.deviceID = null;
      delete host.errorMap.deviceID;
    },
    notify: true,
  });

/** "设备名称" of the inspection: a device of the stored type, or a typed name; refused before a type. */
export function buildInspectionDeviceRow(host: InspectionHost): FormRow {
  const values = beginRowBuild(host);
  const noType = isMissing(values.deviceType);
  return nameCodePickRow(host, {
    label: '设备名称',
    nameKey: 'deviceName',
    codeKey: 'deviceID',
    required: true,
    editable: true,
    pickerPage: selectListPickerPage(deviceNameOptionSource(values.deviceType)),
    disabled: noType,
    disabledMessage: noType ? '请先选择设备类别' : null,
  });
}

/** "设备状况". */
export const buildDeviceStatusRow = (host: InspectionHost): FormRow =>
  nameCodePickRow(host, {
    label: '设备状况',
    nameKey: 'deviceStatus',
    codeKey: 'deviceStatusCode',
    pickerPage: optionListSheetPage(68, '设备状况'),
  });

/** A plain text row whose message shows only in the toast. */
const plainTextRow = <R>(host: FormRowsHost<R>, label: string, key: FieldKey<R>, maxLength: number) =>
  keyTextRow(host, { label, key, maxLength, showError: false });

/** "设备部位". */
export const buildDevicePartRow = (host: InspectionHost): FormRow =>
  plainTextRow(host, '设备部位', 'repairPart', 100);

/** "工程量" in m³. */
export const buildWorkVolumeRow = (host: InspectionHost): FormRow =>
  decimalRow(host, {
    label: '工程量',
    key: 'fangNum',
    maxIntegerDigits: 7,
    unitText: 'm³',
    maxLength: 11,
    showError: false,
  });

/** "运行台时" in hours. */
export const buildRunHoursRow = (host: InspectionHost): FormRow =>
  decimalRow(host, {
    label: '运行台时',
    key: 'useTime',
    maxIntegerDigits: 7,
    unitText: '小时',
    maxLength: 11,
    showError: false,
  });

/** "保养次数": digits only. */
export function buildCareTimesRow(host: InspectionHost): FormRow {
  const values = beginRowBuild(host);
  return keyTextRow(host, {
    label: '保养次数',
    key: 'careTimes',
    initial: canonicalText(values.careTimes),
    isPhone: true,
    showError: false,
  });
}

/** "卫生状况": stores the grade's name, so an edited record shows it again. */
export const buildClearStatusRow = (host: InspectionHost): FormRow =>
  valuePickRow(host, {
    label: '卫生状况',
    key: 'clearStatus',
    pickerPage: selectListPickerPage(clearStatusOptionSource()),
  });

/** "值班人员". */
export const buildDutyNameRow = (host: InspectionHost): FormRow =>
  plainTextRow(host, '值班人员', 'dutyName', 20);

/** "巡检时间": now for a new record. */
export const buildInspectionTimeRow = (host: InspectionHost): FormRow =>
  dateRow(host, { label: '巡检时间', key: 'inspectionTime', showError: false });

/** "备注" under "memo". */
export const buildInspectionMemoRow = (host: InspectionHost): FormRow =>
  keyTextRow(host, { label: '备注', key: 'memo', multiLine: true, maxLength: 125 });

/** What the inspection's photo block needs of its form. */
export interface InspectionPhotos {
  /** Where the photos are taken, stamped on each. */
  address: string;
  /** The logged-in user's name, stamped on each. */
  userName: string;
  onNewFiles: (files: readonly File[]) => void;
  onRemovedPhotos: (urls: readonly string[]) => void;
}

/** The page body of the device inspection form: its rows, then up to five watermarked photos. */
export function inspectionRecordSections(host: InspectionHost, photos: InspectionPhotos): FormSection[] {
  const picturePath = storedText(host.readFormValues().picturePath) ?? '';
  return [
    EditRowsSection([
      buildDeviceTypeRow(host),
      buildInspectionDeviceRow(host),
      buildDeviceStatusRow(host),
      buildDevicePartRow(host),
      buildWorkVolumeRow(host),
      buildRunHoursRow(host),
      buildCareTimesRow(host),
      buildClearStatusRow(host),
      buildDutyNameRow(host),
      buildInspectionTimeRow(host),
      buildInspectionMemoRow(host),
    ]),
    new PhotoUploadSection({
      title: '拍照上传',
      maxCount: 5,
      source: 'camera',
      photos: picturePath.split(',').filter((p) => p !== ''),
      watermarkText: photoWatermarkText(photos.address, photos.userName),
      onNewFiles: photos.onNewFiles,
      onRemovedPhotos: photos.onRemovedPhotos,
    }),
  ];
}

/** "设备名称" of a new repair record. */
export const buildMaintenanceDeviceRow = (host: MaintenanceHost): FormRow =>
  nameCodePickRow(host, {
    label: '设备名称',
    nameKey: 'deviceName',
    codeKey: 'deviceID',
    required: true,
    pickerPage: selectListPickerPage(deviceNameListSource()),
  });

/** "维修设备": the device of an edited repair record, read-only. */
export const buildRepairDeviceTextRow = (host: MaintenanceHost): FormRow =>
  keyTextRow(host, {
    label: '维修设备',
    key: 'deviceName',
    required: true,
    editable: false,
    maxLength: 100,
    showError: false,
  });

export const buildRepairProjectRow = (host: MaintenanceHost): FormRow =>
  plainTextRow(host, '维修项目', 'repairProject', 100);

export const buildFailureConditionRow = (host: MaintenanceHost): FormRow =>
  plainTextRow(host, '故障情况', 'failureCondition', 100);

export const buildFaultCauseRow = (host: MaintenanceHost): FormRow =>
  plainTextRow(host, '故障原因', 'faultCause', 100);

export const buildRepairContentRow = (host: MaintenanceHost): FormRow =>
  plainTextRow(host, '维修内容', 'repairCenter', 100);

/** "保养里程" in km. */
export const buildRepairMileageRow = (host: MaintenanceHost): FormRow =>
  decimalRow(host, {
    label: '保养里程',
    key: 'repairMileage',
    maxIntegerDigits: 6,
    unitText: 'km',
    asNumber: true,
    showError: false,
  });

export const buildRepairUnitRow = (host: MaintenanceHost): FormRow =>
  plainTextRow(host, '维修单位', 'repairUnit', 100);

/** "操作类别": the picked code as an integer (none when it is not one). */
export function buildRepairOpTypeRow(host: MaintenanceHost): FormRow {
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    label: '操作类别',
    key: 'opType',
    shown: values.opTypeName,
    code: isMissing(values.opType) ? null : textForm(values.opType),
    pickerPage: optionListSheetPage(69, '操作类别'),
    showError: false,
    write: (m, r) => {
      m.opTypeName = r.value;
      m.opType = intOrNull(r.code);
    },
  });
}

export const buildRepairTimeRow = (host: MaintenanceHost): FormRow =>
  dateRow(host, { label: '维修时间', key: 'repairTime', showError: false });

export const buildRepairOverTimeRow = (host: MaintenanceHost): FormRow =>
  dateRow(host, { label: '完工时间', key: 'repairOverTime', showError: false });

export const buildRepairExpenseRow = (host: MaintenanceHost): FormRow =>
  decimalRow(host, {
    label: '维修费用',
    key: 'repairExpense',
    maxIntegerDigits: 8,
    asNumber: true,
    showError: false,
  });

export const buildExecutiveStaffRow = (host: MaintenanceHost): FormRow =>
  plainTextRow(host, '主管人员', 'executiveStaff', 100);

export const buildRepairManRow = (host: MaintenanceHost): FormRow =>
  plainTextRow(host, '维修人员', 'repairMan', 100);

export const buildCheckConditionRow = (host: MaintenanceHost): FormRow =>
  plainTextRow(host, '验收情况', 'checkCondition', 100);

export const buildCheckManRow = (host: MaintenanceHost): FormRow =>
  plainTextRow(host, '验收人', 'checkMan', 100);

/** The page body of the maintenance form: a device picker when adding, the device read-only when editing. */
export function maintenanceRecordSections(
  host: MaintenanceHost & { readonly isAdd: boolean },
): FormSection[] {
  return [
    EditRowsSection([
      host.isAdd ? buildMaintenanceDeviceRow(host) : buildRepairDeviceTextRow(host),
      buildRepairProjectRow(host),
      buildFailureConditionRow(host),
      buildFaultCauseRow(host),
      buildRepairContentRow(host),
      buildRepairMileageRow(host),
      buildRepairUnitRow(host),
      buildRepairOpTypeRow(host),
      buildRepairTimeRow(host),
      buildRepairOverTimeRow(host),
      buildRepairExpenseRow(host),
      buildExecutiveStaffRow(host),
      buildRepairManRow(host),
      buildCheckConditionRow(host),
      buildCheckManRow(host),
    ]),
  ];
}
