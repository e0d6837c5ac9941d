import { defineEnumeration, type MemberOf } from '@/models/enumeration';
import { jsonConvert } from '@/models/json-convert';
import type { FieldKey, FieldMap, JsonMap } from '@/models/record-schema';
import { postApi } from '@/net/api-client';
import { withEmptiedFields, type Params } from '@/net/params';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage, type PageHandle } from '@/platform/navigator';
import { withOpacity } from '@/core/palette';
import {
  actionButtonItem,
  type ActionBarLayout,
  type ActionBarSource,
  type ActionItem,
} from './action-items';
import type { LoadingState } from '@/ui/widgets/load-state';
import {
  applyErrorTo,
  clearRowError,
  commonRowBuilders,
  dropFilledRowMessages,
  type FormRowsHost,
} from './common-form-rows';
import type { FormRow } from './form-row';
import { isEditRowsSection, type FormSection } from './form-section';
import { GuardedLoad } from './guarded-load';
import {
  FetchRecordViewModel,
  recordMapOf,
  type FetchRecordOptions,
  type RecordRequest,
} from './record-view-models';
import { validateFormRows, type ErrorMap } from './validation';

export const FormPageType = defineEnumeration('FormPageType', ['add', 'edit']);
export type FormPageType = MemberOf<typeof FormPageType>;

export type FormViewModelOptions<T, P> = FetchRecordOptions<T, P>;

/**
 * The model of an add/edit form: the record being edited, its values by JSON key (the record's JSON map,
 * which every row change writes and turns back into the record) and the validation messages by key.
 */
export class FormViewModel<T, P = Record<string, unknown>>
  extends FetchRecordViewModel<T, P>
  implements FormRowsHost<T>
{
  valueMap: FieldMap<T> = {};
  errorMap: ErrorMap = {};
  declare readonly rowKeys?: (key: FieldKey<T>) => void;
  /** The form's own page: a save answered after it was left closes nothing else. */
  protected readonly page: PageHandle = thisPage();

  constructor(options: FormViewModelOptions<T, P> = {}) {
    super(options);
    this.initFormViewModel();
  }

  initFormViewModel(): void {
    this.valueMap = {};
    this.errorMap = {};
    this.loadingState = 'start';
  }

  /** The held record's JSON map; a new empty map when none is held. */
  getFormValues(): JsonMap {
    return this.record === null ? {} : recordMapOf(this.record);
  }

  readFormValues(): FieldMap<T> {
    return this.getFormValues() as FieldMap<T>;
  }

  /**
   * The record becomes the one read from the values (keys its type lacks are dropped), and a row they fill
   * loses its "不能为空"; tells no listener. Values that cannot be read keep the record as it was, so no
   * entry is lost.
   */
  updateValues(values: JsonMap): void {
    const type = this.recordType;
    if (!type) {
      dropFilledRowMessages(this.anyKeyHost, values);
      this.record = { ...values } as T;
      return;
    }
    let record: T | null = null;
    try {
      record = jsonConvert.fromJsonAsT(type, values);
    } catch (error) {
      debugLog('form: could not read the values', error);
    }
    if (record === null) {
      debugLog('form: the values give no record; the record is kept');
      return;
    }
    dropFilledRowMessages(this.anyKeyHost, values);
    this.record = record;
  }

  /**
   * The model as a host of any key: for the key given at run time here and for the builders every model
   * offers, which read and write fixed keys (a catalogue calls the free builders, whose keys are checked).
   */
  private get anyKeyHost(): FormRowsHost {
    return this as unknown as FormRowsHost;
  }

  /** Drops the key's message and turns the value map back into the record; tells no listener. */
  clearRowErrorAndNotify(key: string): void {
    clearRowError(this.anyKeyHost, key);
  }

  applyRowError(row: FormRow): FormRow {
    return applyErrorTo(this.errorMap, row);
  }

  private readonly commonRows = commonRowBuilders(this.anyKeyHost);
  readonly validFlagEditRow = this.commonRows.validFlagEditRow;
  readonly buildMaterialRow = this.commonRows.buildMaterialRow;
  readonly buildPurchaseWeightRow = this.commonRows.buildPurchaseWeightRow;
  readonly buildPurchasePlanCodeRow = this.commonRows.buildPurchasePlanCodeRow;
  readonly buildSpecificationRow = this.commonRows.buildSpecificationRow;
  readonly buildTitleRow = this.commonRows.buildTitleRow;
}

export interface InitEditFormOptions<P> {
  recordRequest?: RecordRequest<P> | null;
  /** Off shows the form read-only, without the bottom bar. */
  editable?: boolean;
  requestParams?: P | null;
}

export interface SaveFormOptions {
  /** Decides the messages: "添加成功"/"添加失败" or "编辑成功"/"编辑失败". */
  isAdd: boolean;
  /**
   * What is posted: the record's JSON map by default, or what this makes of it (an edit also makes it of
   * the values as the form read them, so a field emptied since goes out empty: see `editedParams`).
   */
  params?: JsonMap | ((values: JsonMap) => JsonMap);
  asJsonBody?: boolean;
}

const blue = 0xff1d7bc5;

/**
 * The model of an add/edit page: loads the record (unless given), offers "取消" and "完成", and on
 * "完成" validates the rows of its sections and then submits. Each page's model supplies its sections
 * and its `submitForm`.
 */
