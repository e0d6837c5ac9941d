import { buildAppTheme } from '@/core/theme-store';
import type { ArgbColor } from '@/core/palette';

/** What a status tag draws; a tag without a label draws nothing. */
export interface StatusTagFields {
  label?: string | null;
  fontSize: number;
  /** Read by the outlined tag only; the filled one always has 2 above and below. */
  verticalPadding: number;
  horizontalPadding: number;
  /** Text colour and, without a background, the base of the 10 % tint (or of the border when outlined). */
  color?: ArgbColor | null;
  /** Fill of a filled tag, border of an outlined one. */
  backgroundColor?: ArgbColor | null;
  /** Outlined tags only. */
  fontWeight?: number;
}

/** One row of a table: the label of a code and its colour. */
export interface StatusTagRow {
  readonly label: string;
  readonly color: ArgbColor;
}

/** A tag family: its rows indexed by the server's code, and the sizes every tag of it has. */
export interface StatusTagTable {
  readonly rows: readonly StatusTagRow[];
  readonly fontSize: number;
  readonly horizontalPadding: number;
  readonly verticalPadding: number;
}

const orange = 0xffffa001;
const green = 0xff14bc84;
const red = 0xfff25644;
const coral = 0xffff7468;
const amber = 0xfffe9f62;
const blue = 0xff1d7bc5;
const grey666 = 0xff666666;
const grey999 = 0xff999999;
const white = 0xffffffff;

function table(
  fontSize: number,
  horizontalPadding: number,
  rows: readonly (readonly [string, ArgbColor])[],
  verticalPadding = 2,
): StatusTagTable {
  return Object.freeze({
    rows: Object.freeze(rows.map(([label, color]) => Object.freeze({ label, color }))),
    fontSize,
    horizontalPadding,
    verticalPadding,
  });
}

export const productionStatusTable = table(11, 6, [
  ['等待生产', orange],
  ['正在生产', green],
  ['暂停生产', orange],
  ['完成', green],
  ['删除', red],
]);

export const productionStatusTextTable = table(11, 7, [
  ['等待生产', orange],
  ['正在生产', green],
  ['暂停', orange],
  ['完成', green],
  ['删除', red],
]);

export const formulaIssueStatusTable = table(11, 6, [
  ['未开配', grey666],
  ['已开配', 0xff3296fa],
]);

export const onlineStatusTable = table(11, 6, [
  ['离线', coral],
  ['在线', green],
]);

/** Work orders bring their own status names; the table holds the colours only. */
export const workOrderStatusTable = table(11, 6, [
  ['', coral],
  ['', blue],
  ['', green],
  ['', grey999],
  ['', grey999],
]);

export const weighingPermitStatusTable = table(12, 6, [
  ['禁止过磅', coral],
  ['待过榜', amber],
]);

export const inspectionResultTable = table(12, 6, [
  ['不合格', coral],
  ['合格', green],
  ['未检测', amber],
]);

// "其他" comes without a colour of its own: grey, as the other neutral states are.
export const stockDirectionTable = table(12, 6, [
  ['进货', green],
  ['出货', blue],
  ['其他', grey999],
  ['', grey999],
]);

export const deviceStatusTable = table(12, 6, [
  ['正常', green],
  ['维修中', amber],
  ['异常', coral],
  ['异常', coral],
]);

export const enabledStatusTable = table(12, 7, [
  ['已启用', green],
  ['未启用', orange],
]);

export const signOffStatusTable = table(12, 7, [
  ['已签收', green],
  ['未签收', orange],
]);

/** The colours are the fills; the text is white. */
export const paymentTypeTable = table(12, 7, [
  ['现金', 0xff21b2b3],
  ['购销', blue],
  ['临时', amber],
  ['预付', coral],
  ['零星', 0xff04b2e2],
]);

export const reviewLevelTable = table(11, 6, [
  ['未审核', amber],
  ['一审', coral],
  ['二审', coral],
]);

export const purchaseOrderStatusTable = table(11, 6, [
  ['未审核', amber],
  ['已通过', green],
  ['已拒绝', coral],
  ['配送中', green],
  ['已完成', green],
]);

