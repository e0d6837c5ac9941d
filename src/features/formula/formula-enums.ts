import { defineEnumeration, type MemberOf } from '@/models/enumeration';

// The formula pages' own closed sets.

export const SortType = defineEnumeration('SortType', ['show', 'send']);
export type SortType = MemberOf<typeof SortType>;
