import { textForm, type FieldKey, type JsonMap } from '@/models/record-schema';
import {
  joinedDisplayRow,
  type DetailRowOptions,
  type DetailRowsModel,
  type DetailWith,
} from './detail-rows-mixin';
import {
  addressTitleValue,
  numberTextValue,
  textOrEmptyValue,
  textValue,
  type DisplayRow,
} from './display-row';
import { PhotoDisplaySection, phoneCallButton } from './display-rows';
import { distanceValue, fallbackTextValue, kilogramsAsTonnesValue, minuteTimeValue } from './detail-values';

// Row builders that detail pages of several features share. Each reads the model's record map anew and
// names the fields it reads, so only a page whose record has them can use it.

export type { DetailRowOptions, DetailRowsModel, DetailWith };

/** A row of one key of the record map, converted (plain text unless told). */
export function keyRow<R>(
  model: DetailRowsModel<R>,
  label: string,
  key: FieldKey<R>,
  convert: (value: unknown) => string | null = textValue,
): DisplayRow {
  return { label, value: convert(model.getDetailRecordMap()[key]) };
}

/** A catalogue's two common rows of one model: a key as text, and a key as a time to the minute. */
export function detailRowMakers<R>(model: DetailRowsModel<R>) {
  return {
    row: (label: string, key: FieldKey<R>) => keyRow(model, label, key),
    time: (label: string, key: FieldKey<R>) => keyRow(model, label, key, minuteTimeValue),
  };
}

/** Drops the cached record map and builds it again from what the model holds now. */
export function freshRecordMap<R>(model: DetailRowsModel<R>): JsonMap {
  model.recordMap = null;
  return model.getDetailRecordMap();
}

/** "创建时间": createTime to the minute, "-" when absent. */
export function createTimeRow(model: DetailWith<'createTime'>, options?: DetailRowOptions): DisplayRow {
  return keyRow(model, options?.label ?? '创建时间', 'createTime', minuteTimeValue);
}

/** "任务备注" of the key remark (remarksRow reads remarks). */
export function remarkRow(model: DetailWith<'remark'>, options?: DetailRowOptions): DisplayRow {
  return keyRow(model, options?.label ?? '任务备注', 'remark');
}

export function vehicleNoRow(model: DetailWith<'vehicleNo'>, options?: DetailRowOptions): DisplayRow {
  return keyRow(model, options?.label ?? '用车车牌', 'vehicleNo');
}

export function totalMoneyRow(model: DetailWith<'totalMoney'>, options?: DetailRowOptions): DisplayRow {
  return keyRow(model, options?.label ?? '金额', 'totalMoney', (v) => numberTextValue(v));
}

/** The stored address as text, "交货地址" unless the page names it otherwise. */
export function deliveryAddressRow(model: DetailWith<'address'>, options?: DetailRowOptions): DisplayRow {
  return keyRow(model, options?.label ?? '交货地址', 'address');
}

/**
 * "送货地址" of a ticket: the title of the address (or the address text itself); tickets that carry no
 * address of their own show their project's address.
 */
export function deliveryAddressTitleRow(model: DetailWith<'address'>): DisplayRow {
  const map = model.getDetailRecordMap();
  const address =
    map.address === null || map.address === undefined || map.address === '' ? map.eppAddress : map.address;
  return { label: '送货地址', value: addressTitleValue(address) };
}

export function stockLocationRow(model: DetailWith<'stkName'>): DisplayRow {
  return keyRow(model, '库位名称', 'stkName');
}

const absent = (value: unknown) => value === null || value === undefined;

/** "允许超量": the amount followed by its weight unit ("吨" when none); empty without an amount. */
export function allowExcessRow(model: DetailWith<'allowExcess'>): DisplayRow {
  const map = model.getDetailRecordMap();
  const unit = absent(map.measureUnitName) ? '吨' : textForm(map.measureUnitName);
  return { label: '允许超量', value: absent(map.allowExcess) ? null : `${textForm(map.allowExcess)}${unit}` };
}

