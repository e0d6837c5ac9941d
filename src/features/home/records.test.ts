/*
 * Pins down two ways of reading JSON on the home tab. The production figures are read strictly and
 * throw LineStatReadError on a wrong kind, which the statistics card survives by keeping its
 * earlier figure. The roll-message records are lenient: they convert between text and number, turn
 * what does not fit into null, and can also be made by name through the registry.
 */
import { describe, expect, it } from 'vitest';
import { LineStatisticsCardState, statisticTiles } from './line-statistics';
import { jsonConvert } from '@/models/json-convert';
import { LineStatReadError, readLineProductionStat, RollMessage, RollMessageQuery } from './records';

describe('readLineProductionStat', () => {
  // The first two rows hand over the same value, since 12.0 and 12 are one number in JavaScript; a
  // real key therefore cannot insist on a fraction.
  it.each([
    ['a real key as 12.0', { sale_num: 12.0 }],
    ['a real key as 12 (JSON keeps no fraction apart)', { sale_num: 12 }],
    ['absent and null keys', { preNum: null, proType: null }],
    [
      'every key of its kind',
      { preNum: 1.5, pre_num: 3, produce_num: 2.25, proType: '商砼', tomorrowPreNum: 0 },
    ],
  ])('reads %s', (_, json) => {
    expect(() => readLineProductionStat(json)).not.toThrow();
  });

  // Nothing is converted here: the text "12.0" fails although it looks like a number, and a list
  // fails before its keys are looked at.
  it.each([
    ['a real key as text', { sale_num: '12.0' }],
    ['"pre_num" with a fraction', { pre_num: 1.5 }],
    ['"proType" as a number', { proType: 3 }],
    ['a real key as a truth value', { produce_num: true }],
    ['no object', [1, 2]],
  ])('fails on %s', (_, json) => {
    expect(() => readLineProductionStat(json)).toThrow(LineStatReadError);
  });

  it('a figure that fails the read keeps the tile at its earlier figure', () => {
    const state = new LineStatisticsCardState();
    state.apply({ cd: { sale_num: 8.5 } });
    // The text "9" makes the strict read fail, so the tile must still say 8.5, neither 9 nor
    // blank.
    state.apply({ cd: { sale_num: '9' } });
    expect(statisticTiles(state)[0]!.values.today).toBe('8.5');
  });
});

describe('the roll-message records', () => {
  it('read each key to its kind: a text 1 as the int, a number 0 as the text', () => {
    expect(RollMessage.fromJson({ recStatus: '1', haveRead: 0, messageTitle: '停电通知' })).toMatchObject({
      recStatus: 1,
      haveRead: 0,
      messageTitle: '停电通知',
    });
    // haveRead is an int in RollMessage but a text in RollMessageQuery, so the same 0 stays a
    // number in the one and becomes "0" in the other.
    expect(RollMessageQuery.fromJson({ haveRead: 0, page: '2' })).toMatchObject({ haveRead: '0', page: 2 });
  });

  it('write every key in order, null for the absent ones', () => {
    // "x" cannot be read as an int, so haveRead is written as null, just like a key that was
    // absent.
    const json = RollMessage.fromJson({ messageCode: 'M1', haveRead: 'x' }).toJson();
    // Comparing the key lists checks their order too, which toMatchObject would not.
    expect(Object.keys(json)).toEqual([
      'messageCode',
      'compid',
      'messageType',
      'messageTitle',
      'messageContent',
      'content',
      'beginTime',
      'endTime',
      'opid',
      'createTime',
      'recStatus',
      'haveRead',
    ]);
    expect(json).toMatchObject({ messageCode: 'M1', compid: null, haveRead: null });
    expect(RollMessageQuery.fromJson({}).toJson()).toEqual({
      messageType: null,
      compid: null,
      userId: null,
      haveRead: null,
      page: null,
      pageSize: null,
    });
  });

  it('are in the registry', () => {
    expect(jsonConvert.fromJsonAsT('RollMessageQuery', { pageSize: 10 })).toMatchObject({ pageSize: 10 });
    expect(jsonConvert.fromJsonAsT('RollMessage', { recStatus: 2 })).toMatchObject({ recStatus: 2 });
  });
});
