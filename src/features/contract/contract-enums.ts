import { defineEnumeration, type MemberOf } from '@/models/enumeration';

// The contract pages' own closed sets.

export const ControlType = defineEnumeration('ControlType', ['add', 'edit', 'setModule']);
export type ControlType = MemberOf<typeof ControlType>;
