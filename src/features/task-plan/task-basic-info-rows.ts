import { textForm } from '@/models/record-schema';
import type { DetailWith } from '@/ui/forms/detail-rows-mixin';
import {
  numberTextValue,
  textOrEmptyValue,
  textValue,
  yesNoValue,
  type DisplayRow,
} from '@/ui/forms/display-row';
import {
  CardListSection,
  DisplayRowsSection,
  TitleTagSection,
  phoneCallButton,
} from '@/ui/forms/display-rows';
import type { ProgressStep } from '@/models/progress-step';
import { distanceValue, minuteTimeValue } from '@/ui/forms/detail-values';
import { detailRowMakers, freshRecordMap, keyRow } from '@/ui/forms/shared-detail-rows';

// The "基础信息" tab of the concrete task-plan detail: the task's fields and its progress steps.

/** The keys of a task plan that the tab reads; the task-plan record takes their place once declared. */
export type TaskPlanDetailKey =
  | 'taskId'
  | 'serialCode'
  | 'scaleName'
  | 'contractDetailCode'
  | 'contractTypeName'
  | 'contractDetailPreNum'
  | 'builderName'
  | 'eppName'
  | 'projectName'
  | 'suborderCode'
  | 'projectPlace'
  | 'stgId'
  | 'conName'
  | 'address'
  | 'placing'
  | 'technicalRequirements'
  | 'ppNames'
  | 'transportArea'
  | 'distance'
  | 'preNum'
  | 'totalNum'
  | 'preCarNum'
  | 'invoicePrintStyleName'
  | 'smartTicketLockersName'
  | 'pavilionCode'
  | 'pavilionName'
  | 'placeStyleName'
  | 'vehicleIdList'
  | 'preTime'
  | 'linkMan'
  | 'linkTel'
  | 'slump'
  | 'grade'
  | 'attribute'
  | 'stoneAskName'
  | 'stoneDia'
  | 'taskTypeName'
  | 'cementVarietyName'
  | 'weightConvertCube'
  | 'preRemark'
  | 'remarks2'
  | 'concretePrice'
  | 'isTax'
  | 'excess'
  | 'isJump';

/** What the tab reads of the task-plan detail model beside its record map. */
export type TaskBasicInfoModel = DetailWith<TaskPlanDetailKey> & {
  /** The task; none until it has loaded. */
  readonly record: unknown;
  /** The plant's sub-item switch; off until answered. */
  readonly openSuborder?: boolean | null;
  readonly schedule: readonly ProgressStep[];
  /** The tap of "复制任务单". */
  copyTaskPlan(): void;
  /** False: the user may not add tasks, and "复制任务单" is not offered. */
  readonly mayCopy?: boolean;
};

const present = (value: unknown) => value !== null && value !== undefined;
const entriesOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    : [];

/** "加价项目": the name of every price markup of the task, joined by ",". */
export function ppNamesRow(model: DetailWith<'ppNames'>): DisplayRow {
  const names = entriesOf(model.getDetailRecordMap().ppNames).map((e) => textOrEmptyValue(e.ppName));
  return { label: '加价项目', value: names.join(',') };
}

/** "浇筑方式": the placing method, then the task's pump trucks in brackets when it has any. */
export function placeStyleNameRow(model: DetailWith<'placeStyleName' | 'vehicleIdList'>): DisplayRow {
  const map = model.getDetailRecordMap();
  const trucks = entriesOf(map.vehicleIdList).map(
    (e) => `${textOrEmptyValue(e.vehicleId)} ${textOrEmptyValue(e.jumpName)}`,
  );
  const pumps = trucks.length > 0 ? `（${trucks.join(' , ')}）` : '';
  return { label: '浇筑方式', value: `${textOrEmptyValue(map.placeStyleName)}${pumps}` };
}

/** "联系电话" with its call button, reported on the model's tracked page. */
export function linkTelRow(model: DetailWith<'linkTel'>): DisplayRow {
  const phone = textValue(model.getDetailRecordMap().linkTel);
  return { label: '联系电话', value: phone, trailing: phoneCallButton(model, phone) };
}

/**
 * "票据柜": the lockers, "->" and the pavilion (its code, with its name in brackets when known); empty
 * without lockers. A locker without any pavilion shows alone.
 */
