/*
 * Defines a record type and an add form over it, with rows for text, a decimal number and a
 * switch. Reading `sections` builds the rows anew from the current form values. A row's change
 * callback writes the edited value into the shared `valueMap` under the row's key, then clears
 * that key's error and notifies. Submitting hands the insert URL and the add flag to the inherited
 * save.
 */
import { defineRecord, double, int, text, type FieldKey, type RecordOf } from '@/models/record-schema';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { storedText } from '@/ui/forms/common-form-rows';
import {
  initSwitchRow,
  initTextRow,
  newFormRow,
  type FormRow,
  type TextRowOptions,
} from '@/ui/forms/form-row';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import { EditFormViewModel, type FormViewModelOptions } from '@/ui/forms/form-view-model';
import { SectionHeaderSection, SpacerSection } from '@/ui/forms/views/edit-sections';

// A small add form built from rows the way the feature forms are, for the page checks in the browser and
// in unit tests. It saves to a test-only path of the stand-in (devserver/routes/test/edit-detail.ts).

export const SampleDispatch = defineRecord('EditDetailSampleDispatch', {
  id: int,
  carNo: text,
  quantity: double,
  driverPhone: text,
  urgent: int,
  remark: text,
});
/**
 * Shares its name with the record constant, so one import serves as both value and type.
 */
export type SampleDispatch = RecordOf<typeof SampleDispatch>;

export const sampleInsertUrl = `${erpUrlPrefix}/api/__editdetail/insert`;

export interface SampleFormOptions extends FormViewModelOptions<SampleDispatch, Record<string, unknown>> {
  record?: SampleDispatch;
  editable?: boolean;
  /** Extra sections after the form's own. */
  extraSections?: readonly FormSection[];
}

export class SampleDispatchForm extends EditFormViewModel<SampleDispatch> {
  readonly isAdd = true;
  private readonly extraSections: readonly FormSection[];

  /**
   * The form's own three options are split off here; the rest go to the base class. With no
   * argument at all, the form starts editable on an empty record.
   */
  constructor({ record, editable = true, extraSections = [], ...options }: SampleFormOptions = {}) {
    super({ recordType: SampleDispatch, ...options });
    // Must precede any read of `sections`, which spreads this array: spreading undefined throws.
    this.extraSections = extraSections;
    this.initEditFormViewModel(record ?? new SampleDispatch({}), { editable });
  }

  /**
   * Refreshes `valueMap` before reading the starting text, and applies the key's error last, so a
   * rebuilt row shows both as they now stand.
   */
  private textRow(label: string, key: FieldKey<SampleDispatch>, options: TextRowOptions = {}): FormRow {
    this.valueMap = this.getFormValues();
    const row = initTextRow(newFormRow(), label, key, storedText(this.valueMap[key]), {
      ...options,
      onChanged: (r) => {
        // Decimal rows store a number, so "12.5" becomes 12.5 and empty text becomes 0; other rows
        // keep their value as is.
        this.valueMap[key] = r.isDecimal ? Number(r.value) : r.value;
        this.clearRowErrorAndNotify(key);
      },
    });
    return this.applyRowError(row);
  }

  private urgentRow(): FormRow {
    this.valueMap = this.getFormValues();
    return initSwitchRow(
      newFormRow(),
      '是否加急',
      (r) => {
        // `urgent` is an int field: code "true" is stored as 1, anything else as 0.
        this.valueMap.urgent = r.code === 'true' ? 1 : 0;
        this.clearRowErrorAndNotify('urgent');
      },
      'urgent',
      storedText(this.valueMap.urgent),
    );
  }

  get sections(): FormSection[] {
    return [
      new SectionHeaderSection('基本信息', { subtitle: '（必填）', subtitleColor: 0xfff25644 }),
      EditRowsSection([
        this.textRow('车号', 'carNo', { required: true }),
        this.textRow('方量', 'quantity', {
          required: true,
          isDecimal: true,
          maxIntegerDigits: 6,
          unitText: '方',
        }),
      ]),
      new SpacerSection(12),
      new SectionHeaderSection('其他信息', { subtitle: '（选填）' }),
      EditRowsSection([
        this.textRow('司机电话', 'driverPhone', { isPhone: true }),
        this.urgentRow(),
        this.textRow('备注', 'remark', { multiLine: true, maxLength: 100 }),
      ]),
      ...this.extraSections,
    ];
  }

  async submitForm(): Promise<void> {
    await this.saveFormRecord(sampleInsertUrl, { isAdd: this.isAdd });
  }
}
