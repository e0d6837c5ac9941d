/*
 * Checks the opening step of the contract edit page against recorded feedback: the overlay goes up
 * at once, and a rejected load takes it down.
 */
import { describe, expect, it } from 'vitest';
import { recordFeedback } from '@/platform/feedback';
import { initAsphaltContractEditState } from './asphalt-contract-edit-state';

describe('asphalt contract edit start', () => {
  it('shows the touch-taking overlay with "loading..." and starts the load without waiting', () => {
    const feedback = recordFeedback();
    let started = 0;
    initAsphaltContractEditState({
      loadAsphaltContractForEdit: () => {
        started += 1;
        // Never settles, so a start step that waited for the load could not hide behind a quick
        // answer.
        return new Promise(() => {});
      },
    });
    expect(started).toBe(1);
    expect(feedback.events).toEqual([{ kind: 'loading', text: 'loading...', dismissOnTap: false }]);
    expect(feedback.loadingShown).toBe(true);
  });

  it('a load that fails outright closes the overlay', async () => {
    const feedback = recordFeedback();
    initAsphaltContractEditState({ loadAsphaltContractForEdit: () => Promise.reject(new Error('gone')) });
    // The rejection handler runs in a microtask, so a zero timer lets it finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(feedback.loadingShown).toBe(false);
  });
});
