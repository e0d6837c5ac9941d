/*
 * Draws an amount field through the form renderer and works its unit picker as a user would: open
 * the menu, choose, read the result. Each test draws its own field in a session started anew
 * before it. Menu entries are awaited, since the picker asks for its units only after it is first
 * drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { dynamicFormField } from '@/ui/forms/dynamic-form-field';
import { renderFormField } from './dynamic-field-views';

// An amount field with a unit, drawn by the dynamic-form renderer, against plant 01's unit list.

beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } });
});

const amount = (init: Partial<Parameters<typeof dynamicFormField>[0]> = {}) =>
  dynamicFormField({ inputType: 'selectInput', label: '采购数量', keyboardType: 'decimal', ...init });

describe('the unit picker after an amount', () => {
  it('is drawn only for a select input that declares a unit callback', () => {
    render(<>{renderFormField(amount())}</>);
    expect(screen.queryByRole('button', { name: '选择单位' })).toBeNull();
  });

  it('shows 吨, then reports the unit chosen from the menu as {code, name} and shows it', async () => {
    const onUnitChanged = vi.fn();
    render(<>{renderFormField(amount({ onUnitChanged }))}</>);
    expect(screen.getByText('吨')).toBeTruthy();
    // Opened at once, the menu shows when the units have come.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '选择单位' })));
    fireEvent.click(await screen.findByRole('menuitem', { name: '方' }));
    expect(onUnitChanged).toHaveBeenCalledWith({ code: '1', name: '方' });
    // The menu entry is a button with the same text, so the span selector makes sure the name
    // beside the amount is what changed.
    expect(screen.getByText('方', { selector: 'span' })).toBeTruthy();
  });

  it("starts from the field's own unit", async () => {
    render(<>{renderFormField(amount({ onUnitChanged: vi.fn(), unit: { code: '2', name: '千克' } }))}</>);
    expect(screen.getByText('千克')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '选择单位' })));
    // Holding 千克 does not narrow the menu: 吨 is still offered once the units load.
    expect(await screen.findByRole('menuitem', { name: '吨' })).toBeTruthy();
  });
});