/** The unit price, "元/" and the unit (the plant's, else the supplier's, else "吨"); empty without a price. */
export function materialUnitPriceRow(model: DetailWith<'unitPrice'>, options?: DetailRowOptions): DisplayRow {
  const map = model.getDetailRecordMap();
  const unitKey = [map.measureUnitName, map.supplierMeasureUnitName].find((u) => !absent(u));
  const unit = unitKey === undefined ? '吨' : textForm(unitKey);
  return {
    label: options?.label ?? '材料单价',
    value: absent(map.unitPrice) ? null : `${textForm(map.unitPrice)}元/${unit}`,
  };
}

/** "联系电话" of linkTel with its call button. */
export function contactPhoneRow(model: DetailWith<'linkTel'>, options?: DetailRowOptions): DisplayRow {
  const phone = textValue(model.getDetailRecordMap().linkTel);
  return { label: options?.label ?? '联系电话', value: phone, trailing: phoneCallButton(model, phone) };
}

export function projectNameRow(model: DetailWith<'eppName'>): DisplayRow {
  return keyRow(model, '项目工程', 'eppName');
}

export function conNameRow(model: DetailWith<'conName'>): DisplayRow {
  return keyRow(model, '供货单位', 'conName');
}

/** The "签名" section of a ticket holding its one signature image, only when there is one. */
export function signatureSections(model: DetailWith<'saleFileImage'>): PhotoDisplaySection[] {
  const image = model.getDetailRecordMap().saleFileImage;
  return typeof image === 'string' && image !== '' ? [new PhotoDisplaySection('签名', [image])] : [];
}

/** The keys of a ticket sold by weight that its detail rows read. */
export type WeighedTicketKey =
  | 'taskId'
  | 'vehicleID'
  | 'eppName'
  | 'builderName'
  | 'companyName'
  | 'stirId'
  | 'stirName'
  | 'address'
  | 'placing'
  | 'stgId'
  | 'distance'
  | 'saleNum'
  | 'numberOfSignings'
  | 'grWeight'
  | 'taWeight'
  | 'netWeight'
  | 'empname'
  | 'sendTime'
  | 'leaveTime'
  | 'arriveTime'
  | 'remarks'
  | 'saleFileImage';

export type WeighedTicketModel = DetailWith<WeighedTicketKey>;

/**
 * The 20 rows of a ticket sold by weight (dry mortar, asphalt, asphalt-soil): quantities are stored in
 * kilograms and shown in tonnes. The lines differ only in the label of the grade.
 */
export function weighedTicketDetailRows(model: WeighedTicketModel, gradeLabel: string): DisplayRow[] {
  const map = model.getDetailRecordMap();
  const { row, time } = detailRowMakers(model);
  return [
    row('任务单号', 'taskId'),
    row('车牌号码', 'vehicleID'),
    row('项目工程', 'eppName'),
    row('施工单位', 'builderName'),
    { label: '生产站点', value: fallbackTextValue(map, 'companyName', 'stirId') },
    { label: '生产线号', value: fallbackTextValue(map, 'stirName', 'stirId') },
    deliveryAddressTitleRow(model),
    row('浇筑部位', 'placing'),
    row(gradeLabel, 'stgId'),
    keyRow(model, '运输距离', 'distance', distanceValue),
    keyRow(model, '销售量(吨)', 'saleNum', kilogramsAsTonnesValue),
    keyRow(model, '签收量(吨)', 'numberOfSignings', kilogramsAsTonnesValue),
    keyRow(model, '毛重(Kg)', 'grWeight', (v) => numberTextValue(v)),
    keyRow(model, '皮重(Kg)', 'taWeight', (v) => numberTextValue(v)),
    keyRow(model, '净重(Kg)', 'netWeight', (v) => numberTextValue(v)),
    row('发货人', 'empname'),
    time('发货时间', 'sendTime'),
    time('离厂时间', 'leaveTime'),
    time('回厂时间', 'arriveTime'),
    row('备注', 'remarks'),
  ];
}

// ---- the rows of the purchasing and weighing details (portal orders, plans, reservations) ------------

const decimalValue = (v: unknown) => numberTextValue(v);
const tonnesValue = (v: unknown) => `${numberTextValue(v)}吨`;

export const vehicleNumRow = (model: DetailWith<'vehicleNum'>): DisplayRow =>
  keyRow(model, '车牌号码', 'vehicleNum');

/** "业务类型": "出货" for the number 1 only, else "进货". */
export const saleTypeRow = (model: DetailWith<'saleType'>): DisplayRow =>
  keyRow(model, '业务类型', 'saleType', (v) => (v === 1 ? '出货' : '进货'));

