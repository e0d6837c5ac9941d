import { defineEnumeration, type MemberOf } from '@/models/enumeration';

// The asphalt lines' own closed sets.

export const TaskType = defineEnumeration('TaskType', ['TaskTypeAsphalt', 'TaskTypeAsphaltSoil']);
export type TaskType = MemberOf<typeof TaskType>;
