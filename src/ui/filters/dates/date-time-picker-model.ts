/*
 * Holds the state behind a wheel date picker: a selected day, an hour and a minute, and the texts
 * and indexes of the wheels. The constructor clamps the opening time into the range; after that
 * the year, month and day setters turn a wheel index into a date, clamp it and rebuild the month
 * and day lists, whose start and length depend on the selection. Hour and minute are kept apart
 * from the day and joined to it when finalTime is read.
 */
import { daysInMonth, LocaleType, monthColumnLabel } from './date-picker-words';

export interface DateTimePickerOptions {
  locale?: LocaleType;
  /** Absent counts as on. */
  showTime?: boolean | null;
  /**
   * Without it the range starts on 1 January 1970.
   */
  minTime?: Date | null;
  /**
   * Without it the range ends on 31 December 2049 at 00:00.
   */
  maxTime?: Date | null;
  /** The opening selection; now when absent. */
  currentTime?: Date | null;
}

/**
 * A calendar day with a 1-based month, unlike Date; dayOf and startOfDay do the shift by one.
 */
interface Day {
  year: number;
  month: number;
  day: number;
}

const dayOf = (d: Date): Day => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
const startOfDay = ({ year, month, day }: Day) => new Date(year, month - 1, day);

/** The selection of the wheel picker and the texts of its wheels. */
export class DateTimePickerModel {
  readonly locale: LocaleType;
  readonly showTime: boolean;
  readonly minTime: Date;
  readonly maxTime: Date;
  /** The selection as it opened, after clamping. */
  readonly currentTime: Date;
  yearTexts: string[] = [];
  monthTexts: string[] = [];
  dayTexts: string[] = [];
  /**
   * The three indexes count from the first entry of their lists, not from January or the 1st: with
   * a month list starting at May, May has monthIndex 0.
   */
  yearIndex = 0;
  monthIndex = 0;
  dayIndex = 0;
  hour: number;
  minute: number;
  private selected: Day;

  constructor({
    locale = LocaleType.en,
    showTime,
    minTime,
    maxTime,
    currentTime,
  }: DateTimePickerOptions = {}) {
    this.locale = locale;
    this.showTime = showTime ?? true;
    this.minTime = minTime ?? new Date(1970, 0, 1);
    this.maxTime = maxTime ?? new Date(2049, 11, 31);
    // The lower bound is checked last, so minTime wins should the range be reversed. A clamped
    // start takes over the bound's hour and minute too.
    let current = currentTime ?? new Date();
    if (current > this.maxTime) current = this.maxTime;
    if (current < this.minTime) current = this.minTime;
    // A copy, so that currentTime shares no Date object with the caller's argument or with a
    // bound.
    this.currentTime = new Date(current.getTime());
    this.selected = dayOf(current);
    this.hour = current.getHours();
    this.minute = current.getMinutes();
    // The year list depends on the range alone, so it is filled once here; rebuild needs
    // `selected` to be set already.
    const min = dayOf(this.minTime);
    const max = dayOf(this.maxTime);
    for (let y = min.year; y <= max.year; y++) this.yearTexts.push(this.numberText(y, '年', '년'));
    this.rebuild();
  }

  /** Flex shares of the year, month, day, hour and minute wheels. */
  get layoutProportions(): readonly number[] {
    return this.showTime ? [1, 1, 1, 1, 1] : [1, 1, 1, 0, 0];
  }

  /**
   * jp shares the suffix passed as `zh`; languages other than zh, jp and ko get the bare number.
   */
  private numberText(n: number, zh: string, ko: string): string {
    if (this.locale === LocaleType.zh || this.locale === LocaleType.jp) return `${n}${zh}`;
    if (this.locale === LocaleType.ko) return `${n}${ko}`;
    return String(n);
  }

  /**
   * Bounds shorten a wheel just at the edges of the range: with minTime in May 2020 the months
   * start at 5 in 2020 and at 1 in later years.
   */
  private get firstMonth() {
    const min = dayOf(this.minTime);
    return this.selected.year === min.year ? min.month : 1;
  }

