/*
 * Renders the review button and the row of formula chips on a test page and checks them from the
 * outside: their text, the button's background and the calls a press makes. The button gets a mock
 * onToggle, so no request is sent. The chips are only read, not tapped.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cssColor, legibleColors } from '@/core/palette';
import { AsphaltLineFormula } from '@/models/asphalt-task-records';
import type { LineFormulaContext } from './task-review';
import { TaskFormulaChoice, TaskPlanVerifyButton } from './task-review-views';
import { OnTestPage } from '@/test/on-page';

describe('TaskPlanVerifyButton', () => {
  it.each([
    [0, '审核', 0xff3296fa, 1],
    [1, '取消审核', 0xffffa001, 0],
  ])('status %s reads "%s" on its colour and asks for %s', async (status, label, colour, asked) => {
    const onToggle = vi.fn(async () => undefined);
    render(
      <OnTestPage>
        <TaskPlanVerifyButton verifyStatus={status} onToggle={onToggle} />
      </OnTestPage>,
    );
    const button = screen.getByRole('button', { name: label });
    // The colour a shade darker, so the white label reads on it.
    expect(button.style.background).toBe(cssColor(legibleColors(0xffffffff, colour).fill));
    // Both clicks land before the promise of the first toggle has settled, so the second must be
    // refused and onToggle is counted once.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onToggle).toHaveBeenCalledWith(asked);
    // Once the toggle is done, the button takes a press again.
    await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
  });
});

describe('TaskFormulaChoice', () => {
  // Empty despite its type: these values are read only when a chip is tapped.
  const context = {} as Omit<LineFormulaContext, 'page'>;

  it('shows one chip per line with its state, and nothing without lines', () => {
    const lines = [
      new AsphaltLineFormula({ stirId: '1' }),
      new AsphaltLineFormula({ stirId: '2', verifyStatus: '0' }),
      new AsphaltLineFormula({ stirId: '3', verifyStatus: '1' }),
    ];
    const { container, rerender } = render(
      <OnTestPage>
        <TaskFormulaChoice lines={lines} {...context} />
      </OnTestPage>,
    );
    // A chip prints its state before its title: no verifyStatus gives 未开配, "0" gives 未审核 and "1"
    // gives 已开配.
    expect(screen.getByTestId('task-formula-choice').textContent).toBe('未开配1线未审核2线已开配3线');
    rerender(
      <OnTestPage>
        <TaskFormulaChoice lines={[]} {...context} />
      </OnTestPage>,
    );
    expect(container.textContent).toBe('');
  });
});
