// The record types of enterprise users, roles and invitations, in the registry's order. The app joins the
// lists of every layer and area (src/app/record-types.ts). A name stands here before its record is written;
// the record fills its place when it registers (registerRecordTypes).
export const recordTypeNames = [
  'PhoneCodeCredentials',
  'EnterpriseUserEntry',
  'EnterpriseUserQuery',
  'EnterpriseUserPageData',
  'EnterpriseUser',
] as const;