  private get lastMonth() {
    const max = dayOf(this.maxTime);
    return this.selected.year === max.year ? max.month : 12;
  }

  private get firstDay() {
    const min = dayOf(this.minTime);
    return this.selected.year === min.year && this.selected.month === min.month ? min.day : 1;
  }

  /**
   * The day limit of maxTime counts in its own month alone; elsewhere the length of the month
   * decides, such as 29 for February 2024.
   */
  private get lastDay() {
    const max = dayOf(this.maxTime);
    const { year, month } = this.selected;
    return year === max.year && month === max.month ? max.day : daysInMonth(year, month);
  }

  /** Rebuilds the month and day lists for the selection and puts the indexes on it. */
  private rebuild() {
    const firstMonth = this.firstMonth;
    this.monthTexts = [];
    for (let m = firstMonth; m <= this.lastMonth; m++) {
      this.monthTexts.push(monthColumnLabel(this.locale, m));
    }
    const firstDay = this.firstDay;
    this.dayTexts = [];
    for (let d = firstDay; d <= this.lastDay; d++) this.dayTexts.push(this.numberText(d, '日', '일'));
    this.yearIndex = this.selected.year - dayOf(this.minTime).year;
    this.monthIndex = this.selected.month - firstMonth;
    this.dayIndex = this.selected.day - firstDay;
  }

  /** Keeps a picked day inside minTime and maxTime. */
  private select(day: Day) {
    // The day is compared as its midnight. With minTime at 09:30, midnight of that same day lies
    // before it and is replaced by minTime, which dayOf turns back into the same day.
    let date = startOfDay(day);
    if (date > this.maxTime) date = this.maxTime;
    if (date < this.minTime) date = this.minTime;
    this.selected = dayOf(date);
    this.rebuild();
  }

  yearText(index: number): string | undefined {
    return this.yearTexts[index];
  }

  monthText(index: number): string | undefined {
    return this.monthTexts[index];
  }

  dayText(index: number): string | undefined {
    return this.dayTexts[index];
  }

  hourText(index: number): string | undefined {
    return Number.isInteger(index) && index >= 0 && index <= 23 ? String(index).padStart(2, '0') : undefined;
  }

  minuteText(index: number): string | undefined {
    return Number.isInteger(index) && index >= 0 && index <= 59 ? String(index).padStart(2, '0') : undefined;
  }

  setYearIndex(index: number): void {
    // The offset is taken from minTime's year, matching how the year list was filled.
    const year = dayOf(this.minTime).year + clampIndex(index, this.yearTexts.length);
    const { month } = this.selected;
    // 29 February of a common year is its last day of February; no other day can overflow here.
    const day = Math.min(this.selected.day, daysInMonth(year, month));
    this.select({ year, month, day });
  }

  setMonthIndex(index: number): void {
    // firstMonth has to be read before the selection changes, since the index refers to the list
    // now shown. The day is cut to the new month's length, or startOfDay would roll 31 February
    // over into March.
    const month = this.firstMonth + clampIndex(index, this.monthTexts.length);
    const { year } = this.selected;
    this.select({ year, month, day: Math.min(this.selected.day, daysInMonth(year, month)) });
  }

  setDayIndex(index: number): void {
    this.select({ ...this.selected, day: this.firstDay + clampIndex(index, this.dayTexts.length) });
  }

  setHour(index: number): void {
    this.hour = clampIndex(index, 24);
  }

  setMinute(index: number): void {
    this.minute = clampIndex(index, 60);
  }

  /** The picked date-time, seconds 0, in local time. */
  get finalTime(): Date {
    const { year, month, day } = this.selected;
    return new Date(year, month - 1, day, this.hour, this.minute, 0);
  }
}

/**
 * Brings a wheel index into 0 to length - 1, dropping fractions: 2.7 of 12 gives 2, and 30 of 28
 * gives 27. NaN and the infinities give 0, as does an empty list.
 */
function clampIndex(index: number, length: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, length - 1));
}
