import { defineRecord, int, pageDataFields, text, type RecordOf } from '@/models/record-schema';

// The sales contract of the asphalt and stabilised-soil lines, as their lists answer it, and the rules
// that turn its two review fields into the tags and the review stage the pages show.

/** One contract of either line; the pages hand it on as its JSON map (all 23 keys, nulls included). */
export const AsphaltContract = defineRecord('AsphaltContract', {
  compid: text,
  eppCode: text,
  eppName: text,
  builderCode: text,
  builderName: text,
  contractUid: text,
  contractDetailCode: text,
  contractName: text,
  saleCode: text,
  saleName: text,
  verifyStatus: int,
  secondVerifyStatus: int,
  contractType: int,
  contractTypeName: text,
  priceStyle: int,
  priceStyleName: text,
  contractNum: int,
  address: text,
  signDate: text,
  expiresDate: text,
  linkMan: text,
  linkTel: text,
  remarks: text,
});
export type AsphaltContract = RecordOf<typeof AsphaltContract>;

export const AsphaltContractPageData = defineRecord(
  'AsphaltContractPageData',
  pageDataFields(AsphaltContract),
);
export type AsphaltContractPageData = RecordOf<typeof AsphaltContractPageData>;

/** A review field as a whole number: an integer or an integer text; anything else (or nothing) is none. */
export function reviewNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[-+]?\d+\s*$/.test(value)) return null;
  return Number.parseInt(value, 10);
}

/** Which colours a review tag is drawn in: red for a passed review, orange for none or an odd value. */
export type ReviewTagTone = 'passed' | 'pending';

export interface ReviewTag {
  label: string;
  tone: ReviewTagTone;
}

/**
 * The tag of a row of the filter lists: 二审 once the second review is anything but 0, else 一审, 未审核 or
 * 未知 by the first. A missing or unreadable value counts as 0.
 */
export function contractReviewTag(verifyStatus: unknown, secondVerifyStatus: unknown): ReviewTag {
  const second = reviewNumber(secondVerifyStatus) ?? 0;
  if (second !== 0) return { label: '二审', tone: 'passed' };
  const first = reviewNumber(verifyStatus) ?? 0;
  if (first === 1) return { label: '一审', tone: 'passed' };
  return { label: first === 0 ? '未审核' : '未知', tone: 'pending' };
}

/**
 * The tag of the detail page: as a list row's, except that a first value other than 0 or 1 (with no second
 * review) gives no tag at all.
 */
export function detailReviewTag(verifyStatus: unknown, secondVerifyStatus: unknown): ReviewTag | null {
  const tag = contractReviewTag(verifyStatus, secondVerifyStatus);
  return tag.label === '未知' ? null : tag;
}

/** 2 after the second review, 1 after the first alone, else 0: the sub-tables change only at 0. */
export function reviewStage(contract: { verifyStatus?: unknown; secondVerifyStatus?: unknown }): 0 | 1 | 2 {
  if ((reviewNumber(contract.secondVerifyStatus) ?? 0) !== 0) return 2;
  return reviewNumber(contract.verifyStatus) === 1 ? 1 : 0;
}

/** What a card of the simple lists passes to the review-level tag: each review passed only at exactly 1. */
export function cardReviewFlags(contract: AsphaltContract): { first: boolean; second: boolean } {
  return { first: contract.verifyStatus === 1, second: contract.secondVerifyStatus === 1 };
}

/** The day of a signing date: its first 10 characters, empty when there is none. */
export const signDayText = (signDate: unknown): string =>
  typeof signDate === 'string' ? signDate.slice(0, 10) : '';
