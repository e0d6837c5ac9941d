import type { Params } from '@/net/params';
import { debugLog } from '@/platform/debug-log';
import { ListType } from '@/models/product-lines';
import { LineTaskListModel, type TaskListLine, type TaskListRowRef } from '../line-task-list-model';
import { asphaltSoilTaskListConditions, asphaltTaskListConditions } from './task-list-conditions';
import { requestAsphaltSoilTaskPlanList, requestAsphaltTaskPlanList } from './requests';
import { AsphaltTaskListItem, readAsphaltTaskPage } from './task-records';

// The task lists of the asphalt line (2) and the stabilised-soil line (3): ten tasks a page under the
// line's filters; the add page reloads page 1, a closed detail reloads the one row it was opened from.

/** What differs between the two lines' lists. */
export interface AsphaltTaskLine extends TaskListLine<AsphaltTaskListItem> {
  lineType: 2 | 3;
  request: (query: Params) => Promise<unknown>;
}

/** One page of the line's request; a single row's reload keeps the list's total (the scaffold restores it too). */
async function loadAsphaltTaskPage(
  model: LineTaskListModel<AsphaltTaskListItem>,
  query: Params,
  request: (query: Params) => Promise<unknown>,
): Promise<AsphaltTaskListItem[]> {
  debugLog(`asphalt tasks: query ${JSON.stringify(query)}`);
  const tag = model.loadTag;
  const page = readAsphaltTaskPage(await request(query));
  if (model.loadTag === tag && 'totalCount' in page) model.pageEnvelope = { totalCount: page.totalCount };
  return page.rows;
}

function asphaltLine(
  own: Pick<
    AsphaltTaskLine,
    'line' | 'lineType' | 'title' | 'addRight' | 'addPage' | 'conditions' | 'request'
  >,
): AsphaltTaskLine {
  return {
    ...own,
    recordType: AsphaltTaskListItem,
    loadPage: (model, query) => loadAsphaltTaskPage(model, query as Params, own.request),
    totalsBar: false,
    afterAdd: 'always',
    detailPage: 'AsphaltTaskDetailPage',
    detailArgs: (record) => ({ taskId: record.taskId, lineType: own.lineType }),
    afterDetail: 'row',
  };
}

export const asphaltTaskLines: Readonly<Record<'asphalt' | 'soil', AsphaltTaskLine>> = {
  asphalt: asphaltLine({
    line: ListType.asphalt,
    lineType: 2,
    title: '沥青任务',
    addRight: 'erpPhone_AsphaltTaskPlanApi_addTaskPlanList',
    addPage: 'AsphaltTaskEditPage',
    conditions: asphaltTaskListConditions,
    request: requestAsphaltTaskPlanList,
  }),
  soil: asphaltLine({
    line: ListType.stabilizeSoil,
    lineType: 3,
    title: '水稳任务',
    addRight: 'erpPhone_AsphaltSoilTaskPlanApi_addAsphaltSoilTaskPlan',
    addPage: 'AsphaltSoilTaskEditPage',
    conditions: asphaltSoilTaskListConditions,
    request: requestAsphaltSoilTaskPlanList,
  }),
};

/** What a card hands its list with a tap. */
export type AsphaltTaskCardRef = TaskListRowRef<AsphaltTaskListItem>;

/** Either line's list; the page starts it. */
export class AsphaltTaskLineListModel extends LineTaskListModel<AsphaltTaskListItem> {
  constructor(override readonly line: AsphaltTaskLine) {
    super(line);
  }
}

/** "沥青任务". */
export class AsphaltTaskListModel extends AsphaltTaskLineListModel {
  constructor() {
    super(asphaltTaskLines.asphalt);
  }
}

/** "水稳任务". */
export class AsphaltSoilTaskListModel extends AsphaltTaskLineListModel {
  constructor() {
    super(asphaltTaskLines.soil);
  }
}
