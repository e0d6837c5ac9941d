import Decimal from 'decimal.js';
import { textForm, type JsonMap } from '@/models/record-schema';
import { parseDecimal } from '@/ui/widgets/text-functions';
import { isTruthFlag } from './task-plan-detail-model';

// The label/value rows of the one-page task detail, read from the task and settlement maps as they came.

export interface TaskDetailPageRow {
  label: string;
  value: unknown;
  centred?: boolean;
}

const present = (value: unknown) => value !== null && value !== undefined;
const orZero = (value: unknown) => (present(value) ? value : '0');
const isZero = (value: unknown) => value === 0 || value === '0' || value === false;

/** A number text without a trailing point followed only by zeros ("120.00" is "120"). */
const withoutZeroDecimals = (value: unknown) =>
  present(value) ? textForm(value).replace(/\.0+$/, '') : value;

/** A quantity with one decimal; empty when absent or not a number. */
function oneDecimal(value: unknown): string {
  return parseDecimal(value)?.toFixed(1, Decimal.ROUND_HALF_UP) ?? '';
}

/** The date, a blank, hours and minutes of a date-time text. */
const toMinutes = (value: unknown) => (present(value) ? textForm(value).slice(0, 16) : value);

/** The rows after 任务单号, in order; 任务单来源 only for a task placed on the site's app. */
export function taskDetailPageRows(
  task: JsonMap,
  settlement: JsonMap,
  balance: JsonMap | null,
): TaskDetailPageRow[] {
  const fromSite = present(task.clientType) && textForm(task.clientType) === '1';
  const rows: (TaskDetailPageRow | null)[] = [
    { label: '流水号', value: task.serialCode },
    { label: '业务员', value: task.scaleName },
    { label: '合同编号', value: task.contractDetailCode },
    { label: '合同类型', value: task.contractTypeName },
    { label: '合同预计', value: withoutZeroDecimals(task.contractDetailPreNum) },
    fromSite ? { label: '任务单来源', value: '工地端下单' } : null,
    { label: '施工单位', value: task.builderName },
    { label: '项目工程', value: task.eppName },
    { label: '是否开票', value: isZero(task.isTax) ? '不开票' : '开票' },
    { label: '交货地址', value: task.address },
    { label: '浇筑部位', value: task.placing },
    { label: '技术要求', value: task.technicalRequirements },
    { label: '砼标号', value: task.stgId, centred: true },
    { label: '预计方量', value: oneDecimal(task.preNum), centred: true },
    { label: '完成方量', value: task.overNum },
    { label: '浇筑方式', value: task.placeStyleName },
    { label: '预计时间', value: toMinutes(task.preTime), centred: true },
    { label: '现场人员', value: task.linkMan },
    { label: '联系电话', value: task.linkTel },
    { label: '塌落度', value: task.slump, centred: true },
    { label: '抗折等级', value: task.grade },
    { label: '特性', value: task.attribute },
    { label: '石料要求', value: task.stoneAskName },
    { label: '石子粒径', value: task.stoneDia },
    { label: '任务类型', value: task.taskTypeName },
    { label: '水泥品种', value: task.cementVarietyName },
    { label: '折方系数', value: orZero(task.weightConvertCube) },
    { label: '备注', value: task.preRemark },
    { label: '超公里数', value: orZero(settlement.taskBeyondKil) },
    { label: '结余金额', value: balance ? orZero(balance.refundnum) : '0' },
    { label: '今日打款', value: orZero(settlement.taskTodayPayAmount) },
    { label: '可用金额', value: orZero(settlement.taskBalanceAmount) },
    { label: '销售价格', value: orZero(settlement.concretePrice) },
    { label: '可打方量', value: orZero(settlement.produceQuantity) },
    { label: '是否含税', value: isZero(task.isTax) ? '否' : '是' },
    { label: '超量生产', value: task.excess === true ? '是' : '否' },
    { label: '是否泵送', value: isTruthFlag(task.isJump) ? '是' : '否' },
  ];
  return rows.filter((row): row is TaskDetailPageRow => row !== null);
}
