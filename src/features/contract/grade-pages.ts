import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';

// The names the grade master's pages are pushed by, and what they are opened with.

export const gradePages = {
  add: 'ConcreteGradeAddPage',
  detail: 'ConcreteGradeDetailPage',
  edit: 'ConcreteGradeEditPage',
} as const;

const textOrNull = (value: unknown) => (value === null || value === undefined ? null : textForm(value));

/** The detail page: the grade's code and strength class. */
export const gradeDetailArgs = (pushed: unknown): { stgId: string | null; grade: string | null } => {
  const args = isJsonObject(pushed) ? pushed : {};
  return { stgId: textOrNull(args.stgId), grade: textOrNull(args.grade) };
};

/** The edit page: the detail map the detail page holds. */
export const gradeEditArgs = (pushed: unknown): { detail: JsonMap } => {
  const args = isJsonObject(pushed) ? pushed : {};
  return { detail: isJsonObject(args.detail) ? args.detail : {} };
};
