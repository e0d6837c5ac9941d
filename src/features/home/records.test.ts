import { describe, expect, it } from 'vitest';
import { LineStatisticsCardState, statisticTiles } from './line-statistics';
import { LineStatReadError, readLineProductionStat } from './records';

describe('readLineProductionStat', () => {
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
    state.apply({ cd: { sale_num: '9' } });
    expect(statisticTiles(state)[0]!.values.today).toBe('8.5');
  });
});
