import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  contractCheckStatusOf,
  getDropDown,
  getStirInfoSet,
  getStirs,
  optionItemsToMaps,
  stationConditionOptions,
} from './shared-lookups';

/**
 * Replaces only the stored `eid` and keeps the rest of the logged-in session.
 */
const plantSession = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
/**
 * Gives the parameters of the latest request to the path, so it must be read before the next call
 * to the same lookup.
 */
const lastParams = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)?.params;

beforeEach(async () => {
  await startSession(plantSession('1'));
});

describe('shared lookups against the stand-in', () => {
  it('getStirs sends the enterprise and, when given, the product type', async () => {
    const lines = (await getStirs({ proType: 0 })) as { stirName: string }[];
    expect(lines.map((l) => l.stirName)).toEqual(['1号楼', '2号楼']);
    // Product type 0 is a real value: dropping empty parameters must not remove it. It arrives as
    // the text "0".
    expect(await lastParams('/api/public/getStirs')).toMatchObject({ compid: '01', proType: '0' });

    expect(await getStirs()).toHaveLength(4);
    // Left out, `proType` is undefined and is dropped from the request rather than sent empty.
    expect(await lastParams('/api/public/getStirs')).not.toHaveProperty('proType');
  });

  it('getDropDown gives the options of one dictionary class', async () => {
    expect(await getDropDown(47)).toEqual([
      { code: '1', name: '固定价格' },
      { code: '2', name: '信息价下浮' },
    ]);
    expect(await lastParams('/api/public/getDropDown')).toMatchObject({ classId: '47', compid: '01' });
    // A class without options gives undefined, not an empty list, so callers need a fallback.
    expect(await getDropDown(999)).toBeUndefined();
  });

  it('the station options start with 全部楼号 without an id, then each production line in order', async () => {
    expect(await getStirInfoSet()).toHaveLength(4);
    // The ids come from each line's `stirId`, not from its position: the third line has id 5 and
    // the fourth 7.
    expect(await stationConditionOptions()).toEqual([
      { title: '全部楼号', id: null },
      { title: '1号楼', id: '1' },
      { title: '2号楼', id: '2' },
      { title: '沥青楼', id: '5' },
      { title: '干混楼', id: '7' },
    ]);
  });

  it('an enterprise without production lines gets only 全部楼号', async () => {
    // Replaces the session started in `beforeEach`, so the lookups below run for enterprise 9.
    await startSession(plantSession('9'));
    expect(await getStirInfoSet()).toBeUndefined();
    expect(await stationConditionOptions()).toEqual([{ title: '全部楼号', id: null }]);
  });
});

describe('small shared pieces', () => {
  it('option items become title/id maps in order', () => {
    expect(
      optionItemsToMaps([
        { name: '本月', code: 1 },
        { name: '今日', code: 7 },
      ]),
    ).toEqual([
      { title: '本月', id: 1 },
      { title: '今日', id: 7 },
    ]);
  });

  // The second mark counts only after the first, and both must be the number 1. For example, 0
  // with 1 stays `unCheck`, while 1 with the text "1" stops at `firstCheck`.
  it.each([
    ['no record', null, 'unCheck'],
    ['not reviewed', { verifyStatus: 0, secondVerifyStatus: 0 }, 'unCheck'],
    ['second mark without the first', { verifyStatus: 0, secondVerifyStatus: 1 }, 'unCheck'],
    ['first review', { verifyStatus: 1, secondVerifyStatus: 0 }, 'firstCheck'],
    ['both reviews', { verifyStatus: 1, secondVerifyStatus: 1 }, 'secondlyCheck'],
    ['a text "1" is no review', { verifyStatus: '1', secondVerifyStatus: 1 }, 'unCheck'],
    ['a text "1" second mark', { verifyStatus: 1, secondVerifyStatus: '1' }, 'firstCheck'],
  ])('contract review stage: %s', (_, record, stage) => {
    expect(contractCheckStatusOf(record)).toBe(stage);
  });
});
