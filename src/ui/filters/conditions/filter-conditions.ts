import { defineEnumeration, type MemberOf } from '@/models/enumeration';
import type { ReactElement } from 'react';
import { debugLog } from '@/platform/debug-log';
import { ChangeNotifier } from '@/platform/change-notifier';
import type { PickerPage } from '@/ui/widgets/page-shells/navigation';
import type { ModuleTime } from '@/ui/filters/dates/date-presets';
import type { OptionItem } from '@/ui/widgets/buttons';
import { dayRangeFor, TimeType } from '@/ui/filters/dates/calendar-ranges';
import {
  calendarDateSettings,
  computePresetRange,
  currentDatePresets,
  DatePreset,
  loadModuleDateSettings,
  moduleKeyOf,
  newDatePresetLabeler,
  presetLabels,
  toEpochMillis,
  type DatePresetLabeler,
  type ModuleDateSettings,
} from '@/ui/filters/dates/date-presets';

export const ScreeningType = defineEnumeration('ScreeningType', ['date', 'taskState', 'verify']);
export type ScreeningType = MemberOf<typeof ScreeningType>;

export const ScreeningItemType = defineEnumeration('ScreeningItemType', ['top', 'drawer', 'topAndDrawer']);
export type ScreeningItemType = MemberOf<typeof ScreeningItemType>;

export const ScreeningDrawerItemType = defineEnumeration('ScreeningDrawerItemType', [
  'date',
  'input',
  'multiSelect',
  'select',
  'switchType',
]);
export type ScreeningDrawerItemType = MemberOf<typeof ScreeningDrawerItemType>;

// The filter conditions of the list pages. Each knows where it is shown, which drawer control edits it,
// its current choice and the query parameters that choice adds to the list request. None of them reloads
// a list or tells anyone by itself: the filter bar and the drawer decide that.

export type QueryParams = Record<string, unknown>;

/** An option of a bar menu: {"id", "title"}. */
export interface OptionMap {
  id: unknown;
  title: unknown;
}

export abstract class FilterCondition {
  /** What the index means is the kind's business (a preset, an option, a status choice). */
  selectedIndex: number | null = 0;
  /** The query parameters of the current choice; the list model only reads them. */
  params: QueryParams = {};

  get placement(): ScreeningItemType {
    return 'drawer';
  }

  /** The drawer control; none for a condition that is never in the drawer. */
  abstract get drawerKind(): ScreeningDrawerItemType | null;

  /** The text of its header item in the filter bar. */
  get title(): string {
    return '';
  }

  /** The options of its bar menu. */
  get optionMaps(): OptionMap[] {
    return [];
  }

  /** A short text of the current choice, the detail of a bar choice's usage report. */
  displayText(): string {
    throw new Error(`${this.constructor.name}: displayText is not implemented`);
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.applySelection();
  }

  /** Turns the selected index into query parameters. */
  applySelection(): void {}

