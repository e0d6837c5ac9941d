import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import type { LoggedRequest } from '../../devserver/types';
import { recordFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { builtPageWait } from './area-routes';
import { loggedIn, startSession } from './net';
import { OnTestPage } from './on-page';
import { sharedStandIn } from './stand-in';
import { renderScaled } from './widgets';

// The typed rows of a drawn form as a user meets them: one edit of a row (a key or a paste), what the row
// then holds and what is said under the rows; the edits a number keyboard's row must refuse; and the form
// drawn, filled and saved against the stand-in.

/** A session on the stand-in's plant `eid`, its data afresh, with the page `opener` alone open. */
export async function startOnPlant(eid: string, opener: string) {
  await sharedStandIn.reset();
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed(opener);
}

/** Draws a page as the top page's. */
export const drawPage = (page: ReactElement) => renderScaled(<OnTestPage>{page}</OnTestPage>);

/** Draws a form page and waits until one of its rows shows `loaded` (the number its server proposed). */
export async function drawLoadedPage(page: ReactElement, loaded: string | RegExp) {
  drawPage(page);
  await screen.findByDisplayValue(loaded, {}, builtPageWait);
}

/** The typed input of the row labelled `label`. */
export const rowInput = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });

/** One edit of the row: its whole text after the edit. */
export const typeInRow = (label: string, text: string) =>
  act(() => void fireEvent.change(rowInput(label), { target: { value: text } }));

/** What is said under the rows: why an edit was refused. */
export const rowNotes = () => screen.queryAllByRole('status').map((note) => note.textContent);

/** What a number row says of an edit that is not its number. */
export const notANumber = '只能输入数字';

/** An edit and what it leaves in a row that held "8": the edit itself, or "8" when it is refused. */
export type NumberRowEdit = [typed: string, kept: string];

/** A quantity's, an amount's or a distance's row: an unsigned decimal. */
export const quantityEdits: NumberRowEdit[] = [
  ['三百吨', '8'],
  ['电话abc', '8'],
  ['-5', '8'],
  ['１２.５', '8'],
  ['12.5', '12.5'],
  ['', ''],
];

/** A phone's or a count's row: digits. */
export const digitsEdits: NumberRowEdit[] = [
  ['电话abc', '8'],
  ['-5', '8'],
  ['１３８００００００４', '8'],
  ['12.5', '8'],
  ['13800000004', '13800000004'],
  ['', ''],
];

/** A refused edit of each kind and one taken: what a table over many rows tries on each. */
export const someQuantityEdits: NumberRowEdit[] = [quantityEdits[0]!, quantityEdits[2]!, ['12.5', '12.5']];

/** Each row with each of its edits, as the rows of a case table. */
export const rowEdits = (labels: readonly string[], edits: readonly NumberRowEdit[]) =>
  labels.flatMap((label) => edits.map(([typed, kept]): [string, string, string] => [label, typed, kept]));

/** The rows of several pages, named by their keys, each with each edit: [page, row, typed, kept]. */
export const pageRowEdits = <P extends string>(
  pages: Readonly<Record<P, readonly [unknown, readonly string[]]>>,
  edits: readonly NumberRowEdit[],
) =>
  (Object.entries(pages) as [P, readonly [unknown, readonly string[]]][]).flatMap(([page, [, labels]]) =>
    rowEdits(labels, edits).map((edit) => [page, ...edit] as const),
  );

/**
 * Types "8" into the row, then `typed`, and checks what the row kept and that a refusal says
 * "只能输入数字" under the rows (and nothing is said of an edit taken).
 */
export function expectNumberRowEdit(label: string, typed: string, kept: string) {
  typeInRow(label, '8');
  typeInRow(label, typed);
  expect(rowInput(label).value).toBe(kept);
  expect(rowNotes()).toEqual(kept === typed ? [] : [notANumber]);
}

/** Types each text into its row in turn: a refused edit leaves what the row held. */
export function typeEach(edits: readonly (readonly [label: string, text: string])[]) {
  for (const [label, text] of edits) typeInRow(label, text);
}

/** A tap on a picked row, answered on its picker page with `result` (the row then shows `shown`). */
export async function answerPicker(label: string, result: unknown, shown?: string) {
  const top = appNavigator.top;
  fireEvent.click(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(appNavigator.top).not.toBe(top));
  act(() => appNavigator.pop(result));
  if (shown !== undefined) await waitFor(() => expect(rowInput(label).value).toBe(shown));
}

/** Taps the save button and, once the save has said `toast`, gives the first request it sent on `path`. */
export async function savedRequest(button: string, toast: string, path: string): Promise<LoggedRequest> {
  const feedback = recordFeedback();
  fireEvent.click(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(feedback.lastToast).toBe(toast));
  const [sent] = await sharedStandIn.requestsTo(path);
  return sent!;
}
