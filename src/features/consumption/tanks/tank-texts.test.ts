/*
 * Checks the tank pages' text helpers with tables of inputs and expected texts, without a server
 * or a rendered page. The inputs mix numbers, numeric texts, missing values and unusable ones,
 * because the helpers take the answers' values as they come. Expected texts include their leading
 * spaces.
 */
import { describe, expect, it } from 'vitest';
import {
  alarmCountText,
  alarmKindOf,
  feedTimeText,
  initialAlarmCounts,
  maxTonnesText,
  monthDayMinute,
  tankFeedStateText,
  tonnesText,
  weighedTonnesText,
} from './tank-texts';

describe('tank row texts', () => {
  // The rounding rows matter most. A weighed "1005" gives "1.01", where 1.005.toFixed(2) would
  // give "1.00". A maximum of 59999.5 kg rounds to 60000 and shows "60.0", while 45499.4 becomes
  // 45499 and shows "45.499". A weighed value of 0 or "x" gives no text at all.
  it.each([
    // currentWeight, stateTank, maxWeightValue, Sto_Weight → weight, state, maximum, weighed value
    [25000, 1, 60000, 24800, '25.00', ' 正在上料...', '60.0', '24.80'],
    [0, 0, 45500, 0, '0.00', ' 未上料', '45.5', undefined],
    ['30500.5', '1', '60000', undefined, '30.50', ' 正在上料...', '60.0', undefined],
    [1234.5, '0', 59999.5, '1005', '1.23', ' 未上料', '60.0', '1.01'],
    [-500, 2, 45499.4, null, '-0.50', ' 其他', '45.499', undefined],
    [undefined, undefined, undefined, 'x', '0.00', ' 其他', '0.0', undefined],
    [12, 'open', 0, -2000, '0.01', ' 其他', '0.0', '-2.00'],
  ])(
    'current %j, state %j, max %j, weighed %j',
    (currentWeight, stateTank, maxWeightValue, Sto_Weight, weight, state, max, weighed) => {
      const record = { currentWeight, stateTank, maxWeightValue, Sto_Weight };
      expect(tonnesText(record.currentWeight)).toBe(weight);
      expect(tankFeedStateText(record.stateTank)).toBe(state);
      expect(maxTonnesText(record.maxWeightValue)).toBe(max);
      expect(weighedTonnesText(record)).toBe(weighed);
    },
  );
});

describe('tank record texts', () => {
  // Only the number 0 means an open door, unlike the feeding state above, which reads 0 and "0"
  // alike. A time shorter than 16 characters, such as "08:15", is not cut.
  it.each([
    [{ createTime: '2024-03-01 08:15:30', loadMouthStatus: 0 }, '03-01 08:15 开门'],
    [{ createTime: '2024-03-01 08:15:30', loadMouthStatus: '0' }, '03-01 08:15 关门'],
    [{ createTime: '2024-03-01 08:15:30', loadMouthStatus: 1 }, '03-01 08:15 关门'],
    [{ createTime: '2024-03-01 08:15:30' }, '03-01 08:15 关门'],
    [{ createTime: '08:15' }, '08:15 关门'],
    [{}, ' 关门'],
  ])('feeding %j shows %s', (record, text) => {
    expect(feedTimeText(record)).toBe(text);
  });

  it('times cut to month, day, hours and minutes', () => {
    expect(monthDayMinute('2024-03-05 08:07:09')).toBe('03-05 08:07');
    expect(monthDayMinute(null)).toBe('');
  });

  // The lookup goes by text, so 1 and "1" match, but " 1" is not trimmed and falls to the default
  // kind.
  it.each([
    [1, '爆仓预警', 0xfff25644],
    ['1', '爆仓预警', 0xfff25644],
    [2, '缺少材料', 0xffffa001],
    ['3', '空罐', 0xff93a3b2],
    [4, '其他', 0xff93a3b2],
    [undefined, '其他', 0xff93a3b2],
    [' 1', '其他', 0xff93a3b2],
  ])('warnType %j is %s', (warnType, label, color) => {
    expect(alarmKindOf(warnType)).toEqual({ label, color });
  });

  it('count cards: "0 条" before any answer, the answer as sent, 0 for a count it lacks', () => {
    const first = initialAlarmCounts();
    expect(['lowLevelNum', 'highLevelNum', 'emptyNum'].map((k) => alarmCountText(first, k))).toEqual([
      '0 条',
      '0 条',
      '0 条',
    ]);
    // Counts may be numbers or texts.
    expect(alarmCountText({ lowLevelNum: 3, highLevelNum: '12' }, 'highLevelNum')).toBe('12 条');
    expect(alarmCountText({ lowLevelNum: 3 }, 'emptyNum')).toBe('0 条');
  });
});
