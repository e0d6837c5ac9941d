import { defineEnumeration, type MemberOf } from '@/models/enumeration';

/** Whether a sub-project or sub-item form adds a record or edits one; fixed while the form is open. */
export const Type = defineEnumeration('Type', ['add', 'edit']);
export type Type = MemberOf<typeof Type>;
