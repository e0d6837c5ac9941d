/*
 * Checks the header lines that sit above a list, from the pure text functions up to the rendered
 * components. A list model holds the drawer conditions and the paging data, and the header picks
 * its text from both when it draws and again when the model reports a change. The text tests call
 * the function directly, while the others render under a model provider because the header finds
 * its model there.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { recordCountHeader, modelTextHeader, monthDayMinuteText, rangeTextOf } from './list-headers';

class FilterableList extends PagedListViewModel<number> {
  drawerConditions: unknown[] = [];
}

/**
 * Takes the month counted from 1 and builds local time, which the formatter also reads, so the
 * expected texts hold in whichever time zone the tests run.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).getTime();

/**
 * With empty `params` there are no two ends to format, so the text falls back to the preset at
 * `presetIndex`: 2 gives "本月".
 */
const timeRange = (params: Record<string, unknown>, presetIndex = 0) => ({
  drawerKind: 'date',
  params,
  selectedIndex: presetIndex,
  plainPresets: [{ name: '默认' }, { name: '今日' }, { name: '本月' }],
});

function shown(model: FilterableList, header = recordCountHeader()) {
  render(<ListModelProvider model={model}>{header}</ListModelProvider>);
}

describe('range text', () => {
  it('without a time-range condition: four spaces then the count text', () => {
    const model = new FilterableList();
    model.drawerConditions = [{ drawerKind: 'input', params: { vehicleNo: '苏A' } }];
    expect(rangeTextOf(model, '共12条记录')).toBe('    共12条记录');
    expect(rangeTextOf(model)).toBe('');
  });

  it('a preset shows its label; a chosen range its two ends as MM-dd HH:mm; the last condition wins', () => {
    const model = new FilterableList();
    model.drawerConditions = [timeRange({}, 2)];
    expect(rangeTextOf(model)).toBe('本月');
    // The later condition replaces "本月" instead of joining it, and its two ends take precedence
    // over its own preset "默认".
    model.drawerConditions.push(
      timeRange({ beginTime: at(2024, 3, 1, 8, 0), endTime: at(2024, 3, 9, 17, 5) }),
    );
    expect(rangeTextOf(model, 'x')).toBe('03-01 08:00 至 03-09 17:05    x');
    expect(monthDayMinuteText(at(2024, 12, 31, 23, 59))).toBe('12-31 23:59');
  });
});

describe('recordCountHeader', () => {
  it.each([
    [{ totalCount: 12, pages: 3 }, '共12条记录'],
    [{ pages: 3 }, '共3条记录'],
    [{}, '共0条记录'],
  ])('paging data %j shows %s', (envelope, text) => {
    const model = new FilterableList();
    model.pageEnvelope = envelope;
    shown(model);
    // The query normalises white space, so the four leading spaces can only be checked on the raw
    // `textContent`.
    expect(screen.getByText(new RegExp(text)).textContent).toBe(`    ${text}`);
  });

  it('follows a new count but not rows that change under the same count', () => {
    const model = new FilterableList();
    model.pageEnvelope = { totalCount: 2 };
    model.drawerConditions = [timeRange({}, 1)];
    shown(model);
    const line = screen.getByText(/共2条记录/);
    expect(line.textContent).toBe('今日    共2条记录');
    // Two rows arrive but the total stays 2, so the selected text is equal and the same element
    // remains.
    act(() => model.finishLoad([1, 2]));
    expect(screen.getByText(/共2条记录/)).toBe(line);
    act(() => {
      model.pageEnvelope = { totalCount: 5 };
      model.finishLoad([1, 2, 3, 4, 5]);
    });
    expect(screen.getByText(/共5条记录/).textContent).toBe('今日    共5条记录');
  });

  it('modelTextHeader shows the range with its own text', () => {
    const model = new FilterableList();
    model.drawerConditions = [timeRange({}, 0)];
    shown(model, modelTextHeader({ text: '合计 30 方' }));
    expect(screen.getByText(/合计 30 方/).textContent).toBe('默认    合计 30 方');
  });

  it('modelTextHeader without the range shows its text alone', () => {
    const model = new FilterableList();
    model.drawerConditions = [timeRange({}, 0)];
    // Without the range the four separating spaces go too, not just the label "默认".
    shown(model, modelTextHeader({ text: '总量：125.5 方', withRange: false }));
    expect(screen.getByText(/总量/).textContent).toBe('总量：125.5 方');
  });
});
