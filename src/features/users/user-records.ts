import { defineRecord, int, pageDataFields, text, type RecordOf } from '@/models/record-schema';

// The enterprise's app users on the user centre. The user pages hand a user on as its JSON map (`toJson`),
// and a page that edits it writes the changed values into the map it was given.

const userFields = {
  uid: int,
  username: text,
  /** As the server sends it; no page shows it. */
  password: text,
  phone: text,
  email: text,
  erpType: int,
  header: text,
  authGroup: text,
  /** 0: the user may use the app; 1: the user may not. */
  status: int,
  createTime: text,
  updateTime: text,
  userFavoriteConfig: text,
  /** None while no salesman is bound. */
  bindSaleManName: text,
  driverCode: text,
  /** None while no driver is bound. */
  driverName: text,
} as const;

/** One app user of the enterprise. */
export const EnterpriseUser = defineRecord('EnterpriseUser', userFields);
export type EnterpriseUser = RecordOf<typeof EnterpriseUser>;

/** The same user under another name; no page reads it. */
export const EnterpriseUserEntry = defineRecord('EnterpriseUserEntry', userFields);
export type EnterpriseUserEntry = RecordOf<typeof EnterpriseUserEntry>;

/** A page of the user list. */
export const EnterpriseUserPageData = defineRecord('EnterpriseUserPageData', pageDataFields(EnterpriseUser));
export type EnterpriseUserPageData = RecordOf<typeof EnterpriseUserPageData>;

/** A user search by name and page; no page reads it. */
export const EnterpriseUserQuery = defineRecord('EnterpriseUserQuery', { userName: text, page: int });
export type EnterpriseUserQuery = RecordOf<typeof EnterpriseUserQuery>;

/** The status values of a user. */
export const userEnabled = 0;
export const userDisabled = 1;
