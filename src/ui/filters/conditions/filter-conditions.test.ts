/*
 * Checks how filter conditions turn a choice into query parameters, without drawing anything. Each
 * test starts from a clock fixed at 14 December 2024, 10:30 local time, and from empty in-memory
 * preferences. Tests that need the plant's own day times store them first, because a time range
 * reads the settings while it loads; without them it falls back to calendar days. Expected moments
 * are built in local time like the clock, so they do not depend on the machine's time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPreferences, resetPreferences } from '@/core/preferences';
import { MemoryKeyValueBackend } from '@/platform/key-value-store';
import { concreteGradeConditions, loadedTimeRange, workOrderStatusOptions } from './condition-lists';
import {
  collectScreeningParams,
  fileConditions,
  OptionListCondition,
  PickerCondition,
  SortCondition,
  StatusTabCondition,
  TextInputCondition,
  TimeRangeCondition,
} from './filter-conditions';

/**
 * Takes the month as 1 to 12, so at(2024, 12, 14, 8) is 14 December, 08:00.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();

/**
 * The two entries differ in start day and hour, so a range read from the wrong one fails the
 * comparison.
 */
const dayTimes = {
  '0': { moduleName: '通用', beginTime: '2024-12-14 08:00:00', endTime: '2024-12-15 08:00:00' },
  '2': { moduleName: '产销', beginTime: '2024-12-10 07:00:00', endTime: '2024-12-15 07:00:00' },
};
const monthTimes = { '0': { beginTime: '2024-11-26 08:00:00', endTime: '2024-12-26 08:00:00' } };

/**
 * Must be awaited before loadedTimeRange; settings stored later would not change a range already
 * loaded.
 */
async function storeDateSettings() {
  await getPreferences().set('DEFAULT_DAY_TIME', JSON.stringify(dayTimes));
  await getPreferences().set('DEFAUTLT_MONTH_TIME', JSON.stringify(monthTimes));
}

beforeEach(() => {
  // Only Date is faked; real timers keep the awaited preference calls working as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Saturday, after 08:00: the plant's day that began at 08:00 is already running, and the week
  // began on Monday the 9th.
  vi.setSystemTime(new Date(2024, 11, 14, 10, 30));
  // New backends keep settings stored by one test out of the next.
  resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TimeRangeCondition', () => {
  it('without a module starts on 今日 of the plant’s day, begin and start equal, on index 默认', async () => {
    await storeDateSettings();
    const range = await loadedTimeRange();
    // startTime repeats beginTime; the query carries both keys.
    expect(range.params).toEqual({
      beginTime: at(2024, 12, 14, 8),
      startTime: at(2024, 12, 14, 8),
      endTime: at(2024, 12, 15, 8),
    });
    expect(range.selectedIndex).toBe(0);
    expect(range.placement).toBe('topAndDrawer');
    expect(range.plainPresets.map((p) => p.name)).toEqual([
      '默认',
      '今日',
      '昨日',
      '本周',
      '上周',
      '本月',
      '上月',
      '自定义时间',
    ]);
    // The labelled name holds the preset name, 36 spaces and the range. The drawer chips rely on
    // this form, as they cut the name at its first space.
    expect(range.labelledPresets[1].name).toMatch(/^今日 {36}12-14 08:00 至 12-15 08:00$/);
  });

  it('with a module starts on that module’s stored default range', async () => {
    await storeDateSettings();
    const range = await loadedTimeRange('produceAndSale', 'drawer');
    // These times come from entry '2', not from today's range in entry '0'.
    expect(range.params).toEqual({
      beginTime: at(2024, 12, 10, 7),
      startTime: at(2024, 12, 10, 7),
      endTime: at(2024, 12, 15, 7),
    });
    // Moving to 上周 and back shows that index 0 computes the module's range again instead of
    // keeping the last one.
    range.select(4);
    range.select(0);
    expect(range.params.beginTime).toBe(at(2024, 12, 10, 7));
  });

  it.each([
    ['without a module', undefined],
    ['with a module', 'task' as const],
  ])('%s, missing stored settings give today 00:00:00 to 23:59:59', async (_, module) => {
    // Nothing is stored here, so a module makes no difference to the fallback.
    const range = await loadedTimeRange(module);
    expect(range.params).toEqual({
      beginTime: at(2024, 12, 14),
      startTime: at(2024, 12, 14),
      endTime: at(2024, 12, 14, 23, 59, 59),
    });
    // The end is 23:59:59 and not the next midnight, so both halves show the same day.
    expect(range.displayText()).toBe('12.14-12.14');
    // Six chips of eight presets: 默认 and 自定义时间 are cut off at the ends.
    expect(range.chipNames).toEqual(['今日', '昨日', '本周', '上周', '本月', '上月']);
  });

  it('takes a preset’s range; 默认 without a module is 今日; 自定义时间 leaves the range as it was', async () => {
    await storeDateSettings();
    const range = await loadedTimeRange();
    // Index 2 is 昨日, the stored 08:00 to 08:00 day moved back by one.
    range.select(2);
    expect(range.params).toEqual({
      beginTime: at(2024, 12, 13, 8),
      startTime: at(2024, 12, 13, 8),
      endTime: at(2024, 12, 14, 8),
    });
    // The last preset returns before computing anything, so yesterday's range stays.
    range.select(range.lastIndex);
    expect(range.params.beginTime).toBe(at(2024, 12, 13, 8));
    // With no module there is no module default, so its code is replaced by that of today.
    range.select(0);
    expect(range.params.beginTime).toBe(at(2024, 12, 14, 8));
  });

  it('a chip replaces both ends; an end picked after it makes the range custom and keeps the begin', async () => {
    await storeDateSettings();
    const range = await loadedTimeRange();
    // Chip 2 is preset 3, 本周, because chips skip the first preset.
    range.selectChip(2);
    expect(range.isChipSelected(2)).toBe(true);
    const monday = at(2024, 12, 9, 8);
    expect(range.params.beginTime).toBe(monday);
    // Only the end is written; the Monday begin stays, and the selection moves to the last preset.
    range.setCustomTime('endTime', at(2024, 12, 20, 18));
    expect(range.selectedIndex).toBe(range.lastIndex);
    expect(range.params).toEqual({ beginTime: monday, startTime: monday, endTime: at(2024, 12, 20, 18) });
    // A new begin must also move startTime, or the query would carry two different starts.
    range.setCustomTime('beginTime', at(2024, 12, 1));
    expect(range.params.startTime).toBe(at(2024, 12, 1));
  });

  it('reads its range as MM.dd-MM.dd across a year end, and the preset name without a range', () => {
    // Built directly instead of loaded, so it has no parameters, and the text comes from the
    // preset name.
    const range = new TimeRangeCondition();
    range.plainPresets = [{ name: '默认', code: 9 }];
    expect(range.displayText()).toBe('默认');
    range.params = { beginTime: at(2024, 12, 28), endTime: at(2025, 1, 3) };
    expect(range.displayText()).toBe('12.28-01.03');
  });
});

