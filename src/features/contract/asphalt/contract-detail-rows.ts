import type { JsonMap } from '@/models/record-schema';
import type { ContractLine } from './contract-lines';
import { detailReviewTag, reviewNumber } from './contract-records';

// The label and value rows of the contract detail of each line.

/** A value as the server sent it: a text as it is (trailing zeros kept), a number as its own text. */
const asSent = (value: unknown): string =>
  value === null || value === undefined || value === 'null' ? '' : String(value);

/** A quantity without a point that only zeros follow (120.00 → 120; 120.50 stays). */
export const withoutZeroFraction = (value: unknown): string => asSent(value).replace(/\.0+$/, '');

/** "yyyy-MM-dd HH:mm" of a signing time; empty for none or a bare day. */
export function signMinuteText(signDate: unknown): string {
  if (typeof signDate !== 'string' || signDate.length <= 10) return '';
  return signDate.slice(0, 16);
}

/** The stabilised-soil 审核状态: 二审, 一审 or 未审核; empty when the statuses cannot be read. */
export function soilReviewText(verifyStatus: unknown, secondVerifyStatus: unknown): string {
  const first = reviewNumber(verifyStatus);
  const second = reviewNumber(secondVerifyStatus);
  if (first === null || second === null) return '';
  if (second !== 0) return '二审';
  if (first === 1) return '一审';
  return first === 0 ? '未审核' : '';
}

export function contractDetailRows(line: ContractLine, d: JsonMap): [label: string, value: string][] {
  if (line === 'asphalt') {
    return [
      ['合同单号', asSent(d.contractDetailCode)],
      ['项目工程', asSent(d.eppName)],
      ['施工单位', asSent(d.builderName)],
      ['业务员', asSent(d.saleName)],
      ['合同数量', asSent(d.contractNum)],
      ['联系人员', asSent(d.linkMan)],
      ['联系电话', asSent(d.linkTel)],
      ['运送地址', asSent(d.address)],
      ['合同类别', asSent(d.contractTypeName)],
      ['销售名称', asSent(d.saleName)],
      ['审核状态', detailReviewTag(d.verifyStatus, d.secondVerifyStatus)?.label ?? ''],
      ['执行方式', asSent(d.priceStyleName)],
      ['签订日期', signMinuteText(d.signDate)],
      ['合同备注', asSent(d.remarks)],
    ];
  }
  return [
    ['合同单号', asSent(d.contractDetailCode)],
    ['项目工程', asSent(d.eppName)],
    ['施工名称', asSent(d.builderName)],
    ['运送地址', asSent(d.address)],
    ['合同数量', withoutZeroFraction(d.contractNum)],
    ['联系人员', asSent(d.linkMan)],
    ['联系电话', asSent(d.linkTel)],
    ['销售名称', asSent(d.saleName)],
    ['审核状态', soilReviewText(d.verifyStatus, d.secondVerifyStatus)],
    ['价格方式', asSent(d.priceStyleName)],
    ['签订日期', signMinuteText(d.signDate)],
    ['合同备注', asSent(d.remarks)],
  ];
}
