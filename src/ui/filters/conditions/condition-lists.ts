import {
  OptionListCondition,
  TextInputCondition,
  TimeRangeCondition,
  loadTimeRangeDefaults,
  type FilterCondition,
  type QueryParams,
} from './filter-conditions';

// Option lists and the condition lists of the list pages that need nothing beyond the condition kinds.
// Every builder that holds a time range waits for its default range before it hands the list over.

/** 设备在线 on "status": 全部, 在线 "1", 离线 "0". */
export function deviceOnlineOptions(): OptionListCondition {
  return new OptionListCondition('设备在线', 'status', [
    { title: '全部', status: '' },
    { title: '在线', status: '1' },
    { title: '离线', status: '0' },
  ]);
}

/** 用户权限 on "status": 有效 "0", 无效 "1". */
export function userStatusOptions(): OptionListCondition {
  return new OptionListCondition('用户权限', 'status', [
    { title: '有效', status: '0' },
    { title: '无效', status: '1' },
  ]);
}

/** 工单状态 on "status": 全部, 待处理 "0", 处理中 "1", 已解决 "2", 已关闭 "3". */
export function workOrderStatusOptions(): OptionListCondition {
  return new OptionListCondition('工单状态', 'status', [
    { title: '全部', status: '' },
    { title: '待处理', status: '0' },
    { title: '处理中', status: '1' },
    { title: '已解决', status: '2' },
    { title: '已关闭', status: '3' },
  ]);
}

/** A time range whose default range is already in. */
export async function loadedTimeRange(...args: ConstructorParameters<typeof TimeRangeCondition>) {
  const condition = new TimeRangeCondition(...args);
  await loadTimeRangeDefaults(condition);
  return condition;
}

export const commonGrades = Object.freeze(['C10', 'C15', 'C20', 'C25', 'C30', 'C35', 'C40', 'C45', 'C50']);

/** The driver vehicle registration list has no filters. */
export async function driverRegistrationConditions(): Promise<FilterCondition[]> {
  return [];
}

export async function projectListConditions(): Promise<FilterCondition[]> {
  return [new TextInputCondition('empCode', '工程代号')];
}

export async function dosingEquipmentConditions(): Promise<FilterCondition[]> {
  return [deviceOnlineOptions()];
}

export async function purchasingListConditions(): Promise<FilterCondition[]> {
  return [await loadedTimeRange(null, 'drawer')];
}

export async function concreteGradeConditions(): Promise<FilterCondition[]> {
  return [
    new TextInputCondition('stgId', '砼标号', { quickPickCaption: '常用砼标号', quickPicks: commonGrades }),
    new TextInputCondition('grade', '强度等级'),
  ];
}

export async function enterpriseUserConditions(): Promise<FilterCondition[]> {
  return [userStatusOptions()];
}

export async function salesmanStatisticsConditions(): Promise<FilterCondition[]> {
  return [await loadedTimeRange('produceAndSale', 'drawer'), new TextInputCondition('salesMan', '业务员')];
}

/** The statistics page's range; a query handed over by the page that opened it replaces the default. */
export async function productionSalesConditions(handedOver?: QueryParams | null): Promise<FilterCondition[]> {
  const range = await loadedTimeRange('produceAndSale', 'drawer');
  if (handedOver) range.params = { ...handedOver };
  return [range];
}
