import { defineEnumeration, type MemberOf } from '@/models/enumeration';
import { dayTimePreferenceKey, monthTimePreferenceKey } from '@/core/enterprise-preferences';
import { getPreferences } from '@/core/preferences';
import { debugLog } from '@/platform/debug-log';
import type { ChangeNotifier } from '@/platform/change-notifier';
import type { OptionItem } from '@/ui/widgets/buttons';
import { addDays, dateText, dateTimeText, isoWeekday, parseDateTimeText, toEpochMillis } from './date-texts';

export const ModuleTime = defineEnumeration('ModuleTime', [
  'commonality',
  'ponderation',
  'produceAndSale',
  'standard',
  'storage',
  'task',
]);
export type ModuleTime = MemberOf<typeof ModuleTime>;

export { toEpochMillis } from './date-texts';

/** A begin and an end as the server writes them, "yyyy-MM-dd HH:mm:ss"; either may be absent. */
export interface DateRange {
  beginTime?: string;
  endTime?: string;
}

export function dateRangeFromJson(json: unknown): DateRange {
  const map = isMap(json) ? json : {};
  return {
    beginTime: typeof map.beginTime === 'string' ? map.beginTime : undefined,
    endTime: typeof map.endTime === 'string' ? map.endTime : undefined,
  };
}

/** One module's stored date defaults. */
export interface ModuleDateSettings {
  readonly moduleKey: string;
  readonly defaultRange: DateRange;
  readonly monthRange: DateRange;
  /** "HH:mm:ss" at which the plant's working day starts for this module. */
  readonly dayStart: string;
}

/** The module key of a filter: the `ModuleTime` member's index in decimal, or "0" without a module. */
export function moduleKeyOf(module: ModuleTime | undefined | null): string {
  const index = module === undefined || module === null ? -1 : ModuleTime.values.indexOf(module);
  return index < 0 ? '0' : String(index);
}

/** Codes of the date presets. */
export const DatePreset = {
  thisMonth: 1,
  thisWeek: 2,
  custom: 3,
  yesterday: 4,
  lastMonth: 5,
  lastWeek: 6,
  today: 7,
  tomorrow: 8,
  moduleDefault: 9,
} as const;
export type DatePresetCode = (typeof DatePreset)[keyof typeof DatePreset];

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The two stored tables: per-module day ranges and the month ranges. */
export class ModuleDateDefaults {
  constructor(
    readonly dayTimes: JsonMap,
    readonly monthTimes: JsonMap,
  ) {}

  /** The settings of a module key; nothing when the tables lack what the key needs. */
  settingsForModule(moduleKey: string): ModuleDateSettings | undefined {
    const day = this.dayTimes[moduleKey] ?? this.dayTimes['0'];
    if (!isMap(day)) return undefined;
    const month = day.moduleName === '材料统计' ? this.monthTimes['1'] : this.monthTimes['0'];
    if (!isMap(month) || typeof month.beginTime !== 'string') return undefined;
    const defaultRange = dateRangeFromJson(day);
    if (!defaultRange.beginTime || defaultRange.beginTime.length < 19 || defaultRange.endTime === undefined) {
      return undefined;
    }
    return {
      moduleKey,
      defaultRange,
      monthRange: dateRangeFromJson(month),
      dayStart: defaultRange.beginTime.substring(11, 19),
    };
  }
}

