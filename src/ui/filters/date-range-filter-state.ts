import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import type { OptionItem } from '@/ui/widgets/buttons';
import { formatTimeRangeLabel, indexOfLabelPrefix } from './dates/date-filter-functions';
import {
  calendarDateSettings,
  computePresetRange,
  DatePreset,
  loadModuleDateSettings,
  newDatePresetLabeler,
  presetLabels,
  toEpochMillis,
  type DatePresetLabeler,
  type ModuleDateSettings,
} from './dates/date-presets';

// The date range of a filtered report page: the module's presets in the drop-down menu (labelled with
// their ranges) and as chips in the drawer, a begin and an end picked by hand, and "重置" back to the
// module's default range. The page owns one, reads begin and end into its requests and decides itself
// when to reload.

export interface DateRangeFilterOptions {
  /** The key of the module whose stored date defaults apply ("0" for the general module). */
  moduleKey: string;
  /** The drawer's pickers give days: a picked date counts from its 00:00. Otherwise the moment picked. */
  pickDays?: boolean;
  /**
   * Whether choosing 自定义时间 in the menu moves the menu to it. Pages that leave the menu on the preset
   * in force until a date is picked say false.
   */
  customChoiceMarksMenu?: boolean;
}

/** What a choice of the preset menu did: 自定义时间 (the page opens its drawer), a new range, or nothing. */
export type PresetChoice = 'custom' | 'range' | 'none';

/** The preset menu as the drop-down header and panel take it. */
export interface PresetMenu {
  title: string;
  options: { title: string; id: string | number }[];
  selectedIndex: number;
}

/**
 * Without usable stored defaults (none fetched yet, or a plant without them) the page still gets a
 * range: today from 00:00:00 to 23:59:59, with presets over whole calendar days.
 */
async function settingsOf(moduleKey: string): Promise<ModuleDateSettings> {
  try {
    const stored = await loadModuleDateSettings(moduleKey);
    if (stored) return stored;
  } catch (error) {
    debugLog('date range: could not read the stored date settings', error);
  }
  return calendarDateSettings(moduleKey);
}

export class DateRangeFilterState extends ChangeNotifier {
  /** Epoch milliseconds; 0 until the defaults are loaded. */
  begin = 0;
  end = 0;
  /** The code of the preset last chosen, whose chip is marked; 0 after a picked date or "重置". */
  presetCode = 0;
  /** The entry of the preset menu shown. */
  presetIndex = 0;
  labeler: DatePresetLabeler | null = null;
  /** The module's presets by name: the header's titles and the drawer's chips. */
  plainPresets: OptionItem[] = [];
  /** The same presets named with their ranges, in the same order: the menu's options. */
  labelledPresets: OptionItem[] = [];
  readonly moduleKey: string;
  readonly pickDays: boolean;
  private readonly customChoiceMarksMenu: boolean;

  constructor({ moduleKey, pickDays = false, customChoiceMarksMenu = true }: DateRangeFilterOptions) {
    super();
    this.moduleKey = moduleKey;
    this.pickDays = pickDays;
    this.customChoiceMarksMenu = customChoiceMarksMenu;
  }

  /** The module's default range and its presets. */
  async loadDefaults(): Promise<void> {
    const settings = await settingsOf(this.moduleKey);
    if (this.disposed) return;
    this.labeler = newDatePresetLabeler(settings);
    this.begin = toEpochMillis(settings.defaultRange.beginTime) ?? 0;
    this.end = toEpochMillis(settings.defaultRange.endTime) ?? 0;
    this.plainPresets = presetLabels(settings, 0);
    this.labelledPresets = presetLabels(settings, 1);
    this.notifyListeners();
  }

  /** The menu entry of 自定义时间 (the last one of the module's list). */
  get customIndex(): number {
    const index = this.labelledPresets.findIndex((p) => Number(p.code) === DatePreset.custom);
    return index >= 0 ? index : Math.max(this.labelledPresets.length - 1, 0);
  }

  /**
   * A choice in the preset menu. 自定义时间 changes no range; any other preset takes its range. A bound
   * the preset cannot give (stored defaults without it) stays as it was, so a request always has both.
   */
  choosePreset(index: number): PresetChoice {
    const preset = this.labelledPresets[index];
    if (!preset) return 'none';
    const code = Number(preset.code);
    if (code === DatePreset.custom) {
      if (this.customChoiceMarksMenu) this.presetIndex = index;
      this.notifyListeners();
      return 'custom';
    }
    this.presetIndex = index;
    this.takeRange(code);
    this.notifyListeners();
    return 'range';
  }

  /** A chip of the drawer: its range and code; the menu shows the preset of the same name. */
  chooseChip(begin: number | undefined, end: number | undefined, code: number, name: string): void {
    this.begin = begin ?? this.begin;
    this.end = end ?? this.end;
    this.presetCode = code;
    const index = indexOfLabelPrefix(name.substring(0, 2), this.labelledPresets);
    if (index !== undefined) this.presetIndex = index;
    this.notifyListeners();
  }

  /** A begin or an end picked in the drawer: the range becomes 自定义时间. */
  pickTime(which: 'begin' | 'end', picked: Date): void {
    const millis = this.pickDays
      ? new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()).getTime()
      : picked.getTime();
    if (which === 'begin') this.begin = millis;
    else this.end = millis;
    this.presetCode = 0;
    this.presetIndex = this.customIndex;
    this.notifyListeners();
  }

  /** Shows a preset's entry in the menu without changing the range (a task's page shows 上月). */
  markPreset(code: number): void {
    const index = this.labelledPresets.findIndex((p) => Number(p.code) === code);
    if (index < 0) return;
    this.presetIndex = index;
    this.notifyListeners();
  }

  /** "重置": 默认 and no chip at once, the default range and presets once they are read again. */
  reset(): Promise<void> {
    this.presetCode = 0;
    this.presetIndex = 0;
    this.notifyListeners();
    return this.loadDefaults();
  }

  /** The header's title: the name of the preset shown. */
  get headerTitle(): string {
    return this.plainPresets[this.presetIndex]?.name ?? '';
  }

  /** The range text of the summary: the shown preset's range, or begin and end for 自定义时间. */
  get rangeText(): string {
    return formatTimeRangeLabel(this.labelledPresets[this.presetIndex]?.name, this.begin, this.end);
  }

  get menu(): PresetMenu {
    return {
      title: this.headerTitle,
      options: this.labelledPresets.map((p) => ({ title: p.name, id: p.code })),
      selectedIndex: this.presetIndex,
    };
  }

  private takeRange(code: number): void {
    if (!this.labeler) return;
    computePresetRange(this.labeler, code, (begin, end) => {
      this.presetCode = code;
      this.begin = begin ?? this.begin;
      this.end = end ?? this.end;
    });
  }
}