  /** Back to the default choice. */
  reset(): void {
    this.select(0);
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function millisOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** "MM.dd" of a moment. */
function monthDotDay(millis: number): string {
  const d = new Date(millis);
  return `${pad2(d.getMonth() + 1)}.${pad2(d.getDate())}`;
}

/** A date range of a list: a preset from the bar or the drawer's chips, or a custom begin and end. */
export class TimeRangeCondition extends FilterCondition {
  module: ModuleTime | null = null;
  placementType: ScreeningItemType = 'topAndDrawer';
  labeler: DatePresetLabeler | null = null;
  /** The presets named with their ranges: the options of the bar. */
  labelledPresets: OptionItem[] = [];
  /** The same presets by name only, in the same order. */
  plainPresets: OptionItem[] = [];

  constructor(module?: ModuleTime | null, placement: ScreeningItemType = 'topAndDrawer') {
    super();
    initTimeRangeCondition(this, module ?? null, placement);
  }

  override get placement(): ScreeningItemType {
    return this.placementType;
  }

  get drawerKind(): ScreeningDrawerItemType {
    return 'date';
  }

  override get title(): string {
    return '时间选择';
  }

  override get optionMaps(): OptionMap[] {
    return this.labelledPresets.map((preset) => ({ title: preset.name, id: preset.code }));
  }

  get lastIndex(): number {
    return this.labelledPresets.length - 1;
  }

  /** "MM.dd-MM.dd" of the range, or the chosen preset's name while there is no range. */
  override displayText(): string {
    const begin = millisOf(this.params.beginTime);
    const end = millisOf(this.params.endTime);
    if (begin !== null && end !== null) return `${monthDotDay(begin)}-${monthDotDay(end)}`;
    return this.plainPresets[this.selectedIndex ?? 0]?.name ?? '';
  }

  override applySelection(): void {
    const index = this.selectedIndex ?? 0;
    if (index === this.lastIndex) return;
    if (!this.labeler) {
      // Without loaded presets there is no preset range: back to no range, written so the query drops it.
      this.params = { beginTime: null, startTime: null, endTime: null };
      return;
    }
    let code = Number(this.labelledPresets[index]?.code);
    if (code === DatePreset.moduleDefault && this.module === null) code = DatePreset.today;
    computePresetRange(this.labeler, code, (start, end) => {
      this.params = { beginTime: start, startTime: start, endTime: end };
    });
  }

  /** The drawer's preset chips: the names between "默认" and "自定义时间"; chip k is preset k + 1. */
  get chipNames(): string[] {
    return this.labelledPresets.slice(1, -1).map((preset) => preset.name.split(' ')[0]);
  }

  isChipSelected(k: number): boolean {
    return this.selectedIndex === k + 1;
  }

  selectChip(k: number): void {
    this.select(k + 1);
  }

  /** A begin or an end picked in the drawer: the range becomes custom ("自定义时间"). */
  setCustomTime(key: 'beginTime' | 'endTime', millis: number): void {
    this.params = { ...this.params, [key]: millis };
    if (key === 'beginTime') this.params.startTime = millis;
    this.select(this.lastIndex);
  }
}

/** The constructor body: index 0, module and placement stored, no presets and no labeler yet. */
export function initTimeRangeCondition(
  condition: TimeRangeCondition,
  module: ModuleTime | null,
  placement: ScreeningItemType = 'topAndDrawer',
): void {
  condition.selectedIndex = 0;
  condition.module = module;
  condition.placementType = placement;
  condition.labelledPresets = [];
  condition.plainPresets = [];
  condition.labeler = null;
}

/**
 * The default range of a time range and its presets. With the module's stored settings: its default range
 * (or, without a module, 今日). Without usable settings the list still gets a range: today from 00:00:00 to
 * 23:59:59, with presets over whole calendar days.
 */
export async function loadTimeRangeDefaults(condition: TimeRangeCondition): Promise<void> {
  const moduleKey = moduleKeyOf(condition.module);
  let stored: ModuleDateSettings | undefined;
  try {
    stored = await loadModuleDateSettings(moduleKey);
  } catch (error) {
    debugLog('filter: could not read the stored date settings', error);
  }
  const settings = stored ?? calendarDateSettings(moduleKey);
  condition.labeler = newDatePresetLabeler(settings);
  condition.params = {};
  if (!stored) {
    const today = dayRangeFor(TimeType.toDay);
    condition.params.beginTime = toEpochMillis(today.beginTime);
    condition.params.endTime = toEpochMillis(today.endTime);
  } else if (condition.module === null) {
    computePresetRange(condition.labeler, DatePreset.today, (start, end) => {
      condition.params.beginTime = start;
      condition.params.endTime = end;
    });
  } else {
    condition.params.beginTime = toEpochMillis(settings.defaultRange.beginTime);
    condition.params.endTime = toEpochMillis(settings.defaultRange.endTime);
  }
  condition.params.startTime = condition.params.beginTime;
  condition.labelledPresets = presetLabels(settings, 1);
  condition.plainPresets = [...currentDatePresets];
}

/** An option of an option list: its "title" and its value under the list's query key. */
export type ConditionOption = Readonly<Record<string, unknown>> & { title: string };

export interface OptionListSettings {
  secondKey?: string;
  /** 0 single choice, 1 multiple choice. */
  choiceMode?: number;
  /** Grid columns in the drawer. */
  columns?: number;
  /** The option chosen at the start; null starts with none chosen. */
  initialIndex?: number | null;
}

/** A fixed option list of the drawer, single or multiple choice. */
export class OptionListCondition extends FilterCondition {
  readonly secondKey: string;
  readonly choiceMode: number;
  readonly columns: number;
  chosenIndexes: number[] = [];

  constructor(
    readonly titleText: string,
    readonly key: string,
    readonly options: readonly ConditionOption[],
    { secondKey = '', choiceMode = 0, columns = 1, initialIndex = 0 }: OptionListSettings = {},
  ) {
    super();
    this.secondKey = secondKey;
    this.choiceMode = choiceMode;
    this.columns = columns;
    if (initialIndex !== null) setSelectedOptions(this, [initialIndex]);
  }

  get multiple(): boolean {
    return this.choiceMode === 1;
  }

  get drawerKind(): ScreeningDrawerItemType {
    return 'multiSelect';
  }

  override get title(): string {
    return this.titleText;
  }

  optionValue(index: number): unknown {
    return this.options[index]?.[this.key];
  }

  /**
   * Option i ticked or unticked in the drawer. A single-choice list never ends with nothing chosen:
   * unticking its chosen option is ignored (false is returned then).
   */
  toggleOption(i: number, ticked: boolean): boolean {
    if (this.multiple) {
      const chosen = this.chosenIndexes.filter((k) => k !== i);
      if (ticked) chosen.push(i);
      setSelectedOptions(this, chosen);
      return true;
    }
    if (!ticked) return false;
    setSelectedOptions(this, [i]);
    return true;
  }

  override reset(): void {
    if (this.multiple) {
      this.params = { [this.key]: null };
      if (this.secondKey) this.params[this.secondKey] = null;
      this.chosenIndexes = [];
    } else {
      setSelectedOptions(this, [0]);
    }
    this.select(0);
  }
}

/** Stores the chosen indexes and rewrites the list's query parameters from them. */
export function setSelectedOptions(condition: OptionListCondition, indexes: readonly number[]): void {
  condition.chosenIndexes = [...indexes];
  if (condition.multiple) {
    condition.params = { [condition.key]: condition.chosenIndexes.map((i) => condition.optionValue(i)) };
  } else {
    const first = condition.chosenIndexes[0];
    condition.params = { [condition.key]: first === undefined ? null : condition.optionValue(first) };
  }
  if (condition.secondKey) condition.params[condition.secondKey] = null;
}

export interface PickerSettings {
  /** Also filled by a pick when not empty. */
  extraKey?: string;
  /** A value of the page's filters that must be there before the picker opens. */
  prerequisiteKey?: string | null;
  prerequisiteMessage?: string | null;
  /** When set, a changed pick clears the material-code conditions of the page. */
  dependentMark?: string | null;
}

/**
 * Makes the select page of a picker, given the prerequisite value (or none): the page itself, or the page
 * to open by its name.
 */
export type PickerPageBuilder = (prerequisite: unknown) => ReactElement | PickerPage;

/** A value picked on a select page: its shown name and its code. */
export class PickerCondition extends FilterCondition {
  readonly extraKey: string;
  readonly prerequisiteKey: string | null;
  readonly prerequisiteMessage: string | null;
  readonly dependentMark: string | null;

  constructor(
    readonly titleText: string,
    readonly nameKey: string,
    readonly codeKey: string,
    readonly pageBuilder: PickerPageBuilder,
    {
      extraKey = '',
      prerequisiteKey = null,
      prerequisiteMessage = null,
      dependentMark = null,
    }: PickerSettings = {},
  ) {
    super();
    this.extraKey = extraKey;
    this.prerequisiteKey = prerequisiteKey;
    this.prerequisiteMessage = prerequisiteMessage;
    this.dependentMark = dependentMark;
    this.reset();
  }

  get drawerKind(): ScreeningDrawerItemType {
    return 'select';
  }

  override get title(): string {
    return this.titleText;
  }

  /** The picked name, or "选择" + title (hinted) while nothing is picked. */
  get shownText(): { text: string; picked: boolean } {
    const name = this.params[this.nameKey];
    const text = name === null || name === undefined ? '' : String(name);
    return text === '' ? { text: `选择${this.titleText}`, picked: false } : { text, picked: true };
  }

  /** Clears the pick; the extra key too, so a cleared pick leaves no filter behind. */
  override reset(): void {
    this.params = { [this.nameKey]: null, [this.codeKey]: null };
    if (this.extraKey) this.params[this.extraKey] = null;
    this.select(0);
  }

  /** Takes what a select page closed with (a text, a record or a map); nothing changes for nothing. */
  applyPickResult(result: unknown): void {
    if (result === null || result === undefined) return;
    if (typeof result === 'string') {
      this.params[this.nameKey] = result;
      this.params[this.codeKey] = result;
      if (this.extraKey) this.params[this.extraKey] = result;
      return;
    }
    const map = mapOfResult(result);
    if (!map) return;
    const hasValue = (key: string) => map[key] !== null && map[key] !== undefined;
    if (hasValue(this.nameKey) && hasValue(this.codeKey)) {
      this.params[this.nameKey] = map[this.nameKey];
      this.params[this.codeKey] = map[this.codeKey];
      if (this.extraKey) this.params[this.extraKey] = map[this.extraKey] ?? map[this.codeKey];
      return;
    }
    for (const [key, value] of Object.entries(map)) {
      if (key.includes('Name') || key.includes('name') || key.includes('stgId')) {
        this.params[this.nameKey] = value ?? '';
      } else if ((key.includes('Code') || key.includes('code')) && !key.includes('code2')) {
        this.params[this.codeKey] = value ?? '';
      }
    }
  }
}

/** A record as its JSON map, a map as it is; anything else is no map. */
function mapOfResult(result: unknown): Record<string, unknown> | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const record = result as { toJson?: () => unknown };
  if (typeof record.toJson === 'function') {
    const json = record.toJson();
    return typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : null;
  }
  return result as Record<string, unknown>;
}

/** A drawer condition of one query key, with nothing to say in a usage report. */
abstract class OneKeyCondition extends FilterCondition {
  constructor(
    readonly key: string,
    readonly titleText: string,
  ) {
    super();
  }