describe('option lists', () => {
  it('start on their first option and send its value; 全部 sends an empty text', () => {
    // The constructor already applies option 0, so the key is present before any tap.
    const status = workOrderStatusOptions();
    expect([status.placement, status.drawerKind, status.title]).toEqual([
      'drawer',
      'multiSelect',
      '工单状态',
    ]);
    expect(status.params).toEqual({ status: '' });
    // The index is not the value sent: option 2 sends '1' and option 3 sends '2'.
    status.toggleOption(2, true);
    expect(status.params).toEqual({ status: '1' });
  });

  it('a single-choice list ignores unticking its chosen option; 重置 sends the option shown ticked', () => {
    const status = workOrderStatusOptions();
    status.toggleOption(3, true);
    expect(status.toggleOption(3, false)).toBe(false);
    expect([status.chosenIndexes, status.params]).toEqual([[3], { status: '2' }]);
    status.reset();
    expect([status.chosenIndexes, status.params]).toEqual([[0], { status: '' }]);
  });

  it('a multiple-choice list sends a list of values; reset leaves none chosen and its keys empty', () => {
    const kinds = new OptionListCondition(
      '类别',
      'kind',
      [
        { title: 'A', kind: 'a' },
        { title: 'B', kind: 'b' },
        { title: 'C', kind: 'c' },
      ],
      { choiceMode: 1, secondKey: 'kind2' },
    );
    // Values are sent in the order of ticking, not of the options, hence c before b; unticking an
    // option that was not chosen changes nothing.
    kinds.toggleOption(2, true);
    kinds.toggleOption(0, false);
    kinds.toggleOption(1, true);
    expect(kinds.params).toEqual({ kind: ['c', 'b'], kind2: null });
    // Reset writes null and not an empty list, for the second key as well.
    kinds.reset();
    expect([kinds.chosenIndexes, kinds.params]).toEqual([[], { kind: null, kind2: null }]);
  });

  it('a list without an initial choice sends nothing until the user chooses', () => {
    const list = new OptionListCondition('状态', 'state', [{ title: '有效', state: '0' }], {
      initialIndex: null,
    });
    // The key is absent here, not null, because the constructor skips the selection step.
    expect([list.chosenIndexes, list.params]).toEqual([[], {}]);
    // Option lists inherit the base displayText, which throws.
    expect(() => list.displayText()).toThrow(/not implemented/);
  });
});

