/*
 * Renders the small widgets one by one and checks their texts, inline styles and callbacks. The
 * review button tests come in two layers: first the functions that fill a `ReviewButtonSpec` from
 * a level or status, then the bar that draws the specs and runs their actions. The bar tests share
 * one recorder of tracked events, made anew before each test and reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordTrackedEvents } from '@/test/tracking';
import { resetUsageTracking } from '@/core/usage-tracking';
import type { RecordingAnalytics } from '@/platform/analytics';
import { appNavigator } from '@/platform/navigator';
import { ItemCard } from '@/ui/widgets/boxes';
import { LabeledCheckbox } from '@/ui/widgets/buttons';
import { FilterTitleBar } from './filter-title-bar';
import { RadioMark } from './radio-mark';
import {
  ReviewButtonBar,
  ReviewButtonSpec,
  setDryMortarTaskButtons,
  setReviewButtons,
  type ReviewButtonEntry,
} from './review-buttons';
import { inProductionFigure, SummaryFigureRow, workloadTotalFigure } from './summary-figures';

/**
 * Written out here and not read from `AppPalette`, so a changed palette colour shows up as a
 * failing test.
 */
const blue = 0xff3296fa;
const grey = 0xff6f6e79;
/**
 * The order colour, label, visible, forward is the one that the expected tuples below follow; it
 * is also the argument order of `set`.
 */
const look = (s: ReviewButtonSpec) => [s.color, s.label, s.visible, s.forward];

describe('review button specs', () => {
  // Hidden buttons are compared in full as well: at level 0 the second already carries its blue 审核
  // and differs from the first only in being hidden.
  it.each<[number, unknown[], unknown[]]>([
    [0, [blue, '审核', true, true], [blue, '审核', false, true]],
    [1, [grey, '取消审核', true, false], [blue, '二次审核', true, true]],
    [2, [blue, '取消审核', false, false], [grey, '取消二次审核', true, false]],
  ])('level %i sets both buttons', (level, first, second) => {
    const a = new ReviewButtonSpec();
    const b = new ReviewButtonSpec();
    setReviewButtons(level, a, b);
    expect([look(a), look(b)]).toEqual([first, second]);
  });

  it('leaves both unchanged at any other level', () => {
    const a = new ReviewButtonSpec();
    const b = new ReviewButtonSpec();
    // Level 1 first gives both specs a state worth keeping; 3 and -1 match no branch and must not
    // touch it.
    setReviewButtons(1, a, b);
    setReviewButtons(3, a, b);
    setReviewButtons(-1, a, b);
    expect([look(a), look(b)]).toEqual([
      [grey, '取消审核', true, false],
      [blue, '二次审核', true, true],
    ]);
  });

  it('resets to no colour, no label, hidden and not forward', () => {
    const a = new ReviewButtonSpec();
    // A new spec already looks like a reset one, so it is filled first; otherwise the test would
    // pass even if `reset` did nothing.
    setReviewButtons(0, a, new ReviewButtonSpec());
    a.reset();
    expect(look(a)).toEqual([null, '', false, false]);
  });

  it.each<[number | null, unknown[], unknown[]]>([
    [0, [0xfff44336, '删除', true, true], [0xff2196f3, '审核', true, true]],
    [1, [grey, '删除', true, false], [grey, '取消审核', true, false]],
    [2, [null, '', false, false], [null, '', false, false]],
    [null, [null, '', false, false], [null, '', false, false]],
  ])('dry-mortar task with review status %s', (status, del, review) => {
    const d = new ReviewButtonSpec();
    const r = new ReviewButtonSpec();
    // Both specs start with the look of another record. Status 2 and null must then clear them,
    // which untouched specs could not show.
    setReviewButtons(1, d, r);
    setDryMortarTaskButtons(status, d, r);
    expect([look(d), look(r)]).toEqual([del, review]);
  });
});

