/*
 * Checks the word rows of the picker's languages and the arithmetic of its wheel model. The model
 * tests open a selection, move one wheel through its setter and then read finalTime, the wheel
 * texts and the indexes together, because a change of year or month can reshape the wheels after
 * it. Opening times are passed in wherever a date is compared, so the results do not depend on the
 * day of the run.
 */
import { describe, expect, it } from 'vitest';
import { enumMemberText } from '@/models/enumeration';
import { daysInMonth, LocaleType, pickerWordsFor, pickerWordTable } from './date-picker-words';
import { DateTimePickerModel } from './date-time-picker-model';

/**
 * `more` is spread last, so a test can add minTime and maxTime or replace the locale. Without a
 * range the year wheel starts at 1970, which makes the wheel index of a year `year - 1970`.
 */
const zh = (currentTime?: Date, more: Partial<ConstructorParameters<typeof DateTimePickerModel>[0]> = {}) =>
  new DateTimePickerModel({ locale: LocaleType.zh, currentTime, ...more });

/**
 * Months come out 1-based here while the Date constructor takes them 0-based: new Date(2020, 4,
 * 10) reads as [2020, 5, 10, 0, 0].
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('picker word table', () => {
  it('has a full row for every language', () => {
    const locales = Object.values(LocaleType);
    // A language added to LocaleType has to raise this count as well as get its own row.
    expect(locales).toHaveLength(35);
    for (const locale of locales) {
      const words = pickerWordTable.get(locale);
      expect(words, locale).toBeDefined();
      // Both key lists are sorted, so the order of the fields within a row does not matter, but a
      // missing or an extra field fails.
      expect(Object.keys(words!).sort()).toEqual(
        ['am', 'cancel', 'day', 'done', 'monthLong', 'monthShort', 'pm', 'today'].sort(),
      );
      expect(words!.monthShort, locale).toHaveLength(12);
      expect(words!.monthLong, locale).toHaveLength(12);
      expect(words!.day, locale).toHaveLength(7);
      expect([words!.cancel, words!.done, words!.today, words!.am, words!.pm].every(Boolean), locale).toBe(
        true,
      );
    }
  });

  it('zh and tw differ only in "done"; a language without a row reads as en', () => {
    expect([pickerWordsFor(LocaleType.zh).cancel, pickerWordsFor(LocaleType.zh).done]).toEqual([
      '取消',
      '确定',
    ]);
    expect([pickerWordsFor(LocaleType.tw).cancel, pickerWordsFor(LocaleType.tw).done]).toEqual([
      '取消',
      '確定',
    ]);
    // Laying zh's "done" over tw's leaves the remaining fields as they are, so a difference in one
    // of them shows up here.
    expect({ ...pickerWordsFor(LocaleType.tw), done: '确定' }).toEqual({ ...pickerWordsFor(LocaleType.zh) });
    // toBe asks for the very same row object, not for an equal copy.
    expect(pickerWordsFor('xx')).toBe(pickerWordsFor(LocaleType.en));
    expect(pickerWordsFor(LocaleType.en).day[3]).toBe('Thur');
  });

  // 1900 is divisible by 100 but not by 400 and so is a common year; 2000 is divisible by 400 and
  // keeps its 29 February.
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 8, 31],
    [2024, 9, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (y, m, days) => {
    expect(daysInMonth(y, m)).toBe(days);
  });
});

describe('DateTimePickerModel', () => {
  it('with the defaults runs its years 1970年 to 2049年 and ends December 2049 at 31日', () => {
    // The 30th is used because the default maxTime is 31 December 2049 at 00:00, so 10:00 on the
    // 31st would be clamped back to midnight.
    const m = zh(new Date(2049, 11, 30, 10, 0));
    expect(m.yearTexts[0]).toBe('1970年');
    expect(m.yearTexts.at(-1)).toBe('2049年');
    expect(m.yearText(m.yearTexts.length)).toBeUndefined();
    expect(m.monthTexts.at(-1)).toBe('12月');
    expect(m.dayTexts.at(-1)).toBe('31日');
    expect([m.yearIndex, m.monthIndex, m.dayIndex]).toEqual([79, 11, 29]);
  });

  it('opens at minTime or maxTime when the initial time lies outside them', () => {
    const minTime = new Date(2020, 4, 10, 9, 30);
    const maxTime = new Date(2025, 6, 20, 18, 15);
    expect(ymd(zh(new Date(2019, 0, 1), { minTime, maxTime }).finalTime)).toEqual([2020, 5, 10, 9, 30]);
    expect(ymd(zh(new Date(2030, 0, 1), { minTime, maxTime }).finalTime)).toEqual([2025, 7, 20, 18, 15]);
  });

  it('moves 29 February 2024 to 28 February when the year becomes 2025', () => {
    const m = zh(new Date(2024, 1, 29, 8, 5));
    // Index 55. The day becomes min(29, 28) = 28, and hour and minute stay untouched.
    m.setYearIndex(2025 - 1970);
    expect(ymd(m.finalTime)).toEqual([2025, 2, 28, 8, 5]);
    expect(m.dayTexts.at(-1)).toBe('28日');
    expect(m.dayIndex).toBe(27);
  });

  it('moves 31 January to the last day of February when the month changes', () => {
    const common = zh(new Date(2023, 0, 31));
    common.setMonthIndex(1);
    expect(ymd(common.finalTime).slice(0, 3)).toEqual([2023, 2, 28]);
    const leap = zh(new Date(2024, 0, 31));
    leap.setMonthIndex(1);
    expect(ymd(leap.finalTime).slice(0, 3)).toEqual([2024, 2, 29]);
    // The model does not remember the 31st it opened with: February cut the day to 29, and March
    // keeps that 29.
    leap.setMonthIndex(2);
    expect(ymd(leap.finalTime).slice(0, 3)).toEqual([2024, 3, 29]);
  });

  it('starts its month and day wheels at minTime in minTime’s year and month', () => {
    const minTime = new Date(2020, 4, 10);
    const m = zh(new Date(2021, 2, 3), { minTime });
    expect(m.monthTexts[0]).toBe('1月');
    // Index 0 is 2020, the year of minTime, so the month wheel now begins at May instead of
    // January.
    m.setYearIndex(0);
    expect(m.monthTexts[0]).toBe('5月');
    // 3 March 2020 lies before minTime and moves to it.
    expect(ymd(m.finalTime).slice(0, 3)).toEqual([2020, 5, 10]);
    expect(m.dayTexts[0]).toBe('10日');
    expect([m.monthIndex, m.dayIndex]).toEqual([0, 0]);
    // Indexes count from the first entry of the wheel: 10 + 5 gives the 15th.
    m.setDayIndex(5);
    expect(ymd(m.finalTime).slice(0, 3)).toEqual([2020, 5, 15]);
    // Index 1 is June here, as the wheel starts at May. June is past minTime's month, so its day
    // wheel begins at 1 again and the 15th is kept.
    m.setMonthIndex(1);
    expect(m.dayTexts[0]).toBe('1日');
    expect(ymd(m.finalTime).slice(0, 3)).toEqual([2020, 6, 15]);
  });

  it('keeps a year change inside maxTime', () => {
    const maxTime = new Date(2025, 2, 10, 12, 0);
    const m = zh(new Date(2024, 5, 20), { maxTime });
    // 20 June 2025 lies after maxTime, so the selection drops to 10 March and both wheels end
    // there.
    m.setYearIndex(2025 - 1970);
    expect(ymd(m.finalTime).slice(0, 3)).toEqual([2025, 3, 10]);
    expect(m.monthTexts.at(-1)).toBe('3月');
    expect(m.dayTexts.at(-1)).toBe('10日');
  });

  it('with showTime off leaves out the time wheels and keeps the initial hour and minute', () => {
    const m = new DateTimePickerModel({
      locale: LocaleType.zh,
      showTime: false,
      currentTime: new Date(2024, 5, 1, 7, 45),
    });
    expect(m.layoutProportions).toEqual([1, 1, 1, 0, 0]);
    m.setDayIndex(9);
    expect(ymd(m.finalTime)).toEqual([2024, 6, 10, 7, 45]);
    expect(m.finalTime.getSeconds()).toBe(0);
    // null counts as absent and therefore as on, unlike an explicit false.
    expect(new DateTimePickerModel({ showTime: null }).layoutProportions).toEqual([1, 1, 1, 1, 1]);
  });

  it('writes hours and minutes with two digits and gives nothing past them', () => {
    const m = zh(new Date(2024, 0, 1));
    expect([m.hourText(0), m.hourText(23), m.hourText(24), m.minuteText(59), m.minuteText(60)]).toEqual([
      '00',
      '23',
      undefined,
      '59',
      undefined,
    ]);
    m.setHour(13);
    m.setMinute(7);
    expect(ymd(m.finalTime).slice(3)).toEqual([13, 7]);
  });

  it.each([
    [LocaleType.en, '2024', 'February', '29'],
    [LocaleType.ko, '2024년', '2월', '29일'],
    [LocaleType.jp, '2024年', '2月', '29日'],
    [LocaleType.de, '2024', 'Februar', '29'],
  ])('writes the wheels of %s as %s %s %s', (locale, year, month, day) => {
    // Against the default start in 1970 this opens at year index 54, month index 1 and day index
    // 28, which the three text lookups then use.
    const m = new DateTimePickerModel({ locale, currentTime: new Date(2024, 1, 29) });
    expect([m.yearText(m.yearIndex), m.monthText(m.monthIndex), m.dayText(m.dayIndex)]).toEqual([
      year,
      month,
      day,
    ]);
  });
});

describe('picker languages', () => {
  it('write a language as type name, point and member name', () => {
    expect(enumMemberText('LocaleType', LocaleType, LocaleType.zh)).toBe('LocaleType.zh');
  });
});
