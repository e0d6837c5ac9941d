/*
 * Checks what the task card and the totals bar draw, and what gestures on the card ask of the list
 * model. Rows start from one shared concrete task with a few fields overridden, go through
 * fromJson, and are rendered under a provider holding a mock model. Results are read as text
 * content or as recorded handleListAction calls. The description spans, the totals cells and the
 * remaining quantity are also checked as plain data, without rendering.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { concreteTaskRow } from '@/test/task-rows';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { TaskPlan, TaskPlanTotals } from './records';
import { descriptionSpans, TaskPlanCard } from './task-plan-card';
import { remainingQuantityText, TaskPlanTotalsBar, totalsCells } from './task-plan-totals-bar';

/**
 * The overrides are spread last, so a test's value wins over the shared row's.
 */
const task = (json: Record<string, unknown>) =>
  TaskPlan.fromJson({
    ...concreteTaskRow,
    ...json,
  });

function renderCard(record: TaskPlan, mode: number | null = 1) {
  const model = { handleListAction: vi.fn() };
  const view = render(
    <ListModelProvider model={model}>
      <TaskPlanCard record={record} index={4} verifyTwoTaskPlanVarValue={mode} />
    </ListModelProvider>,
  );
  // Looks inside this render's own container, so a test that renders twice gets the card it just
  // drew.
  return { model, card: view.container.querySelector<HTMLElement>('[data-testid="task-plan-card"]')! };
}

afterEach(() => vi.useRealTimers());

describe('task card', () => {
  // In mode 1 both reviews count: two give 二审, one of either gives 已审核. In modes 0 and null the
  // first review alone decides, so 0, 1 reads 未审核.
  it.each([
    [1, 1, 1, '二审'],
    [1, 1, 0, '已审核'],
    [1, 0, 1, '已审核'],
    [1, 0, 0, '未审核'],
    [0, 1, 1, '已审核'],
    [0, 0, 1, '未审核'],
    [null, 1, 1, '已审核'],
    [null, 0, 0, '未审核'],
  ])('review mode %j, first %i, second %i: %s', (mode, first, second, label) => {
    const { card } = renderCard(task({ verifyStatus: first, verifyStatusTwo: second }), mode);
    expect(card.textContent).toContain(label);
  });

  it.each([
    [null, '未开配'],
    ['', '未开配'],
    ['0', '未开配'],
    ['2', '已开配'],
  ])('formula status %j shows %s', (formulaStatus, label) => {
    expect(renderCard(task({ formulaStatus })).card.textContent).toContain(label);
  });

  it('a task with missing or short fields still draws: no production tag, the footer as far as it goes', () => {
    // A ten-character preTime fills the date slice (0 to 10) and leaves the time slice (11 to 16)
    // empty.
    const bare = TaskPlan.fromJson({ taskStatus: 9, preTime: '2026-11-08' });
    const { card } = renderCard(bare, null);
    for (const status of ['等待生产', '正在生产', '暂停生产', '完成', '删除']) {
      expect(card.textContent).not.toContain(status);
    }
    expect(card.textContent).toContain('预：0 方');
    expect(card.textContent).toContain('预计： 2026-11-08');
    expect(renderCard(TaskPlan.fromJson({})).card.textContent).toContain('预计： ');
  });

  it('the pump trucks follow in brackets, the default truck in dark text; none, no bracket', () => {
    const trucks = [
      { vehicleId: 'B02', jumpName: '56米泵车' },
      { vehicleId: 'B03', jumpName: null },
    ];
    const spans = descriptionSpans(task({ vehicleIdList: trucks, defaultJump: 'B02', grade: '' }));
    // Each truck is its id, a space and its name, so B03 without a name still leaves a space
    // before the bracket. The empty grade is filtered out and adds no double space.
    expect(spans.map((s) => s.text).join('')).toBe('C30 180±20 P6 (B02 56米泵车 , B03 )');
    const [dark, other] = [spans.find((s) => s.text === 'B02')!, spans.find((s) => s.text === 'B03')!];
    expect([dark.style?.color, dark.style?.fontWeight]).toEqual([0xff333333, 500]);
    expect(other.style?.color).not.toBe(0xff333333);
    const none = descriptionSpans(task({ vehicleIdList: [] }));
    expect(none.map((s) => s.text).join('')).toBe('C30 180±20 P6');
  });

  it('a tap asks for the detail and a long press for the append, each with the row and its index', () => {
    vi.useFakeTimers();
    const record = task({});
    const { model, card } = renderCard(record);
    fireEvent.click(card);
    expect(model.handleListAction).toHaveBeenLastCalledWith('detail', { record, index: 4 });
    fireEvent.pointerDown(card, { clientX: 5, clientY: 5 });
    vi.advanceTimersByTime(600);
    fireEvent.pointerUp(card);
    // The click that follows a release must not open the detail as well; the count of two calls
    // below proves it.
    fireEvent.click(card);
    expect(model.handleListAction).toHaveBeenLastCalledWith('add_yield', { record, index: 4 });
    expect(model.handleListAction).toHaveBeenCalledTimes(2);
    // A press that moves is a scroll, no long press.
    fireEvent.pointerDown(card, { clientX: 5, clientY: 5 });
    // The pointer travels 35 px before the hold time has passed, which cancels the press.
    fireEvent.pointerMove(card, { clientX: 5, clientY: 40 });
    vi.advanceTimersByTime(600);
    expect(model.handleListAction).toHaveBeenCalledTimes(2);
  });
});

describe('task totals bar', () => {
  // Planned minus sold plus surplus: 100 − 92.5 + 0 = 7.5, and 10 − 12 + 2 = 0. A null sold or
  // surplus figure gives 0, not a partial sum.
  it.each([
    [{ preNum: 100, saleNum: 92.5, moreNum: 0 }, '7.5'],
    [{ preNum: 10, saleNum: 12, moreNum: 2 }, '0'],
    [{ preNum: 10.0004, saleNum: 0, moreNum: 0 }, '10'],
    [{ preNum: 100, saleNum: null, moreNum: 0 }, '0'],
    [{ preNum: 100, saleNum: 20, moreNum: null }, '0'],
  ])('the remaining quantity of %j is %s', (totals, remaining) => {
    expect(remainingQuantityText(TaskPlanTotals.fromJson(totals))).toBe(remaining);
  });

  it('shows its four cells in order; empty totals show 0 in each; none shows nothing', () => {
    const totals = TaskPlanTotals.fromJson({ preNum: 120.5, saleNum: 48, moreNum: 1.25 });
    expect(totalsCells(totals).map((c) => [c.caption, c.value])).toEqual([
      ['已完成', '48'],
      ['预计总量', '120.5'],
      ['未完成', '73.75'],
      ['超量生产', '1.25'],
    ]);
    const { container, rerender } = render(<TaskPlanTotalsBar totals={new TaskPlanTotals()} />);
    expect(container.textContent).toBe('0方已完成0方预计总量0方未完成0方超量生产');
    rerender(<TaskPlanTotalsBar totals={null} />);
    expect(container.textContent).toBe('');
  });
});
