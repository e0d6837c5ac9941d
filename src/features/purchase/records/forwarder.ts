import {
  anyValue,
  defineRecord,
  double,
  int,
  isJsonObject,
  pageDataFields,
  text,
  type RecordOf,
} from '@/models/record-schema';

// The plant's forwarders (运输商) as the list, the detail and its form, and the appointed-supplier list read
// and send them, and a map place registered beside them.

// The keys of a forwarder row that the plant's forwarder list and the supplier portal's list both give, in the
// servers' order; between them stand the bank keys and the sort number, which the portal's answer leaves
// untyped, and each list spreads them around its own.
export const forwarderRowHeadFields = {
  id: int,
  compid: text,
  forCode: text,
  forName: text,
  shortName: text,
  forType: int,
  forLinkMan: text,
  forTel: text,
  address: text,
  initalMoney: double,
  initalAmount: double,
};

export const forwarderRowTailFields = {
  upDown: int,
  upDownMark: int,
  /** 1 enabled; the forwarder list shows any other value as "已禁用". */
  recStatus: int,
  createTime: text,
  relationalCompId: text,
  relationalName: anyValue,
  forTypeName: text,
};

/** One row of the forwarder list (运输商列表). */
export const Forwarder = defineRecord('Forwarder', {
  ...forwarderRowHeadFields,
  bankAccount: text,
  bankOfDeposit: text,
  enterpriseCode: text,
  businessEntity: text,
  postalCode: text,
  empname: text,
  ordId: int,
  ...forwarderRowTailFields,
  /** 1 while a forwarder account is bound (the list's binding state). */
  bindForwarder: int,
});
export type Forwarder = RecordOf<typeof Forwarder>;

export const ForwarderPageData = defineRecord('ForwarderPageData', pageDataFields(Forwarder));
export type ForwarderPageData = RecordOf<typeof ForwarderPageData>;

/**
 * A forwarder as its detail page shows it and its form edits it: the row's keys and bindForwarderName,
 * the category code, the amounts and the sort number as the text the form types.
 */
export const ForwarderDetail = defineRecord('ForwarderDetail', {
  id: int,
  compid: text,
  forCode: text,
  forName: text,
  shortName: text,
  forType: text,
  forLinkMan: text,
  forTel: text,
  address: text,
  initalMoney: text,
  initalAmount: text,
  bankAccount: text,
  bankOfDeposit: text,
  enterpriseCode: text,
  businessEntity: text,
  postalCode: text,
  bindForwarderName: text,
  bindForwarder: int,
  empname: text,
  ordId: text,
  upDown: int,
  upDownMark: int,
  recStatus: int,
  createTime: text,
  /** The bound forwarder enterprise; empty while unbound. */
  relationalCompId: text,
  relationalName: anyValue,
  forTypeName: anyValue,
});
export type ForwarderDetail = RecordOf<typeof ForwarderDetail>;

/** One supplier a forwarder may carry for (指定供货商). */
export const ForwarderAppointedSupplier = defineRecord('ForwarderAppointedSupplier', {
  compid: text,
  recStatus: anyValue,
  /** The forwarder's row id. */
  forId: anyValue,
  matParent: text,
  supCode: text,
  supName: text,
  opId: anyValue,
  empname: anyValue,
  createTime: anyValue,
});
export type ForwarderAppointedSupplier = RecordOf<typeof ForwarderAppointedSupplier>;
export const AppointedSupplier = ForwarderAppointedSupplier;
export type AppointedSupplier = ForwarderAppointedSupplier;

/** A place as a map search returns it. */
export const PlaceSearchResult = defineRecord('PlaceSearchResult', {
  /** Province. */
  pname: text,
  cityname: text,
  /** District. */
  adname: text,
  address: text,
  /** The coordinates as one text. */
  location: text,
  name: text,
});
export type PlaceSearchResult = RecordOf<typeof PlaceSearchResult>;
export const PlaceRecord = PlaceSearchResult;
export type PlaceRecord = PlaceSearchResult;

/**
 * The rows of one page of the forwarder list; none when the answer has no "arr", which the list shows as a
 * failed page rather than an empty list.
 */
export function parseForwarderPage(data: unknown): Forwarder[] | null {
  return ForwarderPageData.fromJson(isJsonObject(data) ? data : {}).arr;
}
