/*
 * Checks the steps, totals and ranking rows of a task's progress through the text, inline styles
 * and `data-` attributes they render. Taps leave a view by two routes: to the list model from the
 * surrounding provider, played by `Model`, or to `appNavigator`, which is spied on. Only the tests
 * of the throttled tap replace the clock, because they depend on the time between taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QvTextSizeType } from '@/core/text-scale-store';
import { appNavigator } from '@/platform/navigator';
import { ListModelProvider, type ListPageActions } from './list-model-context';
import {
  listActionTap,
  ProgressStepView,
  remainingQuantityText,
  SalesRankRow,
  TaskProgressSummary,
  type ProgressStepFields,
} from './progress-views';
import { fontSizeOf, renderScaled } from '@/test/widgets';

/**
 * Records each call in order; comparing the whole array then also proves that no further call was
 * made.
 */
class Model implements ListPageActions {
  calls: [string, unknown][] = [];
  handleListAction(action: string, value?: unknown) {
    this.calls.push([action, value]);
  }
}

/**
 * A finished step by default; the given fields come last and win, as `complete: false` does below.
 */
const step = (fields: ProgressStepFields): ProgressStepFields => ({
  opTimeHm: '09:05',
  opTime: '2024-05-01',
  operator: '王五',
  complete: true,
  ...fields,
});

describe('ProgressStepView', () => {
  // `appNavigator` is shared by the whole module, so a spy left on it would reach into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('leaves out the line below the last step 完成生产, and greys an unfinished step', () => {
    const { container, unmount } = render(<ProgressStepView step={step({ scheduleName: '完成生产' })} />);
    expect(container.querySelector('[data-part=line]')).toBeNull();
    expect((container.querySelector('[data-part=dot]') as HTMLElement).style.background).toBe('#1d7bc5');
    unmount();
    const other = render(
      <ProgressStepView step={step({ scheduleName: '开始生产', complete: false })} />,
    ).container;
    expect((other.querySelector('[data-part=line]') as HTMLElement).style.background).toBe('#9e9e9e');
  });

  it('a 小票统计 step with absent totals shows 0.0m³ and （0车）, and opens the task tickets', () => {
    // The stub keeps the tap from really navigating and still returns a promise.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    render(<ProgressStepView step={step({ scheduleName: '小票统计', taskId: 'T1' })} />);
    // Two matches, one for the sale total and one for the signed total; both are absent and fall
    // back to zero.
    expect(screen.getAllByText('0.0m³')).toHaveLength(2);
    expect(screen.getAllByText('（0车）')).toHaveLength(2);
    expect(screen.getByText('签收人：王五')).toBeTruthy();
    fireEvent.click(screen.getByText('查看小票'));
    // The task's own ticket list, not the menu's, which lists one range of days.
    expect(push.mock.calls).toEqual([['TicketListView', { taskId: 'T1' }]]);
  });

  it('a whole sale amount keeps ".0" and the counts follow it', () => {
    render(
      <ProgressStepView
        step={step({
          scheduleName: '小票统计',
          totalSaleNum: 36,
          totalSaleCarNum: 4,
          totalSigningsNum: 27.5,
          totalSigningsCarNum: 3,
        })}
      />,
    );
    expect(screen.getByText('36.0m³')).toBeTruthy();
    expect(screen.getByText('（4车）')).toBeTruthy();
    expect(screen.getByText('27.5m³')).toBeTruthy();
  });

  it.each([
    [1, 'formula'],
    [2, 'detail'],
  ])('详情 of a step of type %i asks the list model for %s with the code', (type, action) => {
    const model = new Model();
    const { container } = render(
      <ListModelProvider model={model}>
        <ProgressStepView step={step({ scheduleName: '配比', type, code: 'C9' })} />
      </ListModelProvider>,
    );
    fireEvent.click(screen.getByText('详情'));
    // The code travels as the value of the action, and the type decides which action it is.
    expect(model.calls).toEqual([[action, 'C9']]);
    expect((container.querySelector('[data-part=line]')?.parentElement as HTMLElement).style.minHeight).toBe(
      '106px',
    );
  });

  it('has no 详情 without a type', () => {
    render(<ProgressStepView step={step({ scheduleName: '配比', type: 0 })} />);
    expect(screen.queryByText('详情')).toBeNull();
  });
});

