import type { JsonMap } from '@/models/record-schema';
import { wholeNumberOf } from './contract-filter-list-model';

// The 25 rows of the contract detail, as label and shown value.

const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** "否" for a flag the server gives as 0, "是" for any other; nothing for an absent one. */
function yesNo(flag: unknown): string {
  if (flag === null || flag === undefined || flag === '') return '';
  return wholeNumberOf(flag) === 0 ? '否' : '是';
}

/** A reviewer's name once the review stands. */
const reviewer = (flag: unknown, name: unknown) => (yesNo(flag) === '是' ? shown(name) : '');

export function contractDetailRows(d: JsonMap): [label: string, value: string][] {
  return [
    ['主合同号', shown(d.contractId)],
    ['项目工程', shown(d.eppName)],
    ['施工单位', shown(d.builderName)],
    ['合同数量', `${d.contractNum === null || d.contractNum === undefined ? '0' : shown(d.contractNum)}吨`],
    ['是否一审', yesNo(d.verifyStatus)],
    ['一审人员', reviewer(d.verifyStatus, d.verifyName)],
    ['是否二审', yesNo(d.secondVerifyStatus)],
    ['二审人员', reviewer(d.secondVerifyStatus, d.secondVerifyName)],
    ['是否含税', yesNo(d.isTax)],
    ['联系人', shown(d.linkMan)],
    ['合同类型', shown(d.contractTypeName)],
    ['执行方式', shown(d.priceStyleName)],
    ['预付金额', shown(d.preMoney)],
    ['担保金额', shown(d.suretyMoney)],
    ['已生产金额', shown(d.produceMoney)],
    ['结账数量', shown(d.accountNum)],
    ['预付数量', shown(d.preNum)],
    ['结账部位', shown(d.accountPlace)],
    ['材料状况', shown(d.matStatusName)],
    ['运输距离', shown(d.distance)],
    ['发货单位', shown(d.projectName)],
    ['销售人员', shown(d.scaleName)],
    ['送货地址', shown(d.address)],
    ['联系电话', shown(d.linkTel)],
    ['预计备注', shown(d.remarks)],
  ];
}
