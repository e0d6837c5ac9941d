import { defineRecord, int, text, type RecordOf } from './record-schema';

/** The logged-in user as the user centre describes it; a null `uid` means nobody is logged in. */
export const UserAccount = defineRecord('UserAccount', {
  uid: int,
  username: text,
  password: text,
  phone: text,
  email: text,
  erpType: int,
  header: text,
  authGroup: text,
  status: int,
  createTime: text,
  updateTime: text,
  userFavoriteConfig: text,
  bindSaleManName: text,
  eid: int,
});
export type UserAccount = RecordOf<typeof UserAccount>;
