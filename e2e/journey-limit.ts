import { test } from '@playwright/test';

// A journey's time limit follows its length: the configured limit covers the start (a fresh browser, the
// first page), and each step a journey takes lengthens it by what the step may take on a machine twice as
// slow as a quiet one. The steps counted are those every journey takes on its way: each login, and each page
// it reaches (where it runs the accessibility scan). A journey that sets its own limit gets them on top of it.

/** What one step (a login, a page reached and scanned) may take on a busy machine: twice its time alone. */
export const stepAllowanceMs = 6_000;

/** The journey took one more step: its limit grows by the step's allowance. */
export function lengthenLimit(ms = stepAllowanceMs): void {
  const info = test.info();
  // 0: no limit at all (a debugging run).
  if (info.timeout > 0) info.setTimeout(info.timeout + ms);
}