  override get title(): string {
    return this.titleText;
  }

  override displayText(): string {
    return '';
  }

  /** Its key's value as a text ("" for none). */
  protected get keyText(): string {
    const v = this.params[this.key];
    return v === null || v === undefined ? '' : String(v);
  }

  override reset(): void {
    this.params = { [this.key]: null };
    this.select(0);
  }
}

/** A sort switch: on sends `value` under `key`. */
export class SortCondition extends OneKeyCondition {
  constructor(
    titleText: string,
    key: string,
    readonly value: string,
  ) {
    super(key, titleText);
    this.reset();
  }

  get drawerKind(): ScreeningDrawerItemType {
    return 'switchType';
  }

  get switchedOn(): boolean {
    return this.keyText !== '';
  }

  /** Off keeps the key with no value. */
  setSwitch(on: boolean): void {
    this.params[this.key] = on ? this.value : null;
  }
}

export interface TextInputSettings {
  quickPickCaption?: string | null;
  quickPicks?: readonly string[] | null;
}

/** Free text sent under its key, with optional quick picks. */
export class TextInputCondition extends OneKeyCondition {
  readonly quickPickCaption: string | null;
  readonly quickPicks: readonly string[] | null;

  constructor(
    key: string,
    titleText: string,
    { quickPickCaption = null, quickPicks = null }: TextInputSettings = {},
  ) {
    super(key, titleText);
    this.quickPickCaption = quickPickCaption;
    this.quickPicks = quickPicks;
    this.reset();
  }