export const selfRespectRow = (model: DetailWith<'selfRespect'>): DisplayRow =>
  keyRow(model, '车辆皮重', 'selfRespect', decimalValue);

export const totalWeightRow = (model: DetailWith<'totalWeight'>, options?: DetailRowOptions): DisplayRow =>
  keyRow(model, options?.label ?? '车辆总重量', 'totalWeight', tonnesValue);

export const loadWeightRow = (model: DetailWith<'loadWeight'>): DisplayRow =>
  keyRow(model, '核载重量', 'loadWeight', decimalValue);

/** "材料名称": the name, two blanks and the size (规格). */
export function materialNameSpecsRow(model: DetailWith<'matName' | 'matSpecs'>): DisplayRow {
  const map = model.getDetailRecordMap();
  return { label: '材料名称', value: `${textOrEmptyValue(map.matName)}  ${textOrEmptyValue(map.matSpecs)}` };
}

/** "库位名称": the line, " -> " and the location; the location alone without a line. */
export function stirIdRow(model: DetailWith<'stirId' | 'stoName'>): DisplayRow {
  const map = model.getDetailRecordMap();
  const name = textOrEmptyValue(map.stoName);
  const line = map.stirId;
  return {
    label: '库位名称',
    value: line === null || line === undefined ? name : `${textForm(line)} -> ${name}`,
  };
}

export const contactDriverRow = (model: DetailWith<'driverName' | 'driverPhone'>): DisplayRow =>
  joinedDisplayRow(model, '联系司机', 'driverName', 'driverPhone');

export const supplierNameRow = (model: DetailWith<'supName'>, options?: DetailRowOptions): DisplayRow =>
  keyRow(model, options?.label ?? '供货商名称', 'supName');

export const forNameRow = (model: DetailWith<'forName'>): DisplayRow =>
  keyRow(model, '运输商', 'forName', textOrEmptyValue);

export const queueTimeRow = (model: DetailWith<'queueTime'>): DisplayRow =>
  keyRow(model, '预约时间', 'queueTime', minuteTimeValue);

export const shipperContactRow = (model: DetailWith<'shipLinkMan' | 'shipLinkTel'>): DisplayRow =>
  joinedDisplayRow(model, '发货人', 'shipLinkMan', 'shipLinkTel');

export const supplierWeightRow = (model: DetailWith<'supplierWeight'>): DisplayRow =>
  keyRow(model, '发货重量', 'supplierWeight', tonnesValue);

export const sendTimeRow = (model: DetailWith<'sendTime'>): DisplayRow =>
  keyRow(model, '发货时间', 'sendTime', minuteTimeValue);

export const shipRemarksRow = (model: DetailWith<'shipRemarks'>): DisplayRow =>
  keyRow(model, '发货备注', 'shipRemarks');

export const rejectReasonRow = (model: DetailWith<'reason'>): DisplayRow =>
  keyRow(model, '拒绝原因', 'reason');

export const receivingUnitRow = (model: DetailWith<'compName'>): DisplayRow =>
  keyRow(model, '收货单位', 'compName');

export const purchasePlanCodeRow = (model: DetailWith<'purchasePlanCode'>): DisplayRow =>
  keyRow(model, '采购单号', 'purchasePlanCode');

export const contractIdRow = (model: DetailWith<'contractId'>): DisplayRow =>
  keyRow(model, '合同编号', 'contractId');

export const maxVehicleNumRow = (model: DetailWith<'maxVehicleNum'>): DisplayRow =>
  keyRow(model, '最大车数', 'maxVehicleNum', (v) =>
    v === null || v === undefined ? null : `${textForm(v)}车`,
  );

export const reserveNumRow = (model: DetailWith<'reserveNum'>): DisplayRow =>
  keyRow(model, '预约数', 'reserveNum', decimalValue);

export const transUnitNameRow = (model: DetailWith<'transUnitName'>): DisplayRow =>
  keyRow(model, '运输单位', 'transUnitName', textOrEmptyValue);

export const deliveryTimeRow = (model: DetailWith<'deliveryTime'>): DisplayRow =>
  keyRow(model, '交货时间', 'deliveryTime', minuteTimeValue);