export const vehicleRequestStatusTable = table(11, 6, [
  ['未审核', amber],
  ['已审核', red],
  ['已还车', blue],
]);

export const approvalStatusTable = table(11, 6, [
  ['待审核', amber],
  ['已通过', blue],
  ['未通过', red],
]);

export const deliveryStatusTable = table(11, 6, [
  ['未发货', grey666],
  ['配送中', orange],
  ['已暂停', coral],
  ['已完成', green],
]);

/** The outlined product-line tags of the message cards. */
export const productLineTable = table(
  14,
  3,
  [
    ['商砼', blue],
    ['干混', amber],
    ['沥青', green],
    ['水稳', coral],
  ],
  0,
);

/**
 * A code as the server may send it: an integer, or a text holding one. Anything else (absent, a
 * fraction, a word) is no code.
 */
export function statusCodeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

const noTag = (t: StatusTagTable): StatusTagFields => ({
  label: null,
  color: null,
  fontSize: t.fontSize,
  horizontalPadding: t.horizontalPadding,
  verticalPadding: t.verticalPadding,
});

/** The row of a code; a code outside the table gives a tag without a label, which draws nothing. */
export function tagAt(t: StatusTagTable, code: unknown): StatusTagFields {
  const index = statusCodeOf(code);
  const row = index === null ? undefined : t.rows[index];
  if (!row) return noTag(t);
  return { ...noTag(t), label: row.label, color: row.color };
}

/** The row whose label is the text; none for a text the table lacks. */
function rowIndexOf(t: StatusTagTable, text: string): number {
  return t.rows.findIndex((row) => row.label === text);
}

// —— the selectors of each family: from the record's value to the tag ——

/** taskStatus 0 等待生产 … 4 删除. */
export const productionStatusTag = (taskStatus: unknown) => tagAt(productionStatusTable, taskStatus);

/**
 * The task's status name shown as sent, coloured by its place in the table. A name the table lacks keeps
 * its text with no colour; no name, no tag.
 */
export function productionStatusTextTag(statusName: string | null | undefined): StatusTagFields {
  const t = productionStatusTextTable;
  if (statusName === null || statusName === undefined) return { ...noTag(t), color: 0x00000000 };
  const index = rowIndexOf(t, statusName);
  return { ...noTag(t), label: statusName, color: index < 0 ? 0x00000000 : t.rows[index].color };
}

/** Assigned: the formula value is present, not empty and not "0". */
export function isFormulaAssigned(formula: unknown): boolean {
  if (formula === null || formula === undefined) return false;
  const text = String(formula);
  return text !== '' && text !== '0';
}

export const formulaIssueStatusTag = (assigned: boolean) => tagAt(formulaIssueStatusTable, assigned ? 1 : 0);

/** The online code (a text or a number); absent or not a number counts as 0 (offline). */
export const onlineStatusTag = (online: unknown) => tagAt(onlineStatusTable, statusCodeOf(online) ?? 0);

/**
 * The work order's own status name in the colour of its status code (0 when absent). A code past the
 * table still shows its name, in grey.
 */
export function workOrderStatusTag(
  statusCode: unknown,
  statusName: string | null | undefined,
): StatusTagFields {
  const t = workOrderStatusTable;
  const row = t.rows[statusCodeOf(statusCode) ?? 0];
  return { ...noTag(t), label: statusName ?? '', color: row ? row.color : grey999 };
}

/** The weighing ban: 1 bans (禁止过磅), 0 or absent lets the truck weigh (待过榜). */
export function weighingPermitStatusTag(weighingBan: unknown): StatusTagFields {
  const code = weighingBan === null || weighingBan === undefined ? 0 : statusCodeOf(weighingBan);
  return tagAt(weighingPermitStatusTable, code === 1 ? 0 : code === 0 ? 1 : null);
}

export const inspectionResultTag = (result: unknown) => tagAt(inspectionResultTable, result);

export const stockDirectionTag = (direction: unknown) => tagAt(stockDirectionTable, direction);

/** The device status text read as a number; a text that is no number reads as 1 (维修中); no text, no tag. */
export function deviceStatusTag(status: unknown): StatusTagFields {
  if (status === null || status === undefined) return noTag(deviceStatusTable);
  return tagAt(deviceStatusTable, statusCodeOf(status) ?? 1);
}

