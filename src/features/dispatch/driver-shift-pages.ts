import { argumentsMap } from '@/platform/navigator/route-entries';

// The names the shift add and edit pages are pushed by, and what the edit page is given. The route table
// loads this file at start-up, so it stays small.

export const driverShiftPages = {
  add: 'DriverShiftAddPage',
  edit: 'DriverShiftEditPage',
} as const;

/** The edit page is pushed with one shift's map (a `DriverShift` record gives its written map). */
export const driverShiftEditArgs = (pushed: unknown): Record<string, unknown> => argumentsMap(pushed);