function decodeMap(raw: unknown): JsonMap | undefined {
  if (typeof raw !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return isMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the stored defaults afresh and gives the settings of a module key; nothing when they are missing or
 * unusable (the home page reports its own failure to fetch them).
 */
export async function loadModuleDateSettings(moduleKey: string): Promise<ModuleDateSettings | undefined> {
  const prefs = getPreferences();
  const [dayRaw, monthRaw] = await Promise.all([
    prefs.getRaw(dayTimePreferenceKey),
    prefs.getRaw(monthTimePreferenceKey),
  ]);
  const dayTimes = decodeMap(dayRaw);
  const monthTimes = decodeMap(monthRaw);
  const settings =
    dayTimes && monthTimes && new ModuleDateDefaults(dayTimes, monthTimes).settingsForModule(moduleKey);
  if (!settings) debugLog(`date presets: no usable stored date defaults for module ${moduleKey}`);
  return settings || undefined;
}

/** A module's settings when none are stored: today from 00:00:00 to 23:59:59, and this calendar month. */
export function calendarDateSettings(moduleKey: string, now: Date = new Date()): ModuleDateSettings {
  const today = dateText(now);
  const first = dateText(new Date(now.getFullYear(), now.getMonth(), 1));
  const last = dateText(new Date(now.getFullYear(), now.getMonth() + 1, 0));
  return {
    moduleKey,
    defaultRange: { beginTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` },
    monthRange: { beginTime: `${first} 00:00:00`, endTime: `${last} 23:59:59` },
    dayStart: '00:00:00',
  };
}

const preset = (name: string, code: DatePresetCode): OptionItem => Object.freeze({ name, code });

const standardPresets: readonly OptionItem[] = Object.freeze([
  preset('默认', DatePreset.moduleDefault),
  preset('今日', DatePreset.today),
  preset('昨日', DatePreset.yesterday),
  preset('本周', DatePreset.thisWeek),
  preset('上周', DatePreset.lastWeek),
  preset('本月', DatePreset.thisMonth),
  preset('上月', DatePreset.lastMonth),
  preset('自定义时间', DatePreset.custom),
]);

const presetsWithTomorrow: readonly OptionItem[] = Object.freeze([
  standardPresets[0],
  standardPresets[1],
  preset('明日', DatePreset.tomorrow),
  ...standardPresets.slice(2),
]);

/** The preset list of the page built last (every new labeler replaces it); the standard list at first. */
export let currentDatePresets: readonly OptionItem[] = standardPresets;

/** Labels presets with their ranges for one module. */
export class DatePresetLabeler {
  constructor(readonly settings: ModuleDateSettings) {
    currentDatePresets = settings.moduleKey === '1' ? presetsWithTomorrow : standardPresets;
  }

  /** The name alone for 自定义时间, else the name, 35 blanks and " MM-dd HH:mm 至 MM-dd HH:mm". */
  presetLabel(item: OptionItem): string {
    const code = Number(item.code);
    if (code === DatePreset.custom) return item.name;
    const calc = new PresetRangeCalculator(code, this.settings);
    const start = calc.presetStartText() ?? '';
    const end = calc.presetEndText() ?? '';
    return `${item.name}${' '.repeat(35)} ${datePart(start)} ${timePart(start)} 至 ${datePart(end)} ${timePart(end)}`;
  }
}

const unmet = '未满足条件';
const datePart = (text: string) => (text.length < 10 ? unmet : text.substring(5, 10));
const timePart = (text: string) => (text.length < 16 ? unmet : text.substring(11, 16));

/** A labeler for the settings; it makes their module's presets the current list. */
export function newDatePresetLabeler(settings: ModuleDateSettings): DatePresetLabeler {
  return new DatePresetLabeler(settings);
}

/** withRanges 0: the current list as it is; otherwise the module's presets, each named with its range. */
export function presetLabels(settings: ModuleDateSettings, withRanges: number): OptionItem[] {
  if (withRanges === 0) return [...currentDatePresets];
  const labeler = newDatePresetLabeler(settings);
  return currentDatePresets.map((item) => ({ name: labeler.presetLabel(item), code: item.code }));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The start and end of one preset; "today" is the device's calendar date when asked. */
export class PresetRangeCalculator {
  constructor(
    readonly code: number | null | undefined,
    readonly settings: ModuleDateSettings,
  ) {}

  private atDayStart(date: Date): string {
    return `${dateText(date)} ${this.settings.dayStart}`;
  }

  private ends(): [string | undefined, string | undefined] | undefined {
    const { defaultRange, monthRange } = this.settings;
    const today = addDays(new Date(), 0);
    const weekday = isoWeekday(today);
    const monday = addDays(today, 1 - weekday);
    const nextMonday = addDays(today, 8 - weekday);
    switch (this.code) {
      case DatePreset.thisMonth:
        return [monthRange.beginTime, monthRange.endTime];
      case DatePreset.thisWeek:
        return [this.atDayStart(monday), this.atDayStart(nextMonday)];
      case DatePreset.yesterday:
        return [this.atDayStart(addDays(today, -1)), this.atDayStart(today)];
      case DatePreset.lastMonth:
        return lastMonthEnds(monthRange);
      case DatePreset.lastWeek:
        return [this.atDayStart(addDays(monday, -7)), this.atDayStart(addDays(nextMonday, -7))];
      case DatePreset.today:
        return [this.atDayStart(today), this.atDayStart(addDays(today, 1))];
      case DatePreset.tomorrow:
        return [this.atDayStart(addDays(today, 1)), this.atDayStart(addDays(today, 2))];
      case DatePreset.moduleDefault:
        return [defaultRange.beginTime, defaultRange.endTime];
      default:
        return undefined;
    }
  }

  presetStartText(): string | undefined {
    return this.ends()?.[0];
  }

  presetEndText(): string | undefined {
    return this.ends()?.[1];
  }

  presetStartMillis(): number | undefined {
    return toEpochMillis(this.presetStartText());
  }

  presetEndMillis(): number | undefined {
    return toEpochMillis(this.presetEndText());
  }
}

/**
 * The stored month moved back one calendar month. The calendar overflows rather than clamps: a day the
 * earlier month lacks runs on into the next one (31 March gives 3 March in a common year). It ends on this
 * month's first day at the clock of the month's end (07:59 where the day starts at 08:00), but never after
 * this month begins: a month that ends at 23:59:59 of its last day would otherwise lend 上月 this month's
 * whole first day, so that 上月 ends at the second before this month begins, where 本月 would end a month
 * (31 December 23:59:59): every moment then lies in one of the two.
 */
function lastMonthEnds(monthRange: DateRange): [string | undefined, string | undefined] {
  const begin = parseDateTimeText(monthRange.beginTime);
  if (!begin) return [undefined, undefined];
  const moved = new Date(
    begin.getFullYear(),
    begin.getMonth() - 1,
    begin.getDate(),
    begin.getHours(),
    begin.getMinutes(),
    begin.getSeconds(),
  );
  const start = `${dateText(moved)} ${pad2(moved.getHours())}:${pad2(moved.getMinutes())}:00`;
  const end = parseDateTimeText(monthRange.endTime);
  if (!end) return [start, undefined];
  const atEndClock = new Date(
    begin.getFullYear(),
    begin.getMonth(),
    begin.getDate(),
    end.getHours(),
    end.getMinutes(),
  );
  if (atEndClock <= begin) return [start, dateTimeText(atEndClock)];
  return [start, dateTimeText(new Date(begin.getTime() - 1000))];
}

/** Tells onRange, at once, the two ends of a preset in milliseconds (both absent for 自定义时间). */
export function computePresetRange(
  labeler: DatePresetLabeler,
  code: number | null | undefined,
  onRange: (start: number | undefined, end: number | undefined) => void,
): void {
  const calc = new PresetRangeCalculator(code, labeler.settings);
  onRange(calc.presetStartMillis(), calc.presetEndMillis());
}

/** A page with a begin and an end (milliseconds) and a filter model that its controls listen to. */
export interface DefaultDateRangePage {
  beginTime?: number;
  endTime?: number;
}

/** Gives the labelled presets, or nothing when the stored defaults are unusable (the page is left as it was). */
async function applyDefaultRange(
  page: DefaultDateRangePage,
  notifier: () => ChangeNotifier,
): Promise<OptionItem[] | undefined> {
  const settings = await loadModuleDateSettings('3');
  if (!settings) return undefined;
  const labeler = newDatePresetLabeler(settings);
  page.beginTime = toEpochMillis(settings.defaultRange.beginTime);
  page.endTime = toEpochMillis(settings.defaultRange.endTime);
  const labels = presetLabels(labeler.settings, 1);
  notifier().notifyListeners();
  return labels;
}

/** The truck-dispatch pages' start: the default range of module "3", then their filter model redraws. */
export function loadDefaultDateRange(
  page: DefaultDateRangePage & { filterModel: ChangeNotifier },
): Promise<OptionItem[] | undefined> {
  return applyDefaultRange(page, () => page.filterModel);
}

/** The same for the project list page, which redraws through its own model. */
export function loadDefaultDateRangeForProjects(
  page: DefaultDateRangePage & { model: ChangeNotifier },
): Promise<OptionItem[] | undefined> {
  return applyDefaultRange(page, () => page.model);
}
