import { defineEnumeration, type MemberOf } from '@/models/enumeration';
import { DryMortarContractDetail, DryMortarTaskDetail } from '@/models/dry-mortar-records';
import { jsonConvert } from '@/models/json-convert';
import type { FieldKey, FieldMap, JsonMap, JsonModel, RecordSchema } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import type { FormRowsHost } from '@/ui/forms/common-form-rows';
import type { FormRow } from '@/ui/forms/form-row';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import type { FormPageType } from '@/ui/forms/form-view-model';
import type { ErrorMap } from '@/ui/forms/validation';
import { SectionHeaderSection } from '@/ui/forms/views/edit-sections';
import { hideKeyboard } from '@/ui/widgets/layout';
import { editDryMortarContract } from './requests';
import {
  buildMortarAccountNumRow,
  buildMortarAccountPlaceRow,
  buildMortarAttributeRow,
  buildMortarBuilderRow,
  buildMortarCanisterRow,
  buildMortarCementVarietyRow,
  buildMortarContractIdRow,
  buildMortarContractManagerRow,
  buildMortarContractNumRow,
  buildMortarContractTypeRow,
  buildMortarDeliveryAddressRow,
  buildMortarDistanceRow,
  buildMortarEffectDateRow,
  buildMortarGradeRow,
  buildMortarHandlerRow,
  buildMortarIsExcessRow,
  buildMortarIsTaxRow,
  buildMortarLinkTelRow,
  buildMortarMatStatusRow,
  buildMortarPackageTypeRow,
  buildMortarPlacingRow,
  buildMortarPreMoneyRow,
  buildMortarPreNumRow,
  buildMortarPreTimeRow,
  buildMortarPriceStyleRow,
  buildMortarProduceMoneyRow,
  buildMortarProjectRow,
  buildMortarRemarksRow,
  buildMortarShipperRow,
  buildMortarSignDateRow,
  buildMortarStockLocationRow,
  buildMortarSuretyMoneyRow,
  buildMortarTaskIdRow,
  buildMortarTaskRemarksRow,
  buildMortarTechnicalRequirementsRow,
  buildMortarTicketLockerRow,
} from './dry-mortar-form-rows';

/** Where a page's save is: not begun, running, finished. */
export const SetupState = defineEnumeration('SetupState', ['start', 'setup', 'end']);
export type SetupState = MemberOf<typeof SetupState>;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The form model of the dry-mortar edit pages: the record being edited, whose every change a row reports
 * is written straight into it, so a save sends the record's map. The rows are built anew at each read.
 */
export abstract class DryMortarFormModel<R extends JsonModel>
  extends ChangeNotifier
  implements FormRowsHost<R>
{
  record!: R;
  pageType: FormPageType = 'add';
  saveState: SetupState = 'start';
  valueMap: FieldMap<R> = {};
  errorMap: ErrorMap = {};
  declare readonly rowKeys?: (key: FieldKey<R>) => void;
  /** The form's own page: a save answered after it was left closes nothing else. */
  protected readonly page = thisPage();

  constructor(
    private readonly recordType: RecordSchema<object>,
    record: R,
  ) {
    super();
    initDryMortarFormModel(this, record);
  }

  readFormValues(): FieldMap<R> {
    return this.record.toJson() as FieldMap<R>;
  }

  /** The record read anew from the values; values that give no record keep it as it was. */
  updateValues(values: FieldMap<R>): void {
    try {
      const record = jsonConvert.fromJsonAsT(this.recordType, values) as R | null;
      if (record) this.record = record;
    } catch (error) {
      debugLog('dry-mortar form: could not read the values', error);
    }
  }

  /** The record's key-value map, as it is sent and handed back. */
  recordJson(): JsonMap {
    return this.record.toJson();
  }

  /** Sends the record's map; the server's map, or nothing. A refusal is toasted and thrown. */
  abstract submitRecord(values: JsonMap): Promise<JsonMap | undefined>;

  /** The page body: the head rows, "基本信息" (必填) and its rows, "其他信息" (选填) and its rows. */
  abstract get sections(): readonly FormSection[];

  protected sectionsOf(head: FormRow[], basic: FormRow[], other: FormRow[]): FormSection[] {
    return [
      EditRowsSection(head),
      new SectionHeaderSection('基本信息', { subtitle: '（必填）', subtitleColor: 0xfff25644 }),
      EditRowsSection(basic),
      new SectionHeaderSection('其他信息', { subtitle: '（选填）' }),
      EditRowsSection(other),
    ];
  }

  /**
   * "完成": the focus leaves the field being typed into, which commits it; then, unless a save runs
   * already, the record is sent under the overlay and the page closes with it. A refused save keeps the
   * page and everything typed, so "完成" can be tapped again. Whether it was saved.
   */
  async saveEdited(): Promise<boolean> {
    hideKeyboard();
    await wait(10);
    if (this.saveState === 'setup' || !this.page.open) return false;
    return this.page.hold(() => this.sendEdited());
  }

  private async sendEdited(): Promise<boolean> {
    const loading = showLoading();
    this.saveState = 'setup';
    let saved = false;
    try {
      await this.submitRecord(this.recordJson());
      saved = true;
    } catch (error) {
      // The request layer has shown why.
      debugLog('dry-mortar form: the save failed', error);
    } finally {
      loading.hide();
    }
    if (saved) this.page.close(this.recordJson());
    this.saveState = 'end';
    return saved;
  }
}

