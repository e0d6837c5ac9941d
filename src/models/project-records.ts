import {
  defineRecord,
  double,
  int,
  isJsonObject,
  pageDataFields,
  text,
  textForm,
  type JsonMap,
  type RecordOf,
} from './record-schema';

// Engineering projects (项目工程): the list item, the detail, the list's paging envelope, and how a project's
// address is read. Contract, task-plan and ticket forms pick projects and meet the same records.

const beforeRadius = {
  accountingAccountCode: text,
  address: text,
  compid: text,
  createTime: text,
  eppCode: text,
  eppName: text,
  latitude: double,
  longitude: double,
  linkMan: text,
  linkTel: text,
} as const;

const afterRadius = { recStatus: int, shortName: text, remarks: text } as const;

/** One project of the list; its radius comes under "range". */
export const ProjectListItem = defineRecord('ProjectListItem', {
  ...beforeRadius,
  range: double,
  ...afterRadius,
});
export type ProjectListItem = RecordOf<typeof ProjectListItem>;

/** One project in full; its radius comes under "radius". */
export const ProjectInfo = defineRecord('ProjectInfo', { ...beforeRadius, radius: double, ...afterRadius });
export type ProjectInfo = RecordOf<typeof ProjectInfo>;

export const ProjectListItemPageData = defineRecord(
  'ProjectListItemPageData',
  pageDataFields(ProjectListItem),
);
export type ProjectListItemPageData = RecordOf<typeof ProjectListItemPageData>;

/** Only 1 is in force; 0, any other value or none is voided (作废). */
export const isProjectInForce = (recStatus: unknown): boolean => recStatus === 1;

/** A project address kept as JSON: its line and, when they are finite numbers, its position and radius. */
export interface ProjectAddress {
  title: string;
  latitude: number | null;
  longitude: number | null;
  radius: number | null;
}

const finiteOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The address as the JSON object the map picker writes, or none when it is plain text (or absent). */
export function decodeProjectAddress(address: unknown): ProjectAddress | null {
  let decoded: unknown = address;
  if (typeof address === 'string') {
    try {
      decoded = JSON.parse(address);
    } catch {
      return null;
    }
  }
  if (!isJsonObject(decoded)) return null;
  const object: JsonMap = decoded;
  return {
    title: object.title === null || object.title === undefined ? '' : textForm(object.title),
    latitude: finiteOrNull(object.latitude),
    longitude: finiteOrNull(object.longitude),
    radius: finiteOrNull(object.radius),
  };
}

/** The address line shown for a project: the JSON object's "title" (empty without one), else the text itself. */
export function projectAddressOf(address: unknown): string {
  if (address === null || address === undefined) return '';
  const decoded = decodeProjectAddress(address);
  return decoded ? decoded.title : textForm(address);
}
