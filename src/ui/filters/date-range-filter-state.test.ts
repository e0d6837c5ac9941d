/*
 * Drives DateRangeFilterState through real preferences held in memory and a fixed clock, so the
 * expected ranges can be written as literal times. Before each test the day and month tables are
 * stored; `loaded` then builds a state and awaits its defaults, since the preset list is empty
 * until they are read. The tests choose, pick, mark or reset, and compare begin, end, preset code
 * and menu index together, because those four can change independently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPreferences, resetPreferences } from '@/core/preferences';
import { MemoryKeyValueBackend } from '@/platform/key-value-store';
import { DateRangeFilterState, type DateRangeFilterOptions } from './date-range-filter-state';
import { DatePreset } from './dates/date-presets';
import { toEpochMillis } from './dates/date-texts';

// The plant's day starts at 08:00; its month runs from the 26th. "Now" is Friday 20 December 2024, 10:00.

const ms = (text: string) => toEpochMillis(text)!;
/**
 * The two ranges differ in both bounds, so a state that read the wrong module's entry would show
 * it.
 */
const general = { moduleName: '通用', beginTime: '2024-12-14 08:00:00', endTime: '2024-12-15 08:00:00' };
const consumption = { moduleName: '消耗', beginTime: '2024-12-01 08:00:00', endTime: '2024-12-20 08:00:00' };
const month = { beginTime: '2024-11-26 08:00:00', endTime: '2024-12-26 08:00:00' };

/**
 * Both tables are JSON texts keyed by module. They must be stored before `loaded` runs, because
 * loadDefaults reads them at that moment; a later call replaces both tables whole.
 */
async function store(dayTimes: unknown, monthTimes: unknown = { '0': month }) {
  await getPreferences().set('DEFAULT_DAY_TIME', JSON.stringify(dayTimes));
  await getPreferences().set('DEFAUTLT_MONTH_TIME', JSON.stringify(monthTimes));
}

/**
 * Holds the states built by `loaded` so that afterEach can dispose them; splice(0) empties the
 * list as it hands them over, leaving none for the next test.
 */
const filters: DateRangeFilterState[] = [];
async function loaded(options: DateRangeFilterOptions = { moduleKey: '0' }) {
  const dates = new DateRangeFilterState(options);
  filters.push(dates);
  await dates.loadDefaults();
  return dates;
}

const stateOf = (d: DateRangeFilterState) => ({
  begin: d.begin,
  end: d.end,
  presetCode: d.presetCode,
  presetIndex: d.presetIndex,
});