/** Takes the record for the edit page: the page type edit, the save not begun. */
export function initDryMortarFormModel<R extends JsonModel>(model: DryMortarFormModel<R>, record: R): void {
  model.record = record;
  model.pageType = 'edit';
  model.saveState = 'start';
}

/** The contract form of "编辑合同": 3 head rows, 5 basic rows and 15 others; a save posts editContract. */
export class DryMortarContractFormModel extends DryMortarFormModel<DryMortarContractDetail> {
  constructor(record: DryMortarContractDetail) {
    super(DryMortarContractDetail, record);
  }

  contractHeadRows(): FormRow[] {
    return [buildMortarContractIdRow(this), buildMortarProjectRow(this), buildMortarBuilderRow(this)];
  }

  contractBasicRows(): FormRow[] {
    return [
      buildMortarHandlerRow(this),
      buildMortarContractTypeRow(this),
      buildMortarPriceStyleRow(this),
      buildMortarSignDateRow(this),
      buildMortarEffectDateRow(this),
    ];
  }

  contractOtherRows(): FormRow[] {
    return [
      buildMortarContractNumRow(this),
      buildMortarDeliveryAddressRow(this),
      buildMortarContractManagerRow(this),
      buildMortarLinkTelRow(this),
      buildMortarPreNumRow(this),
      buildMortarSuretyMoneyRow(this),
      buildMortarProduceMoneyRow(this),
      buildMortarAccountNumRow(this),
      buildMortarPreMoneyRow(this),
      buildMortarAccountPlaceRow(this),
      buildMortarMatStatusRow(this),
      buildMortarDistanceRow(this),
      buildMortarShipperRow(this),
      buildMortarIsTaxRow(this),
      buildMortarRemarksRow(this),
    ];
  }

  get sections(): readonly FormSection[] {
    return this.sectionsOf(this.contractHeadRows(), this.contractBasicRows(), this.contractOtherRows());
  }

  override submitRecord(values: JsonMap): Promise<JsonMap | undefined> {
    return editDryMortarContract(values);
  }
}

/** One of a task's canisters, as the task detail hands them over. */
export type TaskCanister = JsonMap & { moveTheCaniserCode?: unknown };

/**
 * The task form: 4 head rows, 6 basic rows and 12 others. It keeps the task's canisters (the 砂浆罐 row's
 * preselection) and the shown ticket-locker text; the task page gives the save.
 */
export class DryMortarTaskFormModel extends DryMortarFormModel<DryMortarTaskDetail> {
  /** The 票据柜 row's text, as it was last built or picked. */
  smartTicketLockersDesc = '';

  constructor(
    record: DryMortarTaskDetail,
    readonly canisters: readonly TaskCanister[],
    private readonly submit: (values: JsonMap) => Promise<JsonMap | undefined>,
  ) {
    super(DryMortarTaskDetail, record);
  }

  taskHeadRows(): FormRow[] {
    return [
      buildMortarContractIdRow(this),
      buildMortarTaskIdRow(this),
      buildMortarProjectRow(this),
      buildMortarBuilderRow(this),
    ];
  }

  taskBasicRows(): FormRow[] {
    return [
      buildMortarPlacingRow(this),
      buildMortarGradeRow(this),
      buildMortarPackageTypeRow(this),
      buildMortarPreTimeRow(this),
      buildMortarPreNumRow(this),
      buildMortarCanisterRow(this, this.canisters),
    ];
  }

  taskOtherRows(): FormRow[] {
    return [
      buildMortarTicketLockerRow(this),
      buildMortarContractManagerRow(this),
      buildMortarLinkTelRow(this),
      buildMortarTechnicalRequirementsRow(this),
      buildMortarTaskRemarksRow(this),
      buildMortarCementVarietyRow(this),
      buildMortarDeliveryAddressRow(this),
      buildMortarAttributeRow(this),
      buildMortarDistanceRow(this),
      buildMortarStockLocationRow(this),
      buildMortarIsExcessRow(this),
      buildMortarIsTaxRow(this),
    ];
  }

  get sections(): readonly FormSection[] {
    return this.sectionsOf(this.taskHeadRows(), this.taskBasicRows(), this.taskOtherRows());
  }

  override submitRecord(values: JsonMap): Promise<JsonMap | undefined> {
    return this.submit(values);
  }
}
