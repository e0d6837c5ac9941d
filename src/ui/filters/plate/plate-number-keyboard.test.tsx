/*
 * Renders the keyboard over a bare controller, with no dialog around it, and checks that the keys
 * on offer follow the text. The text is changed both by key taps and by assignment from outside,
 * and the grid must follow either way.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { PlateNumberKeyboard } from './plate-number-keyboard';

/**
 * Looks only inside the grid, so the backspace button in the title row is not counted as a key.
 */
const keys = () =>
  within(screen.getByTestId('plate-keys'))
    .getAllByRole('button')
    .map((b) => b.textContent);
const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));

describe('PlateNumberKeyboard', () => {
  it('changes its keys with the plate typed so far, stops at 8 and deletes back to the provinces', () => {
    const controller = new TextController();
    render(<PlateNumberKeyboard controller={controller} />);
    expect(screen.getByText('选择车牌号')).toBeTruthy();
    expect(keys()).toHaveLength(31);
    tap('粤');
    expect(keys()).toHaveLength(24);
    expect(keys()).not.toContain('I');
    // 粤 and these seven make 8 characters, so the 7 tapped afterwards is dropped.
    for (const k of ['B', '1', '2', '3', '4', '5', '6']) tap(k);
    expect(controller.text).toBe('粤B123456');
    expect(keys()).toHaveLength(34);
    tap('7');
    expect(controller.text).toBe('粤B123456');
    for (let i = 0; i < 7; i++) tap('删除');
    expect(controller.text).toBe('粤');
    expect(keys()).toHaveLength(24);
    // The first of these taps empties the plate, and the second checks that deleting from an empty
    // plate does no harm.
    tap('删除');
    tap('删除');
    expect(controller.text).toBe('');
    expect(keys()).toHaveLength(31);
  });

  it('follows a text set from outside at once', () => {
    const controller = new TextController();
    render(<PlateNumberKeyboard controller={controller} />);
    act(() => void (controller.text = '京A'));
    expect(keys()).toHaveLength(34);
  });
});