describe('status tabs', () => {
  // A factory, since conditions are mutable and a shared one would carry choices between tests.
  const tabs = () =>
    new StatusTabCondition(
      [
        { id: '', title: '全部状态' },
        { id: 1, title: '未开始' },
        { id: 2, title: '生产中' },
      ],
      'taskStatus',
      { label: '任务状态' },
    );

  it('sit in the bar and send the chosen id, or an empty text for the first ("all") choice', () => {
    const status = tabs();
    expect([status.placement, status.title, status.params]).toEqual(['top', '任务状态', { taskStatus: '' }]);
    expect(status.optionMaps[1]).toEqual({ id: 1, title: '未开始' });
    // The id keeps its type: the number 2 is sent, not a text.
    status.select(2);
    expect([status.params, status.displayText()]).toEqual([{ taskStatus: 2 }, '生产中']);
    status.reset();
    expect(status.params).toEqual({ taskStatus: '' });
  });

  it('two status tabs on one page each add their own key', () => {
    const formula = new StatusTabCondition(
      [
        { id: '', title: '全部' },
        { id: 0, title: '未审核' },
      ],
      'formulaStatus',
    );
    // Index 1 has the id 0, which must be sent as it is; only a null or missing id becomes an
    // empty text.
    formula.select(1);
    const { barConditions, drawerConditions } = fileConditions([tabs(), formula]);
    expect(collectScreeningParams({ barConditions, drawerConditions })).toEqual({
      taskStatus: '',
      formulaStatus: 0,
    });
    // Without a label the title follows the chosen option.
    expect(formula.title).toBe('未审核');
  });
});

describe('pickers, sort switches and texts', () => {
  // The page builder is never called here, so it may return nothing usable.
  const picker = (extraKey = '') =>
    new PickerCondition('工程名称', 'eppName', 'eppCode', () => null as never, { extraKey });

  // A text fills both keys. A map with both keys is copied by key and its other entries are
  // dropped. Otherwise entries are matched by "name" or "code" within their key, skipping code2.
  // Undefined leaves the nulls of the reset.
  it.each([
    ['a text', '城东大桥', { eppName: '城东大桥', eppCode: '城东大桥' }],
    [
      'a map with both keys',
      { eppName: '南湖学校', eppCode: 'E7', x: 1 },
      { eppName: '南湖学校', eppCode: 'E7' },
    ],
    [
      'a select-page result',
      { code: 'E9', name: '地铁四号线', json: {} },
      { eppName: '地铁四号线', eppCode: 'E9' },
    ],
    [
      'other key names',
      { projectName: '高新区', projectCode: 'P3', code2: 'no' },
      { eppName: '高新区', eppCode: 'P3' },
    ],
    ['a record', { toJson: () => ({ eppName: '滨江', eppCode: 'E1' }) }, { eppName: '滨江', eppCode: 'E1' }],
    ['nothing', undefined, { eppName: null, eppCode: null }],
  ])('takes %s', (_, result, expected) => {
    const condition = picker();
    condition.applyPickResult(result);
    expect(condition.params).toEqual(expected);
  });

  it('fills its extra key from the map, or from the code, and clears it on reset', () => {
    const condition = picker('supplierId');
    // The map has no supplierId, so the extra key takes the code S1; the next pick brings its own
    // value, 42, which wins over S2.
    condition.applyPickResult({ eppName: '甲', eppCode: 'S1' });
    expect(condition.params.supplierId).toBe('S1');
    condition.applyPickResult({ eppName: '乙', eppCode: 'S2', supplierId: 42 });
    expect(condition.params.supplierId).toBe(42);
    condition.reset();
    expect(condition.params).toEqual({ eppName: null, eppCode: null, supplierId: null });
    expect(condition.shownText).toEqual({ text: '选择工程名称', picked: false });
  });

  it('a sort switch sends its value only while on; a text its text', () => {
    const sort = new SortCondition('预计方量排序', 'orderBy', 'tp.preNum desc');
    expect(sort.switchedOn).toBe(false);
    sort.setSwitch(true);
    expect(sort.params).toEqual({ orderBy: 'tp.preNum desc' });
    sort.setSwitch(false);
    // Off keeps the key with null, so a merge still overwrites an earlier value under it.
    expect(sort.params).toEqual({ orderBy: null });
    const placing = new TextInputCondition('placing', '浇筑部位');
    placing.setText('二层梁板');
    expect([placing.params, placing.displayText()]).toEqual([{ placing: '二层梁板' }, '']);
  });

  it('the grade list offers nine quick picks under its caption', async () => {
    const [grade, strength] = (await concreteGradeConditions()) as TextInputCondition[];
    expect([grade.quickPickCaption, grade.quickPicks?.length, strength.key]).toEqual([
      '常用砼标号',
      9,
      'grade',
    ]);
  });
});

describe('filing and merging', () => {
  it('a range on topAndDrawer stands in both lists and its values merge as one contribution', async () => {
    await storeDateSettings();
    const range = await loadedTimeRange();
    const text = new TextInputCondition('taskId', '任务单号');
    text.setText('RW101');
    const lists = fileConditions([range, text]);
    // The same range object stands in both lists, so merging copies its values twice with the same
    // result.
    expect(lists.barConditions).toEqual([range]);
    expect(lists.drawerConditions).toEqual([range, text]);
    expect(collectScreeningParams(lists)).toEqual({ ...range.params, taskId: 'RW101' });
  });
});