beforeEach(async () => {
  // Faking Date alone leaves the real timers running, so the awaited preference reads are not held
  // up by a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 11, 20, 10, 0));
  resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
  await store({ '0': general, '4': consumption });
});
afterEach(() => {
  for (const d of filters.splice(0)) d.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the defaults of a module', () => {
  it.each([
    ['4', consumption],
    ['0', general],
    ['6', general],
  ])(
    'module %s starts on 默认 with its default range (a module without an entry has "0"\'s)',
    async (key, range) => {
      const dates = await loaded({ moduleKey: key });
      expect(stateOf(dates)).toEqual({
        begin: ms(range.beginTime),
        end: ms(range.endTime),
        presetCode: 0,
        presetIndex: 0,
      });
      // Position and code are separate numbers: 今日 stands at index 1 here but has code 7.
      // choosePreset takes the position, markPreset and chooseChip the code.
      expect(dates.plainPresets.map((p) => p.name)).toEqual([
        '默认',
        '今日',
        '昨日',
        '本周',
        '上周',
        '本月',
        '上月',
        '自定义时间',
      ]);
      // headerTitle reads the plain list and the menu options the labelled one, both by
      // presetIndex, so the two must keep the same order.
      expect(dates.labelledPresets.map((p) => p.code)).toEqual(dates.plainPresets.map((p) => p.code));
      expect(dates.headerTitle).toBe('默认');
      // slice(5, 16) drops the year and the seconds: '2024-12-14 08:00:00' becomes '12-14 08:00'.
      expect(dates.rangeText).toBe(`${range.beginTime.slice(5, 16)} 至 ${range.endTime.slice(5, 16)}`);
      expect(dates.customIndex).toBe(7);
    },
  );

  it.each([
    ['nothing is stored', null],
    ['the stored tables are no JSON', 'not json'],
  ])('when %s: today over whole calendar days, the presets still offered', async (_, stored) => {
    // Fresh backends discard what beforeEach stored, the month table included, so both cases end
    // in calendarDateSettings.
    resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
    if (stored) await getPreferences().set('DEFAULT_DAY_TIME', stored);
    const dates = await loaded();
    expect([dates.begin, dates.end]).toEqual([ms('2024-12-20 00:00:00'), ms('2024-12-20 23:59:59')]);
    expect(dates.labelledPresets).toHaveLength(8);
    dates.choosePreset(5);
    expect([dates.begin, dates.end]).toEqual([ms('2024-12-01 00:00:00'), ms('2024-12-31 23:59:59')]);
    // The default range of today ends at 23:59:59, but the preset 今日 ends at the next midnight.
    dates.choosePreset(1);
    expect([dates.begin, dates.end]).toEqual([ms('2024-12-20 00:00:00'), ms('2024-12-21 00:00:00')]);
  });

  it('tells its listeners once loaded; one disposed meanwhile is left alone', async () => {
    const dates = new DateRangeFilterState({ moduleKey: '0' });
    const heard = vi.fn();
    dates.addListener(heard);
    const loading = dates.loadDefaults();
    // loadDefaults is still waiting for its settings here, so its check of `disposed` comes after
    // this call and returns before any field is set.
    dates.dispose();
    await loading;
    expect(heard).not.toHaveBeenCalled();
    expect(dates.labelledPresets).toEqual([]);
  });
});

