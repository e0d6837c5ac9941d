import { decimalText, defineRecord, double, int, text, type RecordOf } from '@/models/record-schema';

// Sub-projects (子工程信息) of the engineering projects and their sub-items (子目号) with the labour unit
// price. Only read from answers and written for the pick-mode result; add and edit send form values.

/** One sub-project; every field is kept as text, a numeric code too. */
export const SmProject = defineRecord('SmProject', {
  projectCode: text,
  projectName: text,
  eppCode: text,
  eppName: text,
  recStatus: text,
  remarks: text,
});
export type SmProject = RecordOf<typeof SmProject>;

export const smProjectFromJson = (json: unknown): SmProject => SmProject.fromJson(json);

/** One sub-item: a strength grade in one construction part of a sub-project, with its prices. */
export const SmSuborder = defineRecord('SmSuborder', {
  compid: text,
  suborderCode: text,
  suborderName: text,
  stgId: text,
  projectPlace: text,
  amount: int,
  mmUnitPrice: double,
  materialUnitPrice: double,
  labourUnitPrice: double,
  remarks: text,
  projectCode: text,
  projectName: text,
  eppCode: text,
  eppName: text,
});
export type SmSuborder = RecordOf<typeof SmSuborder>;

export const smSuborderFromJson = (json: unknown): SmSuborder => SmSuborder.fromJson(json);

/** All fourteen keys in order, an absent one as null. */
export const smSuborderToJson = (record: SmSuborder): Record<string, unknown> => record.toJson();

/** A price as shown: 12 → "12.0", 12.5 → "12.5"; none is empty. */
export const priceText = (price: number | null | undefined): string =>
  price === null || price === undefined ? '' : decimalText(price);

/** The query of both lists: the search box's text and the page counter. */
export interface SmListQuery {
  searchName: string;
  page: number;
}

/** What both lists send: no page size, the server chooses it. */
export const buildListQueryParams = (query: SmListQuery): { searchName: string; page: number } => ({
  searchName: query.searchName,
  page: query.page,
});