export const enabledStatusTag = (status: unknown) => tagAt(enabledStatusTable, status);

/** Signed off when the ticket's upload status is 1. */
export const signOffStatusTag = (uploadStatus: unknown) =>
  tagAt(signOffStatusTable, statusCodeOf(uploadStatus) === 1 ? 0 : 1);

/** The contract's payment type (absent = 0, 现金), white text on the type's colour. */
export function paymentTypeTag(paymentType: unknown): StatusTagFields {
  const code = paymentType === null || paymentType === undefined ? 0 : paymentType;
  const tag = tagAt(paymentTypeTable, code);
  if (!tag.label) return tag;
  return { ...tag, color: white, backgroundColor: tag.color };
}

/**
 * Review state: 二审 when both reviews passed, 一审 when one did, else 未审核. Without two-stage review
 * a passed review reads 已审核.
 */
export function reviewLevelTag(
  firstReviewed: boolean,
  twoStageReview: boolean,
  secondReviewed?: boolean | null,
): StatusTagFields {
  const second = secondReviewed === true;
  const index = firstReviewed && second ? 2 : firstReviewed || second ? 1 : 0;
  const tag = tagAt(reviewLevelTable, index);
  if (twoStageReview !== true && tag.label === '一审') tag.label = '已审核';
  return tag;
}

export const purchaseOrderStatusTag = (status: unknown) => tagAt(purchaseOrderStatusTable, status);

export const vehicleRequestStatusTag = (status: unknown) => tagAt(vehicleRequestStatusTable, status);

export const approvalStatusTag = (status: unknown) => tagAt(approvalStatusTable, status);

export const deliveryStatusTag = (status: unknown) => tagAt(deliveryStatusTable, status);

/** The product-line text shown as given, coloured by its place in the table (商砼's blue when not in it). */
export function productLineTag(productLine: string | null | undefined): StatusTagFields {
  const t = productLineTable;
  const index = productLine ? Math.max(0, rowIndexOf(t, productLine)) : 0;
  return { ...noTag(t), label: productLine ?? null, color: t.rows[index].color };
}

/** Message cards show the product line only when it is present, not empty and not "0". */
export function hasProductLine(productLine: string | null | undefined): productLine is string {
  return productLine !== null && productLine !== undefined && productLine !== '' && productLine !== '0';
}

/** The "退回" tag of returned weighing records. */
export const labelTag: StatusTagFields = Object.freeze({
  label: '退回',
  color: amber,
  fontSize: 12,
  horizontalPadding: 6,
  verticalPadding: 2,
});

const whiteOn = (label: string, fill: ArgbColor): StatusTagFields =>
  Object.freeze({
    label,
    color: white,
    backgroundColor: fill,
    fontSize: 11,
    horizontalPadding: 7,
    verticalPadding: 2,
  });

/** Tags that pages build directly, with their fixed labels and colours. */
export const fixedStatusTags = Object.freeze({
  voided: whiteOn('已作废', coral),
  disabledPartner: whiteOn('已禁用', coral),
  boundPartner: whiteOn('已绑定', blue),
  transportOrder: whiteOn('运输单', blue),
  /** Outlined, in the theme's secondary colour. */
  setWarning: Object.freeze<StatusTagFields>({
    label: '设置预警',
    color: buildAppTheme().secondary,
    fontSize: 14,
    fontWeight: 700,
    horizontalPadding: 18,
    verticalPadding: 6,
  }),
  /** Outlined. */
  allRead: Object.freeze<StatusTagFields>({
    label: '全部已读',
    color: grey666,
    backgroundColor: 0xffcccccc,
    fontSize: 14,
    horizontalPadding: 10,
    verticalPadding: 4,
  }),
});

/** A partner's type text in orange on its tint. */
export function partnerTypeTag(typeName: string | null | undefined): StatusTagFields {
  return {
    label: typeName ?? null,
    color: 0xffff8649,
    fontSize: 11,
    horizontalPadding: 7,
    verticalPadding: 2,
  };
}