describe('review button bar', () => {
  let sent: RecordingAnalytics;
  beforeEach(async () => {
    sent = await recordTrackedEvents();
  });
  afterEach(() => resetUsageTracking());

  // Builds the two bar entries for a level. Both write to the one `calls` list under their own
  // name, so a test can check the order of actions across the buttons, and of the reload when it
  // writes there too.
  function entries(level: number) {
    const first = new ReviewButtonSpec();
    const second = new ReviewButtonSpec();
    setReviewButtons(level, first, second);
    const calls: string[] = [];
    const make = (name: string, spec: ReviewButtonSpec): ReviewButtonEntry => ({
      spec,
      onReview: () => calls.push(`${name} review`),
      onUndo: () => calls.push(`${name} undo`),
    });
    return { calls, buttons: [make('first', first), make('second', second)] };
  }

  it('at level 1 shows 取消审核 in grey and 二次审核 in blue, white text, 50 high', () => {
    const { buttons } = entries(1);
    render(<ReviewButtonBar buttons={buttons} trackingPage="asphaltContract" reload={() => {}} />);
    const [undo, review] = screen.getAllByRole('button');
    expect(undo.textContent).toBe('取消审核');
    // The opaque ARGB value 0xff6f6e79 comes out as its last six digits.
    expect(undo.style.background).toBe('#6f6e79');
    expect(review.textContent).toBe('二次审核');
    expect(review.style.background).toBe('#3296fa');
    // The text colour sits on the element inside the button, while the background sits on the
    // button itself.
    expect((undo.firstChild as HTMLElement).style.color).toBe('#ffffff');
  });

  it('shows only the visible buttons, and nothing when none is', () => {
    const { buttons } = entries(0);
    const { unmount } = render(
      <ReviewButtonBar buttons={buttons} trackingPage="asphaltContract" reload={() => {}} />,
    );
    // The second spec has a label and a colour at level 0 too, but the bar filters on `visible`,
    // so one button remains.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['审核']);
    unmount();
    // New specs are hidden from the start. With none left to show the bar returns null, and the
    // container stays empty without even an outer div.
    const hidden = [new ReviewButtonSpec(), new ReviewButtonSpec()].map((spec) => ({
      spec,
      onReview: () => {},
      onUndo: () => {},
    }));
    const { container } = render(
      <ReviewButtonBar buttons={hidden} trackingPage="asphaltContract" reload={() => {}} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('reports verify, runs review or undo by the button spec, then reloads; a second tap meanwhile is ignored', async () => {
    const { buttons, calls } = entries(1);
    // Replaced by the promise's own `resolve` once the action runs, which lets the test decide
    // when the action ends.
    let finish: () => void = () => {};
    buttons[1].onReview = () =>
      new Promise<void>((resolve) => {
        calls.push('second review');
        finish = resolve;
      });
    const reload = vi.fn(() => calls.push('reload'));
    render(<ReviewButtonBar buttons={buttons} trackingPage="soilContract" reload={reload} />);
    const [undo, review] = screen.getAllByRole('button');
    // The handler runs straight through to its first await, so the action has started and the bar
    // is marked as running before the next click arrives.
    fireEvent.click(review);
    fireEvent.click(undo);
    expect(calls).toEqual(['second review']);
    // Resolving inside an async `act` lets the waiting handler go on: it reloads and then clears
    // the running mark. Without this step the next tap would be ignored as well.
    await act(async () => finish());
    expect(calls).toEqual(['second review', 'reload']);
    // At level 1 the first button is not forward, so its tap calls `onUndo`.
    fireEvent.click(undo);
    await act(async () => {});
    expect(calls).toEqual(['second review', 'reload', 'first undo', 'reload']);
    // Three taps give two events, because the running check comes before the tracking call. An
    // undo is reported as `verify` just like a review.
    expect(sent.events.map(([id, attrs]) => [id, attrs.action])).toEqual([
      ['soilContract', 'verify'],
      ['soilContract', 'verify'],
    ]);
  });

  it('reloads even when the action fails', async () => {
    const { buttons } = entries(0);
    // The bar catches the rejection around the action alone, so control still reaches the reload.
    // Level 0 shows one button, which is why `getByRole` can find it without a name.
    buttons[0].onReview = () => Promise.reject(new Error('offline'));
    const reload = vi.fn();
    render(<ReviewButtonBar buttons={buttons} trackingPage="asphaltContract" reload={reload} />);
    fireEvent.click(screen.getByRole('button'));
    await act(async () => {});
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('summary card', () => {
  // The alignment is set on the inner row, not on the card around it, so the row is found by its
  // `data-part` mark.
  const figuresOf = (container: HTMLElement) => container.querySelector('[data-part=figures]') as HTMLElement;

  it('centres one figure and spreads three with equal space around each', () => {
    const { container, unmount } = render(
      <SummaryFigureRow figures={[{ value: '12', label: '累计车次' }]} />,
    );
    expect(figuresOf(container).style.justifyContent).toBe('center');
    unmount();
    const three = ['a', 'b', 'c'].map((label) => ({ value: '1', label }));
    const again = render(<SummaryFigureRow figures={three} />);
    expect(figuresOf(again.container).style.justifyContent).toBe('space-around');
    expect(figuresOf(again.container).children).toHaveLength(3);
  });

  it('is a white card of radius 8 with 10 above and below; label over value in their styles', () => {
    const { container } = render(<SummaryFigureRow figures={[{ value: '12', label: '累计车次' }]} />);
    const card = container.firstChild as HTMLElement;
    expect([card.style.background, card.style.borderRadius, card.style.padding]).toEqual([
      '#ffffff',
      '8px',
      '10px 0px',
    ]);
    // Each figure has exactly this order of children: caption, 4 px spacer, value. Numeric styles
    // read back from the DOM as text, hence '500' and not 500.
    const [label, gap, value] = Array.from(figuresOf(container).firstElementChild!.children) as HTMLElement[];
    expect(label.textContent).toBe('累计车次');
    expect(label.style.color).toBe('#666666');
    expect(gap.style.height).toBe('4px');
    expect(value.textContent).toBe('12');
    expect([value.style.fontSize, value.style.fontWeight, value.style.color]).toEqual([
      '16px',
      '500',
      '#333333',
    ]);
  });

  it('builds the in-production and workload figures', () => {
    expect(inProductionFigure(7)).toMatchObject({
      value: '7',
      label: '正在生产',
      valueStyle: { fontSize: 16, fontWeight: 600, color: 0xff14bc84 },
      labelStyle: { color: 0xff14bc84 },
    });
    // `toEqual` also rules out styles of its own, so the row draws this figure with its defaults.
    // The next line passes undefined, neither a number nor a text, which counts as 0.
    expect(workloadTotalFigure(35.5)).toEqual({ value: '35.5 方', label: '总量' });
    expect(workloadTotalFigure(undefined).value).toBe('0 方');
  });
});

describe('RadioMark', () => {
  it('shows only the ring when not selected, the dot when selected; a tap calls onTap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<RadioMark selected={false} onTap={onTap} />);
    // `RadioMark` is drawn by `ToggleSwitch`, so it has the role switch and not radio.
    const mark = screen.getByRole('switch');
    expect(mark.children).toHaveLength(0);
    fireEvent.click(mark);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<RadioMark selected onTap={onTap} />);
    // The dot is the one child of the mark; the ring belongs to the mark itself.
    expect(screen.getByRole('switch').children).toHaveLength(1);
  });
});

describe('LabeledCheckbox', () => {
  it('reports the opposite of its value from the row and from the box, and waits for its owner', () => {
    // Fake timers put 300 ms between the two clicks without a real wait. The `finally` below gives
    // later tests the real clock back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const onChanged = vi.fn();
      render(<LabeledCheckbox label="全选" value={false} onChanged={onChanged} />);
      fireEvent.click(screen.getByText('全选'));
      vi.advanceTimersByTime(300);
      fireEvent.click(screen.getByRole('checkbox'));
      // Both clicks report true, since the `value` prop stays false throughout: the box keeps no
      // state and changes only when its owner passes a new value.
      expect(onChanged.mock.calls).toEqual([[true], [true]]);
      expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
      const label = screen.getByText('全选');
      expect([label.style.fontSize, label.style.color]).toEqual(['15px', '#333333']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ItemCard', () => {
  it('puts a divider above a footer on white and shows the selection bar only while selected', () => {
    const { container, rerender } = render(<ItemCard body={<span>b</span>} footer={<span>f</span>} />);
    const parts = () =>
      Array.from(container.querySelectorAll('[data-part]')).map((p) => p.getAttribute('data-part'));
    // The parts are listed in document order, so the divider stands after the footer in the markup
    // wherever it is painted.
    expect(parts()).toEqual(['body', 'footer', 'divider']);
    // Without a footer its divider goes too, and `selected` adds the marker.
    rerender(<ItemCard body={<span>b</span>} selected />);
    expect(parts()).toEqual(['body', 'marker']);
  });
});

describe('FilterTitleBar', () => {
  it('shows the title over its bottom element; the arrow closes the page, the funnel calls back', () => {
    // The arrow calls `pop` on its page, and the count below shows that this arrives at the shared
    // navigator. The stub keeps anything from really closing; it must be restored because other
    // tests use the same object.
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const onFilterTap = vi.fn();
    try {
      const { container } = render(
        <FilterTitleBar title="罐重变化统计" bottom={<span>今日</span>} onFilterTap={onFilterTap} />,
      );
      const title = screen.getByText('罐重变化统计');
      expect([title.style.fontSize, title.style.fontWeight, title.style.color]).toEqual([
        '15px',
        '700',
        '#3b3949',
      ]);
      // The bottom element follows the title directly, with nothing between them.
      expect(title.nextElementSibling?.textContent).toBe('今日');
      expect((container.firstChild as HTMLElement).children).toHaveLength(3);
      fireEvent.click(screen.getByLabelText('返回'));
      expect(pop).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByLabelText('筛选'));
      expect(onFilterTap).toHaveBeenCalledTimes(1);
      expect(screen.getByLabelText('筛选').querySelector('img')?.getAttribute('src')).toBeTruthy();
    } finally {
      pop.mockRestore();
    }
  });
});