  get drawerKind(): ScreeningDrawerItemType {
    return 'input';
  }

  get text(): string {
    return this.keyText;
  }

  setText(text: string): void {
    this.params[this.key] = text;
  }
}

export interface StatusTabSettings {
  idKey?: string;
  titleKey?: string;
  label?: string | null;
}

/** A row of status choices in the bar; the first option is "all" and sends an empty text. */
export class StatusTabCondition extends FilterCondition {
  readonly idKey: string;
  readonly titleKey: string;
  readonly label: string | null;

  constructor(
    readonly options: readonly Readonly<Record<string, unknown>>[],
    readonly queryKey: string,
    { idKey = 'id', titleKey = 'title', label = null }: StatusTabSettings = {},
  ) {
    super();
    this.idKey = idKey;
    this.titleKey = titleKey;
    this.label = label;
    this.reset();
  }

  override get placement(): ScreeningItemType {
    return 'top';
  }

  get drawerKind(): null {
    return null;
  }

  /** Its label; without one, the chosen option's title. */
  override get title(): string {
    return this.label ?? this.displayText();
  }

  override get optionMaps(): OptionMap[] {
    return this.options.map((option) => ({ id: option[this.idKey], title: option[this.titleKey] }));
  }

  override displayText(): string {
    const title = this.options[this.selectedIndex ?? 0]?.[this.titleKey];
    return title === null || title === undefined ? '' : String(title);
  }

