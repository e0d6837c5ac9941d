import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScaled } from '@/test/widgets';
import { PartsRequest } from '../records/parts-request';
import { PartsRequestCard } from './parts-request-card';
import { PartsReviewDialogContent, PartsReviewDialogState } from './parts-review-dialog';

describe('the parts request card', () => {
  const record = (fields: Partial<PartsRequest>) =>
    new PartsRequest({
      requestNumber: 'PJ24003',
      requestStatus: '二审通过',
      verifyStatusOne: '1',
      verifyStatusTwo: '1',
      verifyStatusThree: '0',
      goodsName: '液压油',
      requestMode: '紧急采购',
      num: '4',
      amount: '2200',
      name: '部门1',
      buyer: '王建国',
      createTime: '2024-05-03 09:13:00',
      ...fields,
    });

  it('shows the number, the status by the plant’s levels, the part, the applicant and the time; a tap opens it', () => {
    const onTap = vi.fn();
    renderScaled(<PartsRequestCard record={record({})} index={0} levels={2} onTap={onTap} />);
    for (const text of ['PJ24003', '审核通过', '液压油', '紧急采购', '2200', '元', '部门1(王建国)', '09:13'])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByText('液压油'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the server’s status while the levels are unknown, and no "元" without an amount', () => {
    renderScaled(
      <PartsRequestCard record={record({ amount: null })} index={0} levels={null} onTap={() => {}} />,
    );
    expect(screen.getByText('二审通过')).toBeTruthy();
    expect(screen.queryByText('元')).toBeNull();
  });
});

describe('the review dialog', () => {
  it('starts on "审核通过"; "审核不通过" brings the reason box, whose text the state keeps', () => {
    const state = new PartsReviewDialogState();
    renderScaled(<PartsReviewDialogContent state={state} />);
    expect(screen.getByRole('checkbox', { name: '审核通过' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByRole('textbox', { name: '拒绝原因' })).toBeNull();
    act(() => void fireEvent.click(screen.getByText('审核不通过')));
    expect(state.state).toBe(1);
    const reason = screen.getByRole('textbox', { name: '拒绝原因' });
    expect(reason.getAttribute('placeholder')).toBe('请输入拒绝原因');
    expect(reason.getAttribute('maxlength')).toBe('100');
    act(() => void fireEvent.change(reason, { target: { value: '单价偏高' } }));
    expect(state.result).toEqual({ state: 1, remarks: '单价偏高' });
  });
});
