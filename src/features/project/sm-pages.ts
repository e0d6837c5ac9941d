import { isJsonObject } from '@/models/record-schema';
import { argumentsMap } from '@/platform/navigator/route-entries';
import { SmProject, SmSuborder } from './sm-records';
import { Type } from './project-enums';

// The names the sub-project and sub-item pages are pushed by, and how a push's arguments become what each
// page is given. The route table loads this at start-up, so it stays small.

export const smPages = {
  projectList: 'SmProjectListPage',
  projectDetail: 'SmProjectDetailPage',
  projectEdit: 'SmProjectEditPage',
  suborderList: 'SmSuborderListPage',
  suborderDetail: 'SmSuborderDetailPage',
  suborderEdit: 'SmSuborderEditPage',
  eppPicker: 'SmEppPickerPage',
  projectPicker: 'SmProjectPickerPage',
  /** The concrete task form's name for the sub-project picker: the same page. */
  subProjectSelect: 'SubProjectSelectPage',
  strengthGradeSelect: 'StrengthGradeSelectPage',
} as const;

const optionalText = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

/** What the sub-item list is given: pick mode and four filters, each possibly absent. */
export interface SmSuborderListArgs {
  selectMode: boolean;
  eppCode: string | null;
  projectName: string | null;
  stgId: string | null;
  projectPlace: string | null;
}

export function smSuborderListArgs(pushed: unknown): SmSuborderListArgs {
  const args = argumentsMap(pushed);
  return {
    selectMode: args.selectMode === true,
    eppCode: optionalText(args.eppCode),
    projectName: optionalText(args.projectName),
    stgId: optionalText(args.stgId),
    projectPlace: optionalText(args.projectPlace),
  };
}

/** The route and the home menu: no pick mode, the project filter empty. */
export const smSuborderRouteArgs = (): SmSuborderListArgs => ({
  selectMode: false,
  eppCode: '',
  projectName: null,
  stgId: null,
  projectPlace: null,
});

type RecordSchemaOf<R> = { fromJson(json: unknown): R; new (): R };

const recordArg = <R>(schema: RecordSchemaOf<R>, value: unknown): R | null => {
  if (value instanceof schema) return value;
  return isJsonObject(value) ? schema.fromJson(value) : null;
};

export const smProjectDetailArgs = (pushed: unknown): { record: SmProject } => ({
  record: recordArg(SmProject, argumentsMap(pushed).record) ?? new SmProject(),
});

export const smSuborderDetailArgs = (pushed: unknown): { record: SmSuborder } => ({
  record: recordArg(SmSuborder, argumentsMap(pushed).record) ?? new SmSuborder(),
});

/** A form edits the record it is given in mode edit; any other push adds one. */
export interface SmEditArgs<R> {
  record: R | null;
  mode: Type;
}

function editArgs<R>(schema: RecordSchemaOf<R>, pushed: unknown): SmEditArgs<R> {
  const args = argumentsMap(pushed);
  const record = recordArg(schema, args.record);
  return record && args.mode === 'edit' ? { record, mode: 'edit' } : { record: null, mode: 'add' };
}

export const smProjectEditArgs = (pushed: unknown): SmEditArgs<SmProject> => editArgs(SmProject, pushed);
export const smSuborderEditArgs = (pushed: unknown): SmEditArgs<SmSuborder> => editArgs(SmSuborder, pushed);

/** The sub-project picker is given the engineering project's code. */
export const smProjectPickerArgs = (pushed: unknown): { eppCode: string } => ({
  eppCode: optionalText(argumentsMap(pushed).eppCode) ?? '',
});