export abstract class EditFormViewModel<T, P = Record<string, unknown>>
  extends FormViewModel<T, P>
  implements ActionBarSource
{
  requestParams: P | null = null;
  /** The record's JSON map as the form was given it or loaded it: what an edit's emptied fields held. */
  protected loadedValues: JsonMap = {};
  editable = true;
  readonly actionBarLayout: ActionBarLayout | null = null;
  private completing = false;
  private readonly loads = new GuardedLoad(
    {
      get: () => this.loadingState,
      set: (state, notify) => (notify ? this.setLoadingState(state) : (this.loadingState = state)),
    },
    'form',
  );

  /** The page body. Each read builds fresh rows from the current values. */
  abstract get sections(): readonly FormSection[];

  /** Posts the form and, on success, closes the page (see `saveFormRecord`). */
  abstract submitForm(): Promise<void>;

  /** Takes the record, or loads it when a request is given; an add page gives an empty record. */
  initEditFormViewModel(
    record: T | null,
    { recordRequest = null, editable = true, requestParams = null }: InitEditFormOptions<P> = {},
  ): void {
    this.requestParams = requestParams;
    this.recordRequest = recordRequest ?? this.recordRequest;
    this.editable = editable;
    this.initFormViewModel();
    if (record !== null) this.setFormRecord(record);
    else if (this.recordRequest) void this.startFormLoad();
  }

  async startFormLoad(): Promise<void> {
    await this.loadFormRecord({ params: this.requestParams });
    this.afterRecordLoaded();
  }

  /** Why the last load failed, as the user was told; none when it did not, or nothing said why. */
  get loadError(): string | null {
    return this.loads.failureMessage;
  }

  /** The error view's retry: the record is loaded again. */
  retryLoad(): Promise<void> {
    return this.startFormLoad();
  }

  /** Loads the record; while a load runs it asks for nothing and gives the state as it is. */
  loadFormRecord({ params = this.requestParams }: { params?: P | null } = {}): Promise<LoadingState> {
    return this.loads.run<T>(false, {
      fetch: (report) => this.fetchFormRecord((params ?? {}) as P, report),
      received: (record) => this.setFormRecord(record),
      failed: () => this.setLoadingState('error'),
    });
  }

  setFormRecord(record: T): void {
    this.record = record;
    this.loadedValues = recordMapOf(record);
    if (this.loadingState !== 'end') {
      this.loadingState = 'end';
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  /** Runs after each `startFormLoad`; nothing in the base. */
  afterRecordLoaded(): void {}

  get actionItems(): readonly ActionItem[] {
    return this.buildEditFormActions();
  }

  validateForm(): Promise<boolean> {
    return this.validateEditForm();
  }

  /** Validates the rows of every row block; the messages go to `errorMap` and under the rows. */
  async validateEditForm(): Promise<boolean> {
    const rows = this.sections.filter(isEditRowsSection).flatMap((section) => section.rows);
    return validateFormRows(this.getFormValues(), rows, (errors) => {
      this.errorMap = errors;
      if (Object.keys(errors).length > 0) this.notifyListeners();
    });
  }

  buildEditFormActions(): ActionItem[] {
    return [
      actionButtonItem({
        label: '取消',
        background: withOpacity(blue, 0.1),
        textColor: blue,
        onTap: () => this.page.close(),
      }),
      actionButtonItem({ label: '完成', background: blue, onTap: () => this.completeEditForm() }),
    ];
  }

  /**
   * "完成" once the bar has taken the focus away: validate, then submit under the loading overlay. A tap
   * while a submit runs does nothing, so a record is not posted twice; a page left before its request went
   * out sends nothing, and one left after it settles its push with the save (see `PageHandle.hold`).
   */
  async completeEditForm(): Promise<void> {
    if (this.completing) return;
    this.completing = true;
    try {
      await this.page.hold(() => this.validateAndSubmit());
    } finally {
      this.completing = false;
    }
  }

  private async validateAndSubmit(): Promise<void> {
    if (!(await this.validateForm()) || !this.page.open) return;
    const loading = showLoading();
    try {
      await this.submitForm();
    } catch (error) {
      // The request layer has shown its message; the page stays with what was entered.
      debugLog('form: submit failed', error);
    } finally {
      loading.hide();
    }
  }

  /**
   * What a save sends: `params`, or what `build` makes of the form's values. In an edit, a plain value that
   * held something as the form read it (what `build` makes of the values then, or the record's values for
   * a map) and is empty now is sent empty, where the request drops empty values: the user emptied it, and
   * the server must clear it. An add sends them as they are.
   */
  editedParams<Q extends Params>(isAdd: boolean, params: Q | ((values: JsonMap) => Q)): Q {
    const sent = typeof params === 'function' ? params(this.getFormValues()) : params;
    if (isAdd) return sent;
    return withEmptiedFields(
      typeof params === 'function' ? params(this.loadedValues) : this.loadedValues,
      sent,
    );
  }

  /**
   * The save every form does: posts the values to the URL, then toasts "添加成功"/"编辑成功" and closes its
   * page (and no other, should it be gone already), or toasts the server's message ("添加失败"/"编辑失败"
   * without one) and keeps the page as it is. Gives whether it was saved.
   */
  protected async saveFormRecord(
    url: string,
    { isAdd, params = (values) => values, asJsonBody }: SaveFormOptions,
  ): Promise<boolean> {
    // Left while what comes first (a check, an upload) was out: nothing is sent.
    if (!this.page.open) return false;
    let saved = false;
    await postApi(
      url,
      this.editedParams(isAdd, params),
      (error) => showToast(error.msg || (isAdd ? '添加失败' : '编辑失败')),
      () => (saved = true),
      { asJsonBody },
    );
    if (saved) {
      showToast(isAdd ? '添加成功' : '编辑成功');
      this.page.close();
    }
    return saved;
  }
}
