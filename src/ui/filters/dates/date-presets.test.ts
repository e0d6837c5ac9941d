/*
 * Checks how date presets turn a preset code, a module's stored defaults and the current date into
 * ranges and labels, and how those defaults are loaded from preferences. The clock is faked, so a
 * case sets the date first and then reads ranges, which are computed anew from the clock on every
 * read. The preset list is module-level state that building a labeler replaces, so the order of
 * tests and calls matters where that list is read. Loading runs against in-memory preference
 * backends, from the raw JSON strings through to a page's fields and its redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPreferences, resetPreferences } from '@/core/preferences';
import { ChangeNotifier } from '@/platform/change-notifier';
import { MemoryKeyValueBackend } from '@/platform/key-value-store';
import { ModuleTime } from './date-presets';
import { dateTimeText } from './date-texts';
import {
  calendarDateSettings,
  computePresetRange,
  currentDatePresets,
  DatePreset,
  DatePresetLabeler,
  loadDefaultDateRange,
  loadModuleDateSettings,
  ModuleDateDefaults,
  moduleKeyOf,
  newDatePresetLabeler,
  presetLabels,
  PresetRangeCalculator,
  toEpochMillis,
  type ModuleDateSettings,
} from './date-presets';

/**
 * A module whose day starts at 08:00 and whose month runs from the 26th to the 26th, so a range
 * taken from the stored month cannot be mistaken for the calendar month. Overrides are shallow:
 * `dayStart` is not derived from `defaultRange` here, so changing one leaves the other at 08:00.
 */
const settings = (over: Partial<ModuleDateSettings> = {}): ModuleDateSettings => ({
  moduleKey: '0',
  defaultRange: { beginTime: '2024-12-14 08:00:00', endTime: '2024-12-15 08:00:00' },
  monthRange: { beginTime: '2024-11-26 08:00:00', endTime: '2024-12-26 08:00:00' },
  dayStart: '08:00:00',
  ...over,
});

const names = (list: readonly { name: string }[]) => list.map((p) => p.name);

/**
 * Takes the month from 1 to 12, while `Date` counts from 0; the time is local, as the calculator's
 * own dates are.
 */
function at(y: number, m: number, d: number, h = 0, min = 0) {
  vi.setSystemTime(new Date(y, m - 1, d, h, min));
}

beforeEach(() => {
  // Only `Date` is replaced; timers stay real, so awaited work in the loading tests is not held up
  // by a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('preset lists', () => {
  // First in the file: nothing has made a labeler yet.
  it('read before any labeler exists, the list is the standard eight', () => {
    // `currentDatePresets` is a live binding: later reads of the same import see whatever list the
    // latest labeler installed. This test therefore has to run before any that builds one.
    expect(names(currentDatePresets)).toEqual([
      '默认',
      '今日',
      '昨日',
      '本周',
      '上周',
      '本月',
      '上月',
      '自定义时间',
    ]);
  });

  it('module "1" offers nine presets with 明日 third; any other key the standard eight', () => {
    // The returned labeler is dropped on purpose of the test: its constructor is what swaps the
    // list.
    newDatePresetLabeler(settings({ moduleKey: '1' }));
    expect(currentDatePresets.map((p) => [p.name, p.code])).toEqual([
      ['默认', 9],
      ['今日', 7],
      ['明日', 8],
      ['昨日', 4],
      ['本周', 2],
      ['上周', 6],
      ['本月', 1],
      ['上月', 5],
      ['自定义时间', 3],
    ]);
    // The key is compared as a string, so "01" is not "1". Going back to eight also shows that a
    // new labeler replaces the longer list rather than leaving it in place.
    newDatePresetLabeler(settings({ moduleKey: '01' }));
    expect(currentDatePresets).toHaveLength(8);
  });

  it('withRanges 0 gives the current list unchanged; 1 labels the module presets with their ranges', () => {
    at(2024, 12, 16, 9);
    newDatePresetLabeler(settings({ moduleKey: '1' }));
    // The settings passed here have key "0" and are ignored in this mode, so 明日 is still there
    // from the labeler for "1" above.
    expect(names(presetLabels(settings(), 0))).toContain('明日');
    // This mode builds a labeler first and maps the list afterwards, so the eight presets of
    // module "0" are labelled, not the nine that were current a moment before.
    const labelled = presetLabels(settings(), 1);
    expect(labelled).toHaveLength(8);
    expect(labelled[3]).toEqual({ name: '本周' + ' '.repeat(35) + ' 12-16 08:00 至 12-23 08:00', code: 2 });
    expect(labelled.at(-1)).toEqual({ name: '自定义时间', code: 3 });
  });

  it('module keys of the filters are the ModuleTime index, "0" without one', () => {
    // No module and `commonality`, at index 0, share the key "0"; `task` is sixth in the
    // enumeration and so gets "5".
    expect(moduleKeyOf(undefined)).toBe('0');
    expect(moduleKeyOf(ModuleTime.commonality)).toBe('0');
    expect(moduleKeyOf(ModuleTime.produceAndSale)).toBe('2');
    expect(moduleKeyOf(ModuleTime.task)).toBe('5');
  });
});

