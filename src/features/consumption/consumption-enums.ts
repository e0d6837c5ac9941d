import { defineEnumeration, type MemberOf } from '@/models/enumeration';

// The consumption pages' own closed sets.

export const pageStatus = defineEnumeration('pageStatus', ['unLoad', 'loading', 'loadFinish', 'loadError']);
export type pageStatus = MemberOf<typeof pageStatus>;
