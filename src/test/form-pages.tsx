import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { AnyRecordSchema, RecordOf } from '@/models/record-schema';
import { appNavigator } from '@/platform/navigator';
import type { FormRowsHost } from '@/ui/forms/common-form-rows';
import type { FormSection } from '@/ui/forms/form-section';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { formOf } from './form-catalogue';
import { renderScaled } from './widgets';

// Helpers of the form page tests: a catalogue's sections drawn on the edit page as its feature page will
// draw them, and the user's moves on the page.

/** Draws the edit page over a catalogue form; gives the form. */
export function openPage<S extends AnyRecordSchema, H extends object>(
  title: string,
  schema: S,
  values: Record<string, unknown>,
  build: (form: FormRowsHost<RecordOf<S>> & NoInfer<H>) => FormSection[],
  extra?: H,
) {
  const form = formOf(schema, values, build, extra);
  renderScaled(<EditFormPage title={title} modelCreator={() => form} />);
  return form;
}

export const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
export const rowButton = (label: string) => screen.getByRole('button', { name: label });

/** Focuses the field, types the text and leaves the field, which commits it. */
export function fillIn(label: string, text: string) {
  const input = field(label);
  act(() => input.focus());
  act(() => void fireEvent.change(input, { target: { value: text } }));
  act(() => void fireEvent.blur(input));
}

/** Taps a select row and answers its picker page with `result`. */
export async function pick(label: string, result: unknown) {
  act(() => void fireEvent.click(rowButton(label)));
  await waitFor(() => expect(appNavigator.top?.name).not.toBe('/form'));
  act(() => appNavigator.pop(result));
  await waitFor(() => expect(appNavigator.top?.name).toBe('/form'));
}
