import {
  anyValue,
  defineRecord,
  double,
  int,
  isJsonObject,
  listOf,
  text,
  type JsonMap,
  type RecordOf,
} from '@/models/record-schema';
import { asphaltTaskFields, AsphaltTaskPlan } from '@/models/asphalt-task-records';

// The task plans of the asphalt and stabilised-soil lines: the list row, a task's price markups and the
// items of an asphalt task's scene-management checklist.

/** One row of either line's task list. */
export const AsphaltTaskListItem = defineRecord('AsphaltTaskListItem', {
  ...asphaltTaskFields,
  /** "1" when the site ordered it. */
  clientType: text,
});
export type AsphaltTaskListItem = RecordOf<typeof AsphaltTaskListItem>;

/** One price markup of a task. */
export const AsphaltTaskPriceMarkup = defineRecord('AsphaltTaskPriceMarkup', {
  ppCode: text,
  ppName: text,
  compid: text,
  contractUid: text,
  taskId: text,
  ccontractCode: text,
  measureUnit: text,
  measureName: text,
  priceTime: text,
  // The prices are decimals: the edit form writes stored markups back, and whole numbers would cut 35.8.
  unitPrice: double,
  priceStopTime: text,
  pmarkupNum: double,
  jumpPrice: double,
  selfDiscPrice: double,
  towerCranePrice: double,
  otherPrice: double,
  oldPriceETime: text,
  oldPPCode: text,
  priceETime: text,
});
export type AsphaltTaskPriceMarkup = RecordOf<typeof AsphaltTaskPriceMarkup>;

// The keys a checklist item and its sub-items both begin and end with, in the server's order.
const checkItemHeadFields = {
  compid: text,
  itemCode: text,
  itemName: anyValue,
  /** "0" for a top-level item. */
  parentCode: text,
  parentName: anyValue,
  /** The number 1 marks it required. */
  mustInputIsOrNot: anyValue,
  showIsOrNot: anyValue,
};

const checkItemTailFields = {
  empname: anyValue,
  opId: anyValue,
  createTime: text,
};

/** One sub-item of a checklist item. */
export const SceneManageChildItem = defineRecord('SceneManageChildItem', {
  ...checkItemHeadFields,
  taskSceneManageResList: anyValue,
  picturePath: anyValue,
  remarks: text,
  /** 0 not ticked, 1 ticked. */
  selectedStatus: int,
  ...checkItemTailFields,
});
export type SceneManageChildItem = RecordOf<typeof SceneManageChildItem>;

/** One top-level item of a task's checklist, with its sub-items. */
export const SceneManageCheckItem = defineRecord('SceneManageCheckItem', {
  ...checkItemHeadFields,
  /** 0 not ticked, 1 ticked, 2 some sub-items not ticked. */
  selectedStatus: int,
  taskSceneManageResList: listOf(SceneManageChildItem),
  /** Photo addresses joined by ",". */
  picturePath: anyValue,
  deletesFile: anyValue,
  remarks: text,
  ...checkItemTailFields,
});
export type SceneManageCheckItem = RecordOf<typeof SceneManageCheckItem>;

/** A task list page: the rows of "arr" (none without it) and the total the answer gives. */
export interface AsphaltTaskPage {
  rows: AsphaltTaskListItem[];
  /** Absent for an absent answer. */
  totalCount?: unknown;
}

/**
 * Reads a list answer. An "arr" that is not a list, or an element of it that is not a map, fails the whole
 * page (the list shows its error).
 */
export function readAsphaltTaskPage(answer: unknown): AsphaltTaskPage {
  if (answer === null || answer === undefined) return { rows: [] };
  if (!isJsonObject(answer)) throw new Error('asphalt task list: the answer is not a map');
  const arr = answer.arr;
  const page: AsphaltTaskPage = { rows: [], totalCount: answer.totalCount };
  if (arr === null || arr === undefined) return page;
  if (!Array.isArray(arr) || !arr.every(isJsonObject)) {
    throw new Error('asphalt task list: "arr" is not a list of maps');
  }
  page.rows = arr.map((row) => AsphaltTaskListItem.fromJson(row));
  return page;
}

/** A task's map: its fields, with the markups it holds written as markup maps. */
export function asphaltTaskPlanJson(task: AsphaltTaskPlan): JsonMap {
  const map = task.toJson();
  map.priceMarp = (task.priceMarp ?? []).map((markup) =>
    markup instanceof AsphaltTaskPriceMarkup ? markup.toJson() : markup,
  );
  return map;
}

/** The 票据柜 text: lockers name, "->" and the pavilion code, the pavilion's name in brackets when known. */
export function ticketLockerLabel(locker: {
  smartTicketLockersName?: unknown;
  pavilionCode?: unknown;
  pavilionName?: unknown;
}): string {
  const name = locker.smartTicketLockersName;
  if (name === null || name === undefined || name === '') return '';
  const code =
    locker.pavilionCode === null || locker.pavilionCode === undefined ? '' : String(locker.pavilionCode);
  const pavilion = locker.pavilionName;
  const suffix =
    pavilion === null || pavilion === undefined || pavilion === '' ? '' : `(${String(pavilion)})`;
  return `${String(name)}->${code}${suffix}`;
}
