/*
 * Drives the single-value and multi-field input dialogs through the rendered DOM. A test opens a
 * dialog, usually without awaiting its promise, since that completes only on closing; it then
 * finds the field by its placeholder, fires change and click events, and reads the confirm
 * callback, the recorded toasts and the list of open dialogs. The confirm button runs an async
 * check before the dialog closes, so assertions on its outcome wait for `settled` first. Open
 * dialogs outlive a test's own scope, so they are closed after each one.
 */
import { testPage } from '@/test/on-page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { closeAllDialogs, openDialogs } from './app-dialog';
import { showInputDialog, showMultiFieldInputDialog } from './input-dialogs';
import { TextController } from './text-controller';

let feedback: RecordingFeedback;
beforeEach(() => {
  feedback = recordFeedback();
});
afterEach(() => {
  act(() => closeAllDialogs());
});

/**
 * The `void` drops the boolean `fireEvent` returns, so `act` gets a synchronous callback with no
 * result.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));
/**
 * An empty async `act` lets promises already under way resolve and their React updates render,
 * such as the validator's answer after a tap on "确定".
 */
const settled = () => act(async () => {});

/** Types the text one character at a time, as a keyboard would. */
function type(field: HTMLInputElement, text: string) {
  // `Array.from` splits by code point, so an emoji arrives in one change and not as two surrogate
  // halves.
  for (const ch of Array.from(text)) {
    // The value is read afresh for each character, so a refused one is not carried into the next
    // edit.
    act(() => void fireEvent.change(field, { target: { value: field.value + ch } }));
  }
}

const field = (hint: string) => screen.findByPlaceholderText(hint) as Promise<HTMLInputElement>;

describe('showInputDialog', () => {
  it('with no keyboard type keeps a two-decimal number: "12.345" leaves "12.34", letters and emoji change nothing', async () => {
    const onConfirm = vi.fn();
    void showInputDialog(testPage(), onConfirm, '单价');
    const input = await field('请输入单价');
    // The steps "1", "12", "12.", "12.3" and "12.34" pass. At "12.345" the filter would leave
    // "12.34", so that edit is refused and the text before it stays.
    type(input, '12.345');
    expect(input.value).toBe('12.34');
    type(input, 'a');
    // Here the emoji is stripped, not refused: the character filter leaves "12.34", which the
    // number filter takes unchanged.
    act(() => void fireEvent.change(input, { target: { value: '12.34😀' } }));
    expect(input.value).toBe('12.34');
    expect(input.inputMode).toBe('decimal');
    await tap(screen.getByRole('button', { name: '确定' }));
    await settled();
    expect(onConfirm).toHaveBeenCalledWith('12.34');
    expect(openDialogs()).toHaveLength(0);
  });

  it('refuses a paste the number filters would change whole, with a toast of why', async () => {
    void showInputDialog(testPage(), () => {}, '单价');
    const input = await field('请输入单价');
    type(input, '12');
    // The filter alone would make 1 of "1e5" and 3.14 of "3.14159"; the field must keep "12"
    // instead. The reason follows the pasted text: a foreign character is reported before the
    // count of decimals.
    for (const [pasted, said] of [
      ['1e5', '只能输入数字'],
      ['-5', '只能输入数字'],
      ['3.14159', '最多2位小数'],
    ]) {
      act(() => void fireEvent.change(input, { target: { value: pasted } }));
      expect(input.value).toBe('12');
      expect(feedback.lastToast).toBe(said);
    }
  });

  it('with a keyboard type takes any text', async () => {
    const onConfirm = vi.fn();
    void showInputDialog(testPage(), onConfirm, '备注', { keyboardType: 'text' });
    const input = await field('请输入备注');
    // A given keyboard type leaves the filter list empty, so letters, a space and four decimals
    // all pass.
    type(input, 'abc 1.2345');
    expect(input.value).toBe('abc 1.2345');
  });

  it('shows the unit while empty, the clear button after an edit; clearing brings the unit back', async () => {
    const controller = new TextController('5');
    void showInputDialog(testPage(), () => {}, '数量', {
      unitText: '方',
      controller,
      tipText: '本车最多 12 方',
    });
    const input = await field('请输入数量');
    expect(screen.getByText('本车最多 12 方')).toBeTruthy();
    // A preset text does not show the clear button until the first edit.
    expect(screen.getByText('方')).toBeTruthy();
    // `queryBy` answers null for a missing element where `getBy` would throw, so absence can be
    // asserted.
    expect(screen.queryByLabelText('清除')).toBeNull();
    // The text becomes "52" and the count goes from 0 to 2, which swaps the unit for the clear
    // button.
    type(input, '2');
    expect(screen.queryByText('方')).toBeNull();
    await tap(screen.getByLabelText('清除'));
    expect(input.value).toBe('');
    expect(controller.text).toBe('');
    expect(screen.getByText('方')).toBeTruthy();
  });

  it('has no clear button with more than one line', async () => {
    void showInputDialog(testPage(), () => {}, '说明', {
      maxLines: 3,
      keyboardType: 'multiline',
      unitText: '字',
    });
    const area = await field('请输入说明');
    expect(area.tagName).toBe('TEXTAREA');
    // After this edit the count is 1, enough to bring up the clear button in a one-line field;
    // more lines drop the whole trailing slot, the unit included.
    type(area, 'x');
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(screen.queryByText('字')).toBeNull();
  });

  it('takes the focus by itself shortly after it opens', async () => {
    void showInputDialog(testPage(), () => {}, '方量');
    const input = await field('请输入方量');
    // The focus comes from a 10 ms timer, so the check is repeated until it holds.
    await waitFor(() => expect(document.activeElement).toBe(input));
  });

  it('stays open with the toast while the validator answers a message; an empty message lets it close', async () => {
    const onConfirm = vi.fn();
    const messages = ['超出可用量', ''];
    // Each confirm takes the next message: the first tap gets a text and is held back, the second
    // gets "", which is falsy and counts as valid.
    void showInputDialog(testPage(), onConfirm, '方量', { validator: async () => messages.shift() });
    await field('请输入方量');
    await tap(screen.getByRole('button', { name: '确定' }));
    await settled();
    expect(feedback.toasts).toEqual(['超出可用量']);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(openDialogs()).toHaveLength(1);
    await tap(screen.getByRole('button', { name: '确定' }));
    await settled();
    // Nothing was typed, and without a message from the validator an empty text is confirmed like
    // any other.
    expect(onConfirm).toHaveBeenCalledWith('');
    expect(openDialogs()).toHaveLength(0);
  });

  it('"取消" calls nothing', async () => {
    const onConfirm = vi.fn();
    const validator = vi.fn();
    const done = showInputDialog(testPage(), onConfirm, '方量', { validator });
    await tap(await screen.findByRole('button', { name: '取消' }));
    // The promise completes on cancel too; awaiting it proves the dialog has closed before the
    // mocks are checked.
    await done;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(validator).not.toHaveBeenCalled();
  });
});

