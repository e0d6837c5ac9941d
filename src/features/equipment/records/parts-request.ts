import { defineRecord, pageDataFields, text, type RecordOf } from '@/models/record-schema';
import { specKey } from '@/models/field-keys';

// Parts purchase requests (仓库配件): the list row, its paging envelope and the request as the detail page
// shows it and the form edits it. Every field is text; the list spells the level-2 time "verifyTimetwo".

/** The review words of levels 1 to 6, as the servers name the level keys ("verifyStatusTwo"). */
export const reviewLevelWords = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'] as const;
export type ReviewLevelWord = (typeof reviewLevelWords)[number];

const head = {
  requestNumber: text,
  requestMode: text,
  requestStatus: text,
  name: text,
  buyer: text,
} as const;

/** The four keys of one review level. */
function levelFields<W extends ReviewLevelWord, TimeKey extends string>(word: W, timeKey: TimeKey) {
  return {
    [`verifyId${word}`]: text,
    [`verifyStatus${word}`]: text,
    [timeKey]: text,
    [`auditResult${word}`]: text,
  } as Record<`verifyId${W}` | `verifyStatus${W}` | TimeKey | `auditResult${W}`, typeof text>;
}

const levelsAfterTwo = {
  ...levelFields('Three', 'verifyTimeThree'),
  ...levelFields('Four', 'verifyTimeFour'),
  ...levelFields('Five', 'verifyTimeFive'),
  ...levelFields('Six', 'verifyTimeSix'),
};

const tail = {
  requestDep: text,
  goodsName: text,
  [specKey]: text,
  num: text,
  remarks: text,
  amount: text,
  createTime: text,
  department: text,
  requestCode: text,
  requestStatusCode: text,
} as const;

/** A parts purchase request as the detail page shows it and the form edits and posts it; all texts. */
export const PartsRequestDetail = defineRecord('PartsRequestDetail', {
  ...head,
  ...levelFields('One', 'verifyTimeOne'),
  ...levelFields('Two', 'verifyTimeTwo'),
  ...levelsAfterTwo,
  ...tail,
});
export type PartsRequestDetail = RecordOf<typeof PartsRequestDetail>;

/** One request of the list: the detail's keys, the level-2 time under "verifyTimetwo". */
export const PartsRequest = defineRecord('PartsRequest', {
  ...head,
  ...levelFields('One', 'verifyTimeOne'),
  ...levelFields('Two', 'verifyTimetwo'),
  ...levelsAfterTwo,
  ...tail,
});
export type PartsRequest = RecordOf<typeof PartsRequest>;

export const PartsRequestPageData = defineRecord('PartsRequestPageData', pageDataFields(PartsRequest));
export type PartsRequestPageData = RecordOf<typeof PartsRequestPageData>;

/** "0".."6" as the servers' review flags say them: "1" approved. */
type VerifyStatuses = { [W in ReviewLevelWord as `verifyStatus${W}`]?: string | null };

/**
 * How many levels have approved (0..6): the first level whose own flag is "1" while the next one's is not;
 * a first level not approved (or no flags at all) is 0.
 */
export function approvedLevelOf(record: VerifyStatuses | null | undefined): number {
  if (!record) return 0;
  const approved = (level: number) => record[`verifyStatus${reviewLevelWords[level - 1]}`] === '1';
  if (record.verifyStatusOne === '0') return 0;
  for (let level = 1; level < 6; level++) {
    if (approved(level) && !approved(level + 1)) return level;
  }
  return approved(6) ? 6 : 0;
}

/** The plant's number of review levels from the server's answer: a whole number from 0, else 0. */
export function reviewLevelCountOf(data: unknown): number {
  const n = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}
