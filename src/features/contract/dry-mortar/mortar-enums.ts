import { defineEnumeration, type MemberOf } from '@/models/enumeration';

// The dry-mortar line's own closed sets.

/** Submit guard of a form page: a submit runs only while the state is not `setup`. */
export const SetupState = defineEnumeration('SetupState', ['start', 'setup', 'end']);
export type SetupState = MemberOf<typeof SetupState>;

export const PricePageStatus = defineEnumeration('PricePageStatus', ['loading', 'end', 'error']);
export type PricePageStatus = MemberOf<typeof PricePageStatus>;
