/*
 * Gives one name two roles: the runtime enumeration and its member type.
 */
import { defineEnumeration, type MemberOf } from './enumeration';

/** The four product lines. */
export const ListType = defineEnumeration('ListType', ['asphalt', 'concrete', 'mortar', 'stabilizeSoil']);
export type ListType = MemberOf<typeof ListType>;
