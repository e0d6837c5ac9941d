import { defineRecord, int, text, type RecordOf } from './record-schema';

/** One attached file of a contract; the picture's address is built from `adjunctFileName`. */
export const Adjunct = defineRecord('Adjunct', {
  adjunctId: int,
  adjunctName: text,
  adjunctType: int,
  adjunctKey: text,
  adjunctNum: int,
  adjunctFileName: text,
  compid: text,
});
export type Adjunct = RecordOf<typeof Adjunct>;

/** Filter values of a task list. */
export const TaskPlanFilterQuery = defineRecord('TaskPlanFilterQuery', {
  beginTime: int,
  endTime: int,
  builderCode: text,
  eppCode: text,
  taskStatus: int,
  placing: text,
  taskId: text,
});
export type TaskPlanFilterQuery = RecordOf<typeof TaskPlanFilterQuery>;

/** Paged query of the production-formula list of tasks (its time range is "startTime", its taskId an integer). */
export const TaskFormulaListQuery = defineRecord('TaskFormulaListQuery', {
  page: int,
  eppCode: text,
  builderCode: text,
  taskStatus: int,
  taskId: int,
  placing: text,
  startTime: int,
  endTime: int,
  /** 1 issued, 0 not issued, null for both. */
  formulaStatus: int,
  compid: text,
  pageSize: int,
});
export type TaskFormulaListQuery = RecordOf<typeof TaskFormulaListQuery>;
