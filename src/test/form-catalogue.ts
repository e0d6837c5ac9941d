import { vi } from 'vitest';
import { startSession } from './net';
import type { RecordingFeedback } from '@/platform/feedback';
import { openFormPage } from './form-rows';
import { onTestPage } from './on-page';
import { Enterprise } from '@/core/enterprise';
import { getAppStore } from '@/core/app-store';
import type { AnyRecordSchema, JsonMap, RecordOf } from '@/models/record-schema';
import { notifyEditRowChanged, type FormRow } from '@/ui/forms/form-row';
import { isEditRowsSection, type FormSection } from '@/ui/forms/form-section';
import { EditFormViewModel } from '@/ui/forms/form-view-model';
import type { FormRowsHost } from '@/ui/forms/common-form-rows';

// Helpers of the catalogue tests: an add/edit form over a record whose page body is one catalogue's
// sections, and the user's moves on its rows.

/** A form like the feature forms: its sections come from a catalogue, and "完成" validates them. */
export class CatalogueForm<S extends AnyRecordSchema, H extends object = object> extends EditFormViewModel<
  RecordOf<S>
> {
  /** What the catalogue reads of the form besides its values (add flag, option lists…). */
  readonly extra: H;
  submitted = 0;

  constructor(
    schema: S,
    record: RecordOf<S> | null,
    private readonly build: (form: CatalogueForm<S, H> & H) => FormSection[],
    extra: H = {} as H,
  ) {
    super({ recordType: schema });
    this.extra = extra;
    Object.assign(this, extra);
    this.initEditFormViewModel(record);
  }

  get sections(): FormSection[] {
    return this.build(this as unknown as CatalogueForm<S, H> & H);
  }

  submitForm(): Promise<void> {
    this.submitted += 1;
    return Promise.resolve();
  }

  /** Every row of this build, in page order. */
  rows(): FormRow[] {
    return this.sections.filter(isEditRowsSection).flatMap((s) => s.rows);
  }

  row(label: string): FormRow {
    const row = this.rows().find((r) => r.label === label);
    if (!row) throw new Error(`no row ${label}`);
    return row;
  }

  labels(): string[] {
    return this.rows().map((r) => r.label);
  }

  /** The record's values as the next build reads them. */
  values(): JsonMap {
    return this.getFormValues();
  }
}

/** A catalogue form over a record made from the given values (none: no record). */
export function formOf<S extends AnyRecordSchema, H extends object = object>(
  schema: S,
  values: JsonMap | null,
  build: (form: FormRowsHost<RecordOf<S>> & NoInfer<H>) => FormSection[],
  extra?: H,
): CatalogueForm<S, H> & H {
  const record = values === null ? null : (schema.fromJson(values) as RecordOf<S>);
  return onTestPage(() => new CatalogueForm(schema, record, build, extra)) as CatalogueForm<S, H> & H;
}

/** What a text row's view does when the user types and leaves the field. */
export function typeInto(row: FormRow, text: string): void {
  row.controller!.text = text;
  notifyEditRowChanged(row);
}

/** What a switch's view does when the user flips it (without the "退回" confirmation). */
export function flipSwitch(row: FormRow, on: boolean): void {
  row.code = on ? 'true' : 'false';
  if (!on && row.controller) row.controller.text = '';
  notifyEditRowChanged(row);
}

/** What a choice row's view does when the user taps option `index`. */
export function choose(row: FormRow, index: number): void {
  row.code = String(index);
  notifyEditRowChanged(row);
}

/** Logs the user in to an enterprise of this name. */
export function logInTo(epName: string): void {
  getAppStore().setLoginData({ authValueCodes: [], loginEnterprise: new Enterprise({ epName }) });
}

/** Pins the clock (dates only; timers keep running) so default dates can be read exactly. */
export function pinClock(at: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
}

export const unpinClock = () => vi.useRealTimers();

/**
 * The start of every catalogue test: a logged-in session with its feedback recorded, a form page open,
 * the enterprise "华东一站" and the clock at 2024-05-06 08:30:00. Pair it with `afterEach(unpinClock)`.
 */
export async function startCatalogueTest(): Promise<RecordingFeedback> {
  const { feedback } = await startSession();
  openFormPage();
  logInTo('华东一站');
  pinClock(new Date(2024, 4, 6, 8, 30, 0));
  return feedback;
}
