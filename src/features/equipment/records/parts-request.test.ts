/*
 * Checks how review flags and the server's level count are turned into numbers, and which keys the
 * list row and the detail read and write. The two functions run over tables of inputs; the record
 * types go through fromJson and toJson, because their level-2 time keys differ only in one
 * letter's case.
 */
import { describe, expect, it } from 'vitest';
import { approvedLevelOf, PartsRequest, PartsRequestDetail, reviewLevelCountOf } from './parts-request';

/**
 * The position gives the level, and levels left out become null: flags('1', '0') sets One to "1",
 * Two to "0" and Three to Six to null.
 */
const flags = (...statuses: (string | null)[]) =>
  Object.fromEntries(
    ['One', 'Two', 'Three', 'Four', 'Five', 'Six'].map((w, i) => [`verifyStatus${w}`, statuses[i] ?? null]),
  );

describe('the approved level of a request', () => {
  // The "0" on level 1 is tested before the others; without that step flags('0', '1', '1') would
  // count 3. Six approvals have no next level to compare with, so they need the check after the
  // loop.
  it.each([
    ['none approved', flags('0', '0', '0', '0', '0', '0'), 0],
    ['level 1 approved', flags('1', '0'), 1],
    ['levels 1 and 2', flags('1', '1', '0'), 2],
    ['levels 1 to 3', flags('1', '1', '1', '0'), 3],
    ['levels 1 to 4', flags('1', '1', '1', '1', '0'), 4],
    ['levels 1 to 5', flags('1', '1', '1', '1', '1', '0'), 5],
    ['all six', flags('1', '1', '1', '1', '1', '1'), 6],
    ['no flags at all', {}, 0],
    // The first rule that matches wins: a level-2 flag with level 1 not sent still counts two.
    ['level 2 without a level-1 flag', flags(null, '1'), 2],
    ['level 1 "0" whatever follows', flags('0', '1', '1'), 0],
  ])('%s: %d', (_, record, level) => {
    expect(approvedLevelOf(record)).toBe(level);
  });
});

describe('the number of review levels', () => {
  it.each([
    [2, 2],
    ['3', 3],
    [null, 0],
    [undefined, 0],
    [0, 0],
    ['', 0],
    [-1, 0],
    [2.5, 0],
    ['x', 0],
  ])('%j reads as %d', (answer, levels) => {
    expect(reviewLevelCountOf(answer)).toBe(levels);
  });
});

describe('the level-2 review time', () => {
  it('keeps its own spelling in the list row and in the detail, both ways', () => {
    const row = PartsRequest.fromJson({ verifyTimetwo: '2024-05-06 10:30:00', verifyTimeTwo: 'other' });
    expect(row.toJson()).toMatchObject({ verifyTimetwo: '2024-05-06 10:30:00' });
    expect(row.toJson()).not.toHaveProperty('verifyTimeTwo');
    // Both spellings are sent, so a mix-up would show the value 'other'.
    const detail = PartsRequestDetail.fromJson({
      verifyTimeTwo: '2024-05-07 11:00:00',
      verifyTimetwo: 'other',
    });
    expect(detail.toJson()).toMatchObject({ verifyTimeTwo: '2024-05-07 11:00:00' });
    expect(detail.toJson()).not.toHaveProperty('verifyTimetwo');
  });

  // The 39 are 5 head keys, 6 levels of 4 keys and 10 tail keys; the first nine are the head and
  // level 1.
  it('writes all 39 keys of the detail in order, nulls included', () => {
    const keys = Object.keys(new PartsRequestDetail().toJson());
    expect(keys).toHaveLength(39);
    expect(keys.slice(0, 9)).toEqual([
      'requestNumber',
      'requestMode',
      'requestStatus',
      'name',
      'buyer',
      'verifyIdOne',
      'verifyStatusOne',
      'verifyTimeOne',
      'auditResultOne',
    ]);
    expect(keys.slice(-3)).toEqual(['department', 'requestCode', 'requestStatusCode']);
    expect(Object.values(new PartsRequestDetail().toJson()).every((v) => v === null)).toBe(true);
  });
});
