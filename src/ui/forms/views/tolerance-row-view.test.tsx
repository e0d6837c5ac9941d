/*
 * Checks the split and join of tolerance texts as plain functions, then the row view mounted over
 * a real form row. A view test builds its row with slumpRow, renders it, acts on the two inputs,
 * the sign select or the cover button, and reads the result back from the commits list, the row's
 * controller or the displayed fields. The picker tests also pass through appNavigator, so the form
 * page has to be open before the view is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { renderScaled } from '@/test/widgets';
import { initTextRow, newFormRow, type FormRow } from '@/ui/forms/form-row';
import { openFormPage, settle } from '@/test/form-rows';
import { joinToleranceText, splitToleranceText, ToleranceRowView } from './tolerance-row-view';

beforeEach(() => openFormPage());

describe('splitToleranceText', () => {
  // The later sign in the search order wins, so -5±2 splits at ± and keeps its minus in the value.
  // With a repeated sign the middle is dropped: 1±2±3 gives 1 and 3.
  it.each([
    ['180±20', '180', '±', '20'],
    ['-5±2', '-5', '±', '2'],
    ['5+2', '5', '+', '2'],
    ['30-5', '30', '-', '5'],
    ['180', '180', '±', ''],
    ['', '', '±', ''],
    ['±5', '', '±', '5'],
    ['1±2±3', '1', '±', '3'],
  ])('%j gives %j %j %j and joins back', (text, value, sign, tolerance) => {
    const parts = splitToleranceText(text);
    expect(parts).toEqual({ value, sign, tolerance });
    // Joining restores the text only when the sign occurs exactly once: 180 would come back as
    // 180±, and 1±2±3 as 1±3.
    if (text.split(sign).length === 2) expect(joinToleranceText(parts)).toBe(text);
  });
});

/** The slump row as the task-plan form makes it, recording each commit. */
function slumpRow(text: string) {
  const commits: string[] = [];
  const row: FormRow = initTextRow(newFormRow(), '塌落度', 'slump', text, {
    required: true,
    // Keeps the text of that moment, because later edits change the same row object.
    onChanged: (r) => commits.push(r.value),
  });
  row.isTolerance = true;
  // Without a picker page the view's tap handler returns early and nothing opens.
  row.pickerPage = { name: 'SelectListPage' };
  return { row, commits };
}

const valueInput = () => screen.getByRole('textbox', { name: '塌落度数值' }) as HTMLInputElement;
const toleranceInput = () => screen.getByRole('textbox', { name: '塌落度偏差' }) as HTMLInputElement;
const signSelect = () => screen.getByRole('combobox', { name: '塌落度符号' }) as HTMLSelectElement;
/**
 * Sets the whole text in one change event, so typing 30 is one commit and not two.
 */
const typeInto = (field: HTMLInputElement, text: string) =>
  act(() => void fireEvent.change(field, { target: { value: text } }));

describe('ToleranceRowView', () => {
  it('shows 180, ± and 20 for 180±20; a new sign and a new tolerance write the row text back', () => {
    const { row, commits } = slumpRow('180±20');
    renderScaled(<ToleranceRowView row={row} />);
    expect([valueInput().value, signSelect().value, toleranceInput().value]).toEqual(['180', '±', '20']);
    expect([...signSelect().options].map((o) => o.value)).toEqual(['±', '-', '+']);
    act(() => void fireEvent.change(signSelect(), { target: { value: '-' } }));
    expect(row.controller!.text).toBe('180-20');
    act(() => void fireEvent.change(signSelect(), { target: { value: '±' } }));
    typeInto(toleranceInput(), '30');
    // Each edit rebuilds the whole text from both inputs and the sign, so the untouched parts must
    // survive.
    expect(commits).toEqual(['180-20', '180±20', '180±30']);
    expect(screen.getByText('*')).toBeTruthy();
  });

  it('an empty text gives two empty inputs and ±; typing 5 as the tolerance makes ±5', () => {
    const { row, commits } = slumpRow('');
    renderScaled(<ToleranceRowView row={row} />);
    expect([valueInput().value, signSelect().value, toleranceInput().value]).toEqual(['', '±', '']);
    expect(valueInput().placeholder).toBe('请输入');
    typeInto(toleranceInput(), '5');
    expect(commits).toEqual(['±5']);
  });

  it('a text without a sign is all value, the tolerance input stays empty', () => {
    renderScaled(<ToleranceRowView row={slumpRow('180').row} />);
    expect([valueInput().value, signSelect().value, toleranceInput().value]).toEqual(['180', '±', '']);
  });

  it('a tap on the line opens the slump page; its "slump" fills the row and the three parts', async () => {
    const { row, commits } = slumpRow('180±20');
    renderScaled(<ToleranceRowView row={row} />);
    fireEvent.click(screen.getByRole('button', { name: '塌落度' }));
    await act(settle);
    expect(appNavigator.currentName).toBe('SelectListPage');
    await act(async () => {
      appNavigator.pop({ slump: '160+15', id: 3 });
      await settle();
    });
    // One commit only: refilling the inputs through their controllers must not count as another
    // edit.
    expect(commits).toEqual(['160+15']);
    expect([valueInput().value, signSelect().value, toleranceInput().value]).toEqual(['160', '+', '15']);
  });

  it('leaving the slump page without a pick changes nothing', async () => {
    const { row, commits } = slumpRow('180±20');
    renderScaled(<ToleranceRowView row={row} />);
    fireEvent.click(screen.getByRole('button', { name: '塌落度' }));
    await act(settle);
    await act(async () => {
      // Popping without a result is not a map, so the row is left alone; a map lacking "slump"
      // would empty it instead.
      appNavigator.pop();
      await settle();
    });
    expect(commits).toEqual([]);
    expect(row.controller!.text).toBe('180±20');
  });

  it('taps in the inputs do not open the slump page', async () => {
    renderScaled(<ToleranceRowView row={slumpRow('180±20').row} />);
    // These clicks would bubble to the line's own handler if the fields did not stop them.
    fireEvent.click(valueInput());
    fireEvent.click(signSelect());
    await act(settle);
    expect(appNavigator.currentName).toBe('/form');
  });
});