describe('listActionTap', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Date stands still from here on, apart from the jumps a test makes.
    vi.setSystemTime(5_000_000);
  });
  afterEach(() => vi.useRealTimers());

  it('asks the list model for the action "time", dropping a tap within 400 ms', () => {
    const model = new Model();
    render(<ListModelProvider model={model}>{listActionTap(<span>时间</span>)}</ListModelProvider>);
    fireEvent.click(screen.getByText('时间'));
    vi.setSystemTime(Date.now() + 300);
    fireEvent.click(screen.getByText('时间'));
    // The taps fall at 0, 300 and 701 ms. The second is dropped; the third is past 400 ms whether
    // counted from the first tap or from the dropped one.
    vi.setSystemTime(Date.now() + 401);
    fireEvent.click(screen.getByText('时间'));
    expect(model.calls).toEqual([
      ['time', undefined],
      ['time', undefined],
    ]);
  });
});

describe('TaskProgressSummary', () => {
  // Finds a cell by its label and returns value, unit and label as one text, such as "80方已完成"; a
  // cell that is not there gives undefined.
  const cell = (label: string) => document.querySelector(`[data-label="${label}"]`)?.textContent;

  it('shows nothing without quantities', () => {
    expect(render(<TaskProgressSummary quantities={null} />).container.innerHTML).toBe('');
  });

  it('planned 100, completed 80, over-produced 0 shows 未完成 20', () => {
    render(<TaskProgressSummary quantities={{ planned: 100, completed: 80, overProduced: 0 }} />);
    expect(cell('已完成')).toBe('80方已完成');
    expect(cell('预计总量')).toBe('100方预计总量');
    expect(cell('未完成')).toBe('20方未完成');
    expect(cell('超量生产')).toBe('0方超量生产');
  });

  it('an absent planned quantity shows 0 for 预计总量 and for 未完成', () => {
    render(<TaskProgressSummary quantities={{ completed: 80.5, overProduced: 2 }} />);
    // Without a plan the remainder is 0, not the negative number that 0 − 80.5 + 2 would give.
    expect(cell('预计总量')).toBe('0方预计总量');
    expect(cell('未完成')).toBe('0方未完成');
    expect(cell('已完成')).toBe('80.5方已完成');
  });

  it('scales values at weight 0.3 and labels fully', () => {
    // The numbers are chosen so that each text occurs once: 10 planned, 4 completed, 0
    // over-produced and 10 − 4 + 0 = 6 left. The value's factor of 1.12 is 1 + 0.3 × 0.4, while
    // the label's 19.6 is 14 × 1.4, the full scale.
    renderScaled(
      <TaskProgressSummary quantities={{ planned: 10, completed: 4, overProduced: 0 }} />,
      QvTextSizeType.XL,
    );
    expect(fontSizeOf(screen.getByText('6'))).toBeCloseTo(16 * 1.12);
    expect(fontSizeOf(screen.getByText('未完成'))).toBeCloseTo(19.6);
    expect(screen.getByText('未完成').style.color).toBe('#6e6e6e');
    expect(screen.getByText('4').style.color).toBe('#14bc84');
  });

  // The remainder is planned minus completed plus over-produced, with three decimals: 10.5 − 3.25
  // + 0.1 = 7.350, from texts as well as numbers. When a quantity is absent the result is a plain
  // "0" without decimals.
  it.each([
    [100, 80, 0, '20.000'],
    ['10.5', '3.25', '0.1', '7.350'],
    [100, undefined, 0, '0'],
  ])('remainingQuantityText(%s, %s, %s) is %s', (p, c, o, text) => {
    expect(remainingQuantityText(p, c, o)).toBe(text);
  });
});

describe('SalesRankRow', () => {
  // Ranks count from 0: 0 to 2 get a medal image, and rank 3 is the first to show its place as a
  // number, 4.
  it.each([
    [0, 'medal'],
    [2, 'medal'],
    [3, '4'],
  ])('rank %i shows %s', (rank, badge) => {
    const { container } = render(<SalesRankRow item={{ name: '一号站', volume: '1234.567' }} rank={rank} />);
    if (badge === 'medal') expect(container.querySelector('img')).not.toBeNull();
    else {
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByText(badge)).toBeTruthy();
    }
    // The volume comes as text and is rounded to two decimals, 1234.567 to 1234.57.
    expect(screen.getByText('销售方量：1234.57m³')).toBeTruthy();
  });
});