describe('preset ranges', () => {
  // Test name; year, month, day and hour of the clock; preset code; expected start and end texts.
  type Case = [string, [number, number, number, number], number, string | undefined, string | undefined];
  const cases: Case[] = [
    // Monday: this week starts today and ends next Monday.
    [
      '本周 on a Monday',
      [2024, 12, 16, 9],
      DatePreset.thisWeek,
      '2024-12-16 08:00:00',
      '2024-12-23 08:00:00',
    ],
    [
      '上周 on a Monday',
      [2024, 12, 16, 9],
      DatePreset.lastWeek,
      '2024-12-09 08:00:00',
      '2024-12-16 08:00:00',
    ],
    // Sunday: from six days ago to tomorrow.
    [
      '本周 on a Sunday',
      [2024, 12, 22, 23],
      DatePreset.thisWeek,
      '2024-12-16 08:00:00',
      '2024-12-23 08:00:00',
    ],
    [
      '本周 over the new year',
      [2025, 1, 1, 12],
      DatePreset.thisWeek,
      '2024-12-30 08:00:00',
      '2025-01-06 08:00:00',
    ],
    // Before the day start the calendar date still decides.
    ['今日 at 2 a.m.', [2024, 12, 18, 2], DatePreset.today, '2024-12-18 08:00:00', '2024-12-19 08:00:00'],
    ['昨日 at 2 a.m.', [2024, 12, 18, 2], DatePreset.yesterday, '2024-12-17 08:00:00', '2024-12-18 08:00:00'],
    ['明日 at 2 a.m.', [2024, 12, 18, 2], DatePreset.tomorrow, '2024-12-19 08:00:00', '2024-12-20 08:00:00'],
    [
      '今日 at a month end',
      [2024, 2, 29, 20],
      DatePreset.today,
      '2024-02-29 08:00:00',
      '2024-03-01 08:00:00',
    ],
    ['本月 as stored', [2024, 12, 18, 2], DatePreset.thisMonth, '2024-11-26 08:00:00', '2024-12-26 08:00:00'],
    [
      '默认 as stored',
      [2024, 12, 18, 2],
      DatePreset.moduleDefault,
      '2024-12-14 08:00:00',
      '2024-12-15 08:00:00',
    ],
    ['自定义时间', [2024, 12, 18, 2], DatePreset.custom, undefined, undefined],
    ['code 0', [2024, 12, 18, 2], 0, undefined, undefined],
    ['code 10', [2024, 12, 18, 2], 10, undefined, undefined],
  ];
  // The week is counted from the ISO weekday. Wednesday 2025-01-01 is day 3, so Monday is 1 - 3 =
  // -2 days away (2024-12-30) and the next Monday 8 - 3 = 5 days away (2025-01-06). On a Sunday,
  // day 7, the same sums give -6 and +1.
  it.each(cases)('%s', (_name, [y, m, d, h], code, start, end) => {
    at(y, m, d, h);
    const calc = new PresetRangeCalculator(code, settings());
    expect([calc.presetStartText(), calc.presetEndText()]).toEqual([start, end]);
    // The millisecond getters parse the same texts, and an absent text has to stay absent rather
    // than become 0 or NaN.
    expect([calc.presetStartMillis(), calc.presetEndMillis()]).toEqual([
      toEpochMillis(start),
      toEpochMillis(end),
    ]);
  });

  it('a day start other than eight o’clock is used for the working-day presets', () => {
    // 02:00 is earlier than 06:30, yet the range still begins on the 18th: the day start supplies
    // only the clock part of the text.
    at(2024, 12, 18, 2);
    const calc = new PresetRangeCalculator(DatePreset.today, settings({ dayStart: '06:30:00' }));
    expect(calc.presetStartText()).toBe('2024-12-18 06:30:00');
    expect(calc.presetStartMillis()).toBe(new Date(2024, 11, 18, 6, 30).getTime());
  });

  it.each([
    // month begin, month end → 上月 start, 上月 end
    ['2025-01-26 08:00:00', '2025-02-26 07:59:45', '2024-12-26 08:00:00', '2025-01-26 07:59:00'],
    // The month's end clock falls after its begin on the begin's day: 上月 stops a second before this month.
    ['2025-01-26 08:00:00', '2025-02-26 08:30:45', '2024-12-26 08:00:00', '2025-01-26 07:59:59'],
    ['2024-03-15 07:45:30', '2024-04-15 07:59:59', '2024-02-15 07:45:00', '2024-03-15 07:45:29'],
    // The calendar overflows instead of clamping to the shorter month.
    ['2023-03-31 00:00:00', '2023-04-30 23:59:59', '2023-03-03 00:00:00', '2023-03-30 23:59:59'],
    ['2024-03-31 00:00:00', '2024-04-30 23:59:59', '2024-03-02 00:00:00', '2024-03-30 23:59:59'],
    ['2024-05-31 08:00:00', '2024-06-30 08:00:00', '2024-05-01 08:00:00', '2024-05-31 08:00:00'],
  ])('上月 of a month beginning %s runs from %s', (beginTime, endTime, start, end) => {
    // No date is set because 上月 depends on the stored month alone. In the second row the end clock
    // 08:30 is later than the begin's 08:00, so the end becomes begin minus one second, 07:59:59.
    // In the third the start loses its seconds (07:45:30 gives 07:45:00) while the end keeps them
    // (07:45:29). In the last the two clocks are equal, which counts as not later, so 上月 ends
    // exactly where the month begins.
    const calc = new PresetRangeCalculator(
      DatePreset.lastMonth,
      settings({ monthRange: { beginTime, endTime } }),
    );
    expect([calc.presetStartText(), calc.presetEndText()]).toEqual([start, end]);
  });

  describe('上月 ends no later than this month begins', () => {
    // Depends on the date it is given, unlike `eight`, which returns a function that ignores it;
    // both fit the same table column.
    const mid = (now: Date) => calendarDateSettings('0', now);
    const eight = (begin: string, end: string) => () =>
      settings({ monthRange: { beginTime: begin, endTime: end } });
    // The third entry is a function, not ready settings, because the table is built before any
    // case has set its date.
    type Case = [string, [number, number, number], (now: Date) => ModuleDateSettings, string, string];
    const cases: Case[] = [
      // A day from midnight (`mid`, the calendar's): the month ends at 23:59:59 of its last day, 上月 likewise.
      ['Mon 2027-01-04, from 00:00', [2027, 1, 4], mid, '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
      ['the 1st, from 00:00', [2027, 3, 1], mid, '2027-02-01 00:00:00', '2027-02-28 23:59:59'],
      ['2027-03-31, from 00:00', [2027, 3, 31], mid, '2027-02-01 00:00:00', '2027-02-28 23:59:59'],
      ['leap 2028-02-29, from 00:00', [2028, 2, 29], mid, '2028-01-01 00:00:00', '2028-01-31 23:59:59'],
      // A day from 08:00: the month ends at 07:59 of the 1st, already before the month's start.
      [
        'Mon 2027-01-04, from 08:00',
        [2027, 1, 4],
        eight('2027-01-01 08:00:00', '2027-02-01 07:59:59'),
        '2026-12-01 08:00:00',
        '2027-01-01 07:59:00',
      ],
      [
        'the 1st, from 08:00',
        [2027, 3, 1],
        eight('2027-03-01 08:00:00', '2027-04-01 07:59:59'),
        '2027-02-01 08:00:00',
        '2027-03-01 07:59:00',
      ],
      [
        'leap 2028-02-29, from 08:00',
        [2028, 2, 29],
        eight('2028-02-01 08:00:00', '2028-03-01 07:59:59'),
        '2028-01-01 08:00:00',
        '2028-02-01 07:59:00',
      ],
    ];
    it.each(cases)('%s', (_name, [y, m, d], settingsAt, start, end) => {
      at(y, m, d, 20, 30);
      // Has to follow `at`, since the calendar settings are derived from the current date. On
      // 2027-03-31 their month still begins on the 1st, so moving back gives 1 February with no
      // overflow.
      const month = settingsAt(new Date());
      const labeler = new DatePresetLabeler(month);
      let sent: (number | undefined)[] = [];
      computePresetRange(labeler, DatePreset.lastMonth, (s, e) => (sent = [s, e]));
      expect(sent).toEqual([toEpochMillis(start), toEpochMillis(end)]);
      expect(sent[1]).toBeLessThanOrEqual(toEpochMillis(month.monthRange.beginTime)!);
      // Cuts "MM-dd HH:mm" out of the full text, so the label, which is built from texts, is
      // checked against the milliseconds handed to the callback.
      const shown = (millis: number) => dateTimeText(new Date(millis)).substring(5, 16);
      expect(labeler.presetLabel({ name: '上月', code: DatePreset.lastMonth })).toBe(
        `上月${' '.repeat(35)} ${shown(sent[0]!)} 至 ${shown(sent[1]!)}`,
      );
    });
  });

  describe('上月 and 本月 of a day from midnight hold each moment in one of them', () => {
    // Builds the settings on every call, so the same code gives another range once `at` has moved
    // the date.
    const rangeOf = (code: number) => {
      const calc = new PresetRangeCalculator(code, calendarDateSettings('0', new Date()));
      return [calc.presetStartMillis()!, calc.presetEndMillis()!] as const;
    };
    // Both ends are inclusive, which is why 23:59:59 belongs to the month it closes and 00:00:00
    // to the one it opens.
    const holds = ([start, end]: readonly [number, number], moment: number) =>
      start <= moment && moment <= end;
    // A moment, asked in its own month (本月's) and in the month after (上月's).
    it.each([
      ['2026-12-31 23:59:30', [2026, 12, 31], [2027, 1, 4]],
      ['2027-02-28 23:59:59', [2027, 2, 1], [2027, 3, 1]],
      ['2028-02-29 23:59:59', [2028, 2, 29], [2028, 3, 31]],
      ['2027-01-01 00:00:00', [2027, 1, 31], [2027, 2, 1]],
    ] as const)('%s', (moment, ownMonth, monthAfter) => {
      // For example, 2026-12-31 23:59:30 falls in 本月 when asked on 2026-12-31. Asked on 2027-01-04
      // it falls in 上月, which runs to 2026-12-31 23:59:59.
      const t = toEpochMillis(moment)!;
      for (const [[y, m, d], inThisMonth] of [
        [ownMonth, true],
        [monthAfter, false],
      ] as const) {
        at(y, m, d, 12);
        // Comparing the pair checks both halves at once: a gap would give two false values, an
        // overlap two true ones.
        expect([holds(rangeOf(DatePreset.thisMonth), t), holds(rangeOf(DatePreset.lastMonth), t)]).toEqual([
          inThisMonth,
          !inThisMonth,
        ]);
      }
    });
  });

  it('computePresetRange reports once, synchronously; 自定义时间 reports two absent values', () => {
    at(2024, 12, 18, 2);
    const labeler = new DatePresetLabeler(settings());
    const seen: unknown[] = [];
    computePresetRange(labeler, DatePreset.today, (s, e) => seen.push([s, e]));
    computePresetRange(labeler, DatePreset.custom, (s, e) => seen.push([s, e]));
    computePresetRange(labeler, undefined, (s, e) => seen.push([s, e]));
    // Three entries for three calls, compared with no await between, prove one immediate report
    // each. An undefined code matches no preset and ends like 自定义时间, with the callback still
    // called.
    expect(seen).toEqual([
      [new Date(2024, 11, 18, 8).getTime(), new Date(2024, 11, 19, 8).getTime()],
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });
});

describe('preset labels', () => {
  it('show MM-dd HH:mm of both ends after 35 blanks, 未满足条件 where a text is too short', () => {
    const labeler = new DatePresetLabeler(
      settings({ monthRange: { beginTime: '2024-11-26', endTime: undefined } }),
    );
    // Date and time are judged separately by length. "2024-11-26" has the 10 characters the date
    // needs but not the 16 for the time, and the absent end counts as an empty text, so both of
    // its parts fail.
    expect(labeler.presetLabel({ name: '本月', code: 1 })).toBe(
      '本月' + ' '.repeat(35) + ' 11-26 未满足条件 至 未满足条件 未满足条件',
    );
    expect(labeler.presetLabel({ name: '默认', code: 9 })).toBe(
      '默认' + ' '.repeat(35) + ' 12-14 08:00 至 12-15 08:00',
    );
    expect(labeler.presetLabel({ name: '自定义时间', code: 3 })).toBe('自定义时间');
  });
});

describe('module settings', () => {
  const day = (moduleName: string, beginTime = '2024-12-14 08:00:00', endTime = '2024-12-15 08:00:00') => ({
    moduleName,
    beginTime,
    endTime,
  });
  // The two ranges differ in day and clock, so a test can tell which entry was picked.
  const months = {
    '0': { beginTime: '2024-11-26 08:00:00', endTime: '2024-12-26 08:00:00' },
    '1': { beginTime: '2024-11-21 00:00:00', endTime: '2024-12-21 00:00:00' },
  };

  it('take the module entry, else entry "0" with its moduleName; 材料统计 takes month range "1"', () => {
    const defaults = new ModuleDateDefaults(
      { '0': day('材料统计', '2024-12-14 07:30:00'), '2': day('生产统计') },
      months,
    );
    // Entry "2" exists and its moduleName is not 材料统计, so month "0" applies. The day start is
    // characters 11 to 18 of the begin text.
    expect(defaults.settingsForModule('2')).toEqual({
      moduleKey: '2',
      defaultRange: { beginTime: '2024-12-14 08:00:00', endTime: '2024-12-15 08:00:00' },
      monthRange: months['0'],
      dayStart: '08:00:00',
    });
    // Key "5" has no entry, so entry "0" supplies the ranges while the result keeps the key asked
    // for. The month follows the moduleName of the entry used, not the key.
    const fallback = defaults.settingsForModule('5');
    expect(fallback?.moduleKey).toBe('5');
    expect(fallback?.monthRange).toEqual(months['1']);
    expect(fallback?.dayStart).toBe('07:30:00');
  });

  // Each row breaks one requirement. A begin of 16 characters has no seconds, so no full
  // "HH:mm:ss" could be cut from it. A missing month end is not among the rows because it is
  // accepted; only the month's begin is required.
  it.each([
    ['no day entry at all', {}, months],
    ['a day begin shorter than 19 characters', { '0': day('x', '2024-12-14 08:00') }, months],
    ['no day end', { '0': { moduleName: 'x', beginTime: '2024-12-14 08:00:00' } }, months],
    ['no month begin', { '0': day('x') }, { '0': { endTime: '2024-12-26 08:00:00' } }],
    ['a day entry that is not a map', { '0': 'x' }, months],
  ])('give nothing for %s', (_name, dayTimes, monthTimes) => {
    expect(
      new ModuleDateDefaults(dayTimes as never, monthTimes as never).settingsForModule('0'),
    ).toBeUndefined();
  });

  it('are read afresh from the stored preferences on every load', async () => {
    // The backends start empty, so the first load finds neither table.
    resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
    const prefs = getPreferences();
    expect(await loadModuleDateSettings('0')).toBeUndefined();

    // The keys are written out here while the loader imports its own, so a key changed on the
    // loader's side makes this test fail.
    await prefs.set(
      'DEFAULT_DAY_TIME',
      JSON.stringify({ '0': day('通用'), '3': day('调度', '2024-12-14 06:00:00') }),
    );
    await prefs.set('DEFAUTLT_MONTH_TIME', JSON.stringify(months));
    expect((await loadModuleDateSettings('3'))?.dayStart).toBe('06:00:00');

    // The day table is still valid, but both are needed. Parsing fails quietly and gives
    // undefined, and since the same key has just loaded, this also shows that no earlier result is
    // reused.
    await prefs.set('DEFAUTLT_MONTH_TIME', 'not json');
    expect(await loadModuleDateSettings('3')).toBeUndefined();
  });

  it('loadDefaultDateRange sets the page range from module "3" and redraws its filter model', async () => {
    resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
    const page = {
      beginTime: undefined as number | undefined,
      endTime: 0,
      filterModel: new ChangeNotifier(),
    };
    const notified = vi.fn();
    page.filterModel.addListener(notified);
    // With nothing stored, the load returns before touching the page or its notifier.
    expect(await loadDefaultDateRange(page)).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();

    // The month table is stored as well, although the page takes only the day range: without a
    // month begin there are no settings at all.
    await getPreferences().set('DEFAULT_DAY_TIME', JSON.stringify({ '0': day('通用'), '3': day('调度') }));
    await getPreferences().set('DEFAUTLT_MONTH_TIME', JSON.stringify(months));
    const labels = await loadDefaultDateRange(page);
    expect(page.beginTime).toBe(new Date(2024, 11, 14, 8).getTime());
    expect(page.endTime).toBe(new Date(2024, 11, 15, 8).getTime());
    // A label begins with the preset's name and continues with blanks and the range, so only its
    // beginning is compared.
    expect(labels?.[0].name.startsWith('默认')).toBe(true);
    // The count covers both loads: the failed one added nothing, and the successful one notifies
    // once, after the page's fields are set.
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('toEpochMillis', () => {
  it.each([
    ['2024-12-16 08:00:00', new Date(2024, 11, 16, 8).getTime()],
    ['2024-12-16 08:00:00.123456', new Date(2024, 11, 16, 8, 0, 0, 123).getTime()],
    ['2024-12-16', new Date(2024, 11, 16).getTime()],
    ['2024-02-30 00:00:00', undefined],
    ['2024-12-16 24:00:00', undefined],
    ['yesterday', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, millis) => {
    // Digits past the milliseconds are dropped (.123456 gives 123 ms), and a bare date means local
    // midnight. 30 February and 24:00 are refused, where the `Date` constructor would roll them
    // over to the next day.
    expect(toEpochMillis(text)).toBe(millis);
  });

  it('reads the text in the fixed zone of the tests', () => {
    // 08:00 local equals 00:00 UTC, so the tests must run at UTC+8. The cases above compare with
    // local dates and would not notice another zone.
    expect(toEpochMillis('2024-12-16 08:00:00')).toBe(Date.UTC(2024, 11, 16, 0, 0, 0));
  });
});