export function ticketLockerRow(
  model: DetailWith<'smartTicketLockersName' | 'pavilionCode' | 'pavilionName'>,
): DisplayRow {
  const map = model.getDetailRecordMap();
  if (!present(map.smartTicketLockersName)) return { label: '票据柜', value: '' };
  const code = present(map.pavilionCode) ? textForm(map.pavilionCode) : '';
  const name = present(map.pavilionName) ? textForm(map.pavilionName) : '';
  const pavilion = code !== '' && name !== '' ? `${code}(${name})` : code || name;
  const lockers = textForm(map.smartTicketLockersName);
  return { label: '票据柜', value: pavilion === '' ? lockers : `${lockers}->${pavilion}` };
}

/**
 * The task's rows: 39, or 42 with the three sub-item rows after 项目工程 while sub-items are on. With
 * `limit`, only the first that many are made: a first screen's drawing needs no more.
 */
export function taskBasicInfoRows(model: TaskBasicInfoModel, limit = Infinity): DisplayRow[] {
  freshRecordMap(model);
  const { row } = detailRowMakers(model);
  const number = (label: string, key: TaskPlanDetailKey) => () =>
    keyRow(model, label, key, (v) => numberTextValue(v));
  const text = (label: string, key: TaskPlanDetailKey) => () => row(label, key);
  const makers: (() => DisplayRow)[] = [
    () =>
      model.mayCopy === false
        ? row('任务单号', 'taskId')
        : { ...row('任务单号', 'taskId'), actionText: '复制任务单', onAction: () => model.copyTaskPlan() },
    text('流水号', 'serialCode'),
    text('业务员', 'scaleName'),
    text('合同编号', 'contractDetailCode'),
    text('合同类型', 'contractTypeName'),
    number('合同方量', 'contractDetailPreNum'),
    text('施工单位', 'builderName'),
    text('项目工程', 'eppName'),
    text('砼标号', 'stgId'),
    text('供货单位', 'conName'),
    text('交货地址', 'address'),
    text('浇筑部位', 'placing'),
    text('技术要求', 'technicalRequirements'),
    () => ppNamesRow(model),
    text('运输区域', 'transportArea'),
    () => keyRow(model, '区间距离', 'distance', distanceValue),
    number('预计方量', 'preNum'),
    number('累计方量', 'totalNum'),
    () => keyRow(model, '预计车数', 'preCarNum', textOrEmptyValue),
    text('票据风格', 'invoicePrintStyleName'),
    () => ticketLockerRow(model),
    () => placeStyleNameRow(model),
    () => keyRow(model, '预计时间', 'preTime', minuteTimeValue),
    text('联系人员', 'linkMan'),
    () => linkTelRow(model),
    text('塌落度', 'slump'),
    text('抗折等级', 'grade'),
    text('特性', 'attribute'),
    text('石料要求', 'stoneAskName'),
    text('石子粒径', 'stoneDia'),
    text('任务类别', 'taskTypeName'),
    text('水泥品种', 'cementVarietyName'),
    text('折方系数', 'weightConvertCube'),
    text('预计备注', 'preRemark'),
    text('特殊备注', 'remarks2'),
    number('砼价格', 'concretePrice'),
    () => keyRow(model, '是否含税', 'isTax', (v) => (v === 1 ? '含税' : '不含税')),
    () => keyRow(model, '超量生产', 'excess', (v) => (v === true ? '超量' : '不超量')),
    () => keyRow(model, '是否泵送', 'isJump', yesNoValue),
  ];
  if (model.openSuborder === true) {
    makers.splice(
      8,
      0,
      text('子工程信息', 'projectName'),
      text('子目号', 'suborderCode'),
      text('工程部位', 'projectPlace'),
    );
  }
  return makers.slice(0, limit).map((make) => make());
}

/**
 * Nothing until the task has loaded; then its fields and its progress under two headings. With
 * `firstRows`, what a first screen shows: the heading and that many of the fields, without the progress;
 * `withProgress` false leaves the progress out.
 */
export function taskBasicInfoSections(
  model: TaskBasicInfoModel,
  firstRows: number | null = null,
  withProgress = true,
): (TitleTagSection | DisplayRowsSection | CardListSection<ProgressStep>)[] {
  if (!present(model.record)) return [];
  const rows = taskBasicInfoRows(model, firstRows === null ? Infinity : firstRows + 1);
  if (firstRows !== null && firstRows < rows.length) {
    return [new TitleTagSection('基本信息'), new DisplayRowsSection(rows.slice(0, firstRows))];
  }
  const fields = [new TitleTagSection('基本信息'), new DisplayRowsSection(rows)];
  if (!withProgress) return fields;
  return [...fields, new TitleTagSection('任务流程'), new CardListSection(model.schedule)];
}