describe('choosing and picking', () => {
  // The range in force after loading. Rows that spread it expect both bounds unchanged, or, for
  // 默认, taken again from the defaults; that row's code still moves from 0 to 9.
  const fromDefault = { begin: ms(general.beginTime), end: ms(general.endTime) };
  it.each([
    [
      '今日',
      1,
      {},
      'range',
      { begin: ms('2024-12-20 08:00:00'), end: ms('2024-12-21 08:00:00'), presetCode: 7, presetIndex: 1 },
    ],
    [
      '本周',
      3,
      {},
      'range',
      { begin: ms('2024-12-16 08:00:00'), end: ms('2024-12-23 08:00:00'), presetCode: 2, presetIndex: 3 },
    ],
    [
      '上月',
      6,
      {},
      'range',
      { begin: ms('2024-10-26 08:00:00'), end: ms('2024-11-26 08:00:00'), presetCode: 5, presetIndex: 6 },
    ],
    ['默认', 0, {}, 'range', { ...fromDefault, presetCode: 9, presetIndex: 0 }],
    ['自定义时间', 7, {}, 'custom', { ...fromDefault, presetCode: 0, presetIndex: 7 }],
    [
      '自定义时间, the menu left as it was',
      7,
      { customChoiceMarksMenu: false },
      'custom',
      { ...fromDefault, presetCode: 0, presetIndex: 0 },
    ],
    ['an entry off the list', 12, {}, 'none', { ...fromDefault, presetCode: 0, presetIndex: 0 }],
  ] as const)('the menu entry %s', async (_, index, options, choice, after) => {
    const dates = await loaded({ moduleKey: '0', ...options });
    expect(dates.choosePreset(index)).toBe(choice);
    expect(stateOf(dates)).toEqual(after);
  });

  it('a preset whose bound the stored month lacks keeps the bound it had', async () => {
    // Without an endTime the labeler gives no end for 本月, so `end ?? this.end` keeps the default
    // 12-15 08:00 beside the new begin of 11-26 08:00.
    await store({ '0': general }, { '0': { beginTime: month.beginTime } });
    const dates = await loaded();
    dates.choosePreset(5);
    expect(stateOf(dates)).toEqual({
      begin: ms(month.beginTime),
      end: ms(general.endTime),
      presetCode: 1,
      presetIndex: 5,
    });
    dates.chooseChip(ms('2024-10-26 08:00:00'), undefined, DatePreset.lastMonth, '上月');
    expect(stateOf(dates)).toEqual({
      begin: ms('2024-10-26 08:00:00'),
      end: ms(general.endTime),
      presetCode: 5,
      presetIndex: 6,
    });
  });

  it('a chip takes its range and code, and the menu the preset of its name', async () => {
    const dates = await loaded();
    const heard = vi.fn();
    dates.addListener(heard);
    // The bounds are taken as given, with no check against the preset. The menu entry is found by
    // the first two characters of the name, 昨日 giving index 2, while the code 4 comes from the
    // argument.
    dates.chooseChip(1000, 2000, DatePreset.yesterday, '昨日');
    expect(stateOf(dates)).toEqual({ begin: 1000, end: 2000, presetCode: 4, presetIndex: 2 });
    expect(dates.headerTitle).toBe('昨日');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the moment, for pickers of date and time', false, ms('2024-12-03 15:30:20')],
    ['its day from 00:00, for pickers of days', true, ms('2024-12-03 00:00:00')],
  ])('a picked begin is %s; the range becomes 自定义时间', async (_, pickDays, begin) => {
    const dates = await loaded({ moduleKey: '0', pickDays });
    // Starting from 今日 gives the state a code of 7 to lose and an end of 12-21 08:00 that must
    // outlast the picked begin.
    dates.choosePreset(1);
    dates.pickTime('begin', new Date(2024, 11, 3, 15, 30, 20));
    expect(stateOf(dates)).toEqual({ begin, end: ms('2024-12-21 08:00:00'), presetCode: 0, presetIndex: 7 });
    expect(dates.headerTitle).toBe('自定义时间');
    expect(dates.rangeText).toBe(`12-03 ${pickDays ? '00:00' : '15:30'} 至 12-21 08:00`);
  });

  it('with 明日 in the list (module "1") 自定义时间 is the ninth entry', async () => {
    // Module "1" has no stored entry here and uses the range of "0", yet its list is its own: 明日
    // at index 2 pushes the later entries down by one. customIndex therefore searches by code
    // instead of assuming 7.
    const dates = await loaded({ moduleKey: '1' });
    expect(dates.plainPresets[2].name).toBe('明日');
    dates.pickTime('end', new Date(2024, 11, 21));
    expect([dates.customIndex, dates.presetIndex, dates.headerTitle]).toEqual([8, 8, '自定义时间']);
  });

  it("a preset can be shown without its range (a task's page shows 上月)", async () => {
    const dates = await loaded();
    dates.markPreset(DatePreset.lastMonth);
    expect(stateOf(dates)).toEqual({ ...fromDefault, presetCode: 0, presetIndex: 6 });
    // 明日 is not in the list of module "0", so the search gives -1 and the menu stays on 上月.
    dates.markPreset(DatePreset.tomorrow);
    expect(dates.presetIndex).toBe(6);
  });

  it('"重置": 默认 and no chip at once, the default range back once read; the menu offers its options', async () => {
    const dates = await loaded();
    dates.choosePreset(3);
    dates.pickTime('end', new Date(2024, 11, 25));
    const resetting = dates.reset();
    // Checked before the await on purpose: reset sets both fields synchronously, moving the index
    // from 7 back to 0, while begin and end wait for loadDefaults.
    expect([dates.presetCode, dates.presetIndex]).toEqual([0, 0]);
    await resetting;
    expect(stateOf(dates)).toEqual({ ...fromDefault, presetCode: 0, presetIndex: 0 });
    expect(dates.menu).toEqual({
      title: '默认',
      options: dates.labelledPresets.map((p) => ({ title: p.name, id: p.code })),
      selectedIndex: 0,
    });
    expect(dates.menu.options[7]).toEqual({ title: '自定义时间', id: DatePreset.custom });
  });
});