  override applySelection(): void {
    const index = this.selectedIndex ?? 0;
    const option = index === 0 ? undefined : this.options[index];
    const id = option?.[this.idKey];
    this.params[this.queryKey] = id === null || id === undefined ? '' : id;
  }

  override reset(): void {
    this.params = { [this.queryKey]: null };
    this.select(0);
  }
}

/** What the merged query of a page's filters is taken from. */
export interface ConditionLists {
  readonly barConditions: readonly FilterCondition[];
  readonly drawerConditions: readonly FilterCondition[];
}

/** One new map of the bar conditions' parameters and then the drawer conditions' (later keys win). */
export function collectScreeningParams(lists: ConditionLists): QueryParams {
  const merged: QueryParams = {};
  for (const condition of [...lists.barConditions, ...lists.drawerConditions]) {
    Object.assign(merged, condition.params);
  }
  return merged;
}

/** Files conditions by placement: the bar, the drawer, or both (the same object in each). */
export function fileConditions(conditions: readonly FilterCondition[]): {
  barConditions: FilterCondition[];
  drawerConditions: FilterCondition[];
} {
  const barConditions: FilterCondition[] = [];
  const drawerConditions: FilterCondition[] = [];
  for (const condition of conditions) {
    const placement = condition.placement;
    if (placement === 'top' || placement === 'topAndDrawer') barConditions.push(condition);
    if (placement === 'drawer' || placement === 'topAndDrawer') drawerConditions.push(condition);
  }
  return { barConditions, drawerConditions };
}

/** Two integer choices of the own filter panels of the task pages (review and formula), both 2 at first. */
export class DateRangeFilterModel extends ChangeNotifier {
  reviewChoice = 2;
  formulaChoice = 2;

  resetTaskFilter(): void {
    this.reviewChoice = 2;
    this.formulaChoice = 2;
  }
}
