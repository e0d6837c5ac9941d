import type { AnyRecordSchema } from './record-schema';
import { TableUpdateRequest, TableUpdateSet, TableUpdateWhere } from './table-update-request';
import { UserAccount } from './user-account';

/** The registered record types declared in this folder. */
export const records: AnyRecordSchema[] = [UserAccount, TableUpdateRequest, TableUpdateSet, TableUpdateWhere];