describe('showMultiFieldInputDialog', () => {
  it('with type 1 stacks each label above its outlined field; "确定" gets the edited values in label order', async () => {
    const onConfirm = vi.fn();
    // One value for two labels: the dialog fills the missing second entry with "", so the list
    // becomes ["10", ""].
    const values = ['10'];
    void showMultiFieldInputDialog(
      testPage(),
      ['长', '宽'],
      onConfirm,
      ['请输入长', '请输入宽'],
      'decimal',
      '尺寸',
      values,
      {
        type: 1,
      },
    );
    const length = await field('请输入长');
    const width = await field('请输入宽');
    expect(length.value).toBe('10');
    expect(width.value).toBe('');
    // The second field is edited first, to show that the result follows the label order and not
    // the order of edits.
    type(width, '3');
    act(() => void fireEvent.change(length, { target: { value: '12' } }));
    // The label sits in its own row above the field.
    const label = screen.getByText('长');
    expect(label.parentElement!.style.flexDirection).toBe('column');
    await tap(screen.getByRole('button', { name: '确定' }));
    await settled();
    expect(onConfirm).toHaveBeenCalledWith(['12', '3']);
    // `toBe` checks identity: the callback gets the caller's own list, edited in place, not a
    // copy.
    expect(onConfirm.mock.calls[0][0]).toBe(values);
  });

  it('without a validator confirms at once; a validator answering false keeps it open', async () => {
    const onConfirm = vi.fn();
    void showMultiFieldInputDialog(testPage(), ['数量'], onConfirm, ['请输入'], undefined, '填写', []);
    await tap(await screen.findByRole('button', { name: '确定' }));
    // The first dialog must be gone before the second opens, or the search for "确定" below would
    // match two buttons and fail.
    await settled();
    expect(onConfirm).toHaveBeenCalledWith(['']);

    const refused = vi.fn();
    void showMultiFieldInputDialog(testPage(), ['数量'], refused, ['请输入'], undefined, '填写', [], {
      validator: async () => false,
    });
    await tap(await screen.findByRole('button', { name: '确定' }));
    await settled();
    expect(refused).not.toHaveBeenCalled();
    // Only the refused dialog is counted, as the first one closed on its confirm.
    expect(openDialogs()).toHaveLength(1);
  });

  it('the clear button of a field empties it and reports ""', async () => {
    const values = ['abc'];
    void showMultiFieldInputDialog(testPage(), ['名称'], () => {}, ['请输入名称'], 'text', '填写', values);
    const input = await field('请输入名称');
    // The button is there over the preset "abc" without an edit, unlike in the single-value
    // dialog, whose count starts at 0.
    await tap(screen.getByLabelText('清除'));
    expect(input.value).toBe('');
    expect(values).toEqual(['']);
  });
});
