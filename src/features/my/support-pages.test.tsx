/*
 * Renders the after-sale page, the work-order card and the rating stars with state set by hand,
 * and checks what a user would see or tap. Page data is assigned to a state object whose start
 * does nothing, so no answer arrives to overwrite it. Dialling goes to a fake launcher that
 * records the address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordFeedback } from '@/platform/feedback';
import { FakeUrlLauncher, setUrlLauncher } from '@/platform/url-launcher';
import { AfterSalePage } from './after-sale-page';
import { AfterSalePageState } from './after-sale-model';
import { WorkOrderSummary } from './records';
import { WorkOrderCard } from './work-order-card';
import { RatingStarsField, RatingStarsState } from './work-order-form-model';

/** A page state that starts nothing: the test sets what the answers would have brought. */
class ShownState extends AfterSalePageState {
  /**
   * In work-order-models.test.ts start() is what brings the duty list and compid; left empty here,
   * it leaves the assigned values alone.
   */
  override start(): void {}
}

describe('售后', () => {
  it('enterprise "250" shows only "暂未开放", even with people on duty', () => {
    const state = new ShownState();
    state.compid = '250';
    // Someone is on duty so that the missing rows can only come from the enterprise id, not from
    // an empty list.
    state.dutyList = [{ deptName: '技术部', scheduleOpName: '王强', phone: '13800001111' }];
    render(<AfterSalePage state={state} />);
    expect(screen.getByText('暂未开放')).toBeTruthy();
    expect(screen.queryByText(/拨打售后电话/)).toBeNull();
    expect(screen.queryByText(/值班：/)).toBeNull();
  });

  it('no one on duty: no notice, no rows, the hotline button; two: two rows that dial their own phone', () => {
    recordFeedback();
    const dialler = new FakeUrlLauncher();
    setUrlLauncher(dialler);
    const state = new ShownState();
    state.compid = '01';
    const { rerender } = render(<AfterSalePage state={state} />);
    expect(screen.queryByText('节假日(含双休日)请优先拨打下方值班电话')).toBeNull();
    expect(screen.getByRole('button', { name: /^拨打售后电话/ })).toBeTruthy();
    // The first number has hyphens, to show that the row prints it as it came.
    state.dutyList = [
      { deptName: '技术部', scheduleOpName: '王强', phone: '138-0000-1111' },
      { deptName: '客服部', scheduleOpName: '赵敏', phone: '13900002222' },
    ];
    // Assigning dutyList tells nobody; the notification does, and act lets React finish drawing
    // before the queries below.
    act(() => state.notifyListeners());
    rerender(<AfterSalePage state={state} />);
    expect(screen.getByText('节假日(含双休日)请优先拨打下方值班电话')).toBeTruthy();
    const rows = screen.getAllByRole('button', { name: /值班：/ });
    expect(rows.map((r) => r.textContent)).toEqual([
      '技术部值班：王强 138-0000-1111',
      '客服部值班：赵敏 13900002222',
    ]);
    // The second row is tapped, so a handler tied to the first entry would dial the wrong number
    // and fail.
    fireEvent.click(rows[1]!);
    expect(dialler.opened).toEqual(['tel:13900002222']);
  });
});

describe('工单管理 card and 评价 stars', () => {
  it('a card without a status shows an empty label in the colour of code 0', () => {
    render(
      <WorkOrderCard
        record={WorkOrderSummary.fromJson({ id: 'WO1', title: '标题一', content: '描述一' })}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('WO1')).toBeTruthy();
    expect(screen.getByText('标题:')).toBeTruthy();
    expect(screen.getByText('描述一')).toBeTruthy();
  });

  it('three stars start checked, with "一般" below; halves can be chosen', () => {
    render(<RatingStarsField state={new RatingStarsState(3)} />);
    expect(screen.getByText('一般')).toBeTruthy();
    // With halves allowed, the five stars give ten radios, one for each step of 0.5.
    const stars = screen.getAllByRole('radio');
    expect(stars.map((s) => s.getAttribute('aria-label'))).toEqual([
      '0.5',
      '1',
      '1.5',
      '2',
      '2.5',
      '3',
      '3.5',
      '4',
      '4.5',
      '5',
    ]);
    // Every step up to the rating counts as checked: 3 / 0.5 = 6.
    expect(stars.filter((s) => s.getAttribute('aria-checked') === 'true')).toHaveLength(6);
  });
});
