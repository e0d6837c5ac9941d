/*
 * Drives the plate dialog from opening to confirmation on a test page. One test writes plates
 * straight into the controller held by the top dialog's spec and then presses the confirm button;
 * the other taps the plate keys and reads the field. Each test starts with a fresh feedback
 * recorder, and dialogs still open are closed afterwards.
 */
import { testPage } from '@/test/on-page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { showPlateNumberInputDialog } from './plate-number-dialog';

let feedback: RecordingFeedback;
beforeEach(() => {
  feedback = recordFeedback();
});
afterEach(() => {
  act(() => closeAllDialogs());
});

const tap = (el: Element) => act(() => void fireEvent.click(el));
/**
 * An empty async act lets promise callbacks that are already queued run before the next
 * expectation.
 */
const settled = () => act(async () => {});
const field = (hint: string) => screen.findByPlaceholderText(hint) as Promise<HTMLInputElement>;

describe('showPlateNumberInputDialog', () => {
  it('refuses 6 characters with the toast, shows 新能源牌照 at 8 only, and confirms 7 or 8', async () => {
    const onConfirm = vi.fn();
    void showPlateNumberInputDialog(testPage(), onConfirm);
    const input = await field('请输入车牌号');
    expect(input.readOnly).toBe(true);
    expect(screen.getByText('车牌号')).toBeTruthy();
    const spec = topDialog()!.spec;
    // Narrows the spec's type so that `spec.input` can be used below; another kind of dialog fails
    // here with a clear message.
    if (spec.kind !== 'confirm' || !spec.input) throw new Error('not an input dialog');

    // 京A1234 has 6 characters, one short of what the validator asks for.
    act(() => void (spec.input!.text = '京A1234'));
    await tap(screen.getByRole('button', { name: '确定' }));
    await settled();
    expect(feedback.lastToast).toBe('车牌号不合理请重新输入');
    expect(onConfirm).not.toHaveBeenCalled();

    act(() => void (spec.input!.text = '京AD12345'));
    expect(screen.getByText('新能源牌照')).toBeTruthy();
    // Going from 8 characters back to 7 must take the footer label away, and 7 are still enough to
    // confirm.
    act(() => void (spec.input!.text = '京A12345'));
    expect(screen.queryByText('新能源牌照')).toBeNull();
    await tap(screen.getByRole('button', { name: '确定' }));
    await settled();
    expect(onConfirm).toHaveBeenCalledWith('京A12345');
  });

  it('types on its plate keyboard and shows the tip', async () => {
    void showPlateNumberInputDialog(testPage(), () => {}, { title: '挂车车牌', tip: '请按行驶证填写' });
    const input = await field('请输入车牌号');
    expect(screen.getByText('请按行驶证填写')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '沪' }));
    await tap(screen.getByRole('button', { name: 'B' }));
    expect(input.value).toBe('沪B');
    await tap(screen.getByRole('button', { name: '删除' }));
    expect(input.value).toBe('沪');
  });
});
