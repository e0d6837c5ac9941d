/*
 * Models the forms that add and edit suppliers and forwarders. An abstract base owns the record,
 * the section layout and the submit, while the subclasses supply the rows, the request and the
 * messages. A committed row changes the form's values, from which the record is rebuilt, and
 * submit works from that record and not from the rows. It fills defaults, checks, posts and, on
 * success, closes the page with the record. The record as first loaded is kept beside the current
 * one, so an edit can tell an emptied value from one that was never there.
 */
import type { JsonMap } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import { withEmptiedFields } from '@/net/params';
import { showLoading, showToast } from '@/platform/feedback';
import { actionButtonItem, type ActionItem } from '@/ui/forms/action-items';
import { beginRowBuild, clearRowError, finishRowBuild, validFlagEditRow } from '@/ui/forms/common-form-rows';
import { initChoiceRow, newFormRow, type FormRow } from '@/ui/forms/form-row';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import { MapFormViewModel, setFormValue } from '@/ui/forms/map-form-view-model';
import { optionListSheetPage } from '@/ui/forms/picker-pages';
import { decimalRow, keyTextRow, loginEnterpriseRow, nameCodePickRow } from '@/ui/forms/row-builders';
import { SectionHeaderSection } from '@/ui/forms/views/edit-sections';
import type { LoadingState } from '@/ui/widgets/load-state';
import { validateForwarderSupplierForm, type CompanyKind } from './company-form-rules';
import { ForwarderDetail } from './records/forwarder';
import { SupplierDetail } from './records/supplier';
import {
  addForwarderInfo,
  editForwarderInfo,
  outcomeOf,
  postSupplierEdit,
  postSupplierInsert,
} from './supplier-requests';

// The add and edit forms of suppliers and forwarders: one design, two sections, one "完成" that fills the
// zero defaults, checks the values and posts the record.

const blue = 0xff1d7bc5;

type CompanyRecord = SupplierDetail | ForwarderDetail;
/**
 * The record class itself is passed as this value, which lets the base rebuild the right kind of
 * record without knowing which one it holds.
 */
interface RecordType<R> {
  fromJson(json: unknown): R;
}

/**
 * Zero is not blank: a stored 0 is kept, while null, undefined and '' give way to a default.
 */
const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/** The form base: the record, the value map written from it, the messages and the submit. */
abstract class CompanyFormModel<R extends CompanyRecord> extends MapFormViewModel {
  readonly loadingState: LoadingState = 'end';
  readonly editable = true;
  readonly actionBarLayout = null;
  abstract readonly isAdd: boolean;
  /**
   * True only while a post is under way; a failed check never sets it.
   */
  private saving = false;
  /** The record as the form opened: a value an edit empties is sent empty. */
  private readonly loaded: JsonMap;

  protected constructor(
    public record: R,
    private readonly type: RecordType<R>,
    readonly kind: CompanyKind,
  ) {
    super();
    this.loaded = record.toJson();
  }

  currentValueMap(): JsonMap {
    return this.record.toJson();
  }

  /** The record always mirrors what the rows hold. */
  updateValues(values: JsonMap): void {
    // Puts a newly parsed record in place of the old one, so code should read this.record afresh
    // and not hold on to an earlier reference.
    this.record = this.type.fromJson(values);
  }

  protected abstract get basicRows(): FormRow[];
  protected abstract get otherRows(): FormRow[];
  /**
   * The subclasses assign these three after super() returns, so the base constructor must not read
   * them.
   */
  protected abstract readonly request: ApiFunction<JsonMap, unknown>;
  protected abstract readonly successText: string;
  protected abstract readonly failureText: string;

  /**
   * Each read builds the rows anew, and building can change the form: the supplier's 业务类型 row
   * writes its default as it is built.
   */
  get sections(): FormSection[] {
    return [
      new SectionHeaderSection('基本信息'),
      EditRowsSection(this.basicRows),
      new SectionHeaderSection('其他信息', { subtitle: '(选填)' }),
      EditRowsSection(this.otherRows),
    ];
  }

  get actionItems(): ActionItem[] {
    return [actionButtonItem({ label: '完成', background: blue, onTap: () => this.submit() })];
  }

  /**
   * The spread is what passes `required` on. It comes last, so a maxLength key given as undefined
   * would replace the default of 200; leave the key out to get the default.
   */
  protected text(label: string, key: string, options: { maxLength?: number; required?: boolean } = {}) {
    return keyTextRow<JsonMap>(this, { label, key, maxLength: options.maxLength ?? 200, ...options });
  }

  /**
   * A row is either a phone row or an integer row: isPhone replaces isInteger and is not added to
   * it.
   */
  protected digits(label: string, key: string, options: { isPhone?: boolean; maxLength?: number } = {}) {
    return keyTextRow<JsonMap>(this, {
      label,
      key,
      maxLength: options.maxLength ?? 200,
      ...(options.isPhone ? { isPhone: true } : { isInteger: true }),
    });
  }

  protected amount(label: string, key: string) {
    return decimalRow<JsonMap>(this, { label, key, maxIntegerDigits: 12 });
  }

  /** A dictionary option of the server, stored as its name and its code. */
  protected option(label: string, nameKey: string, codeKey: string, classId: number, title?: string) {
    // The submit check looks at the code, not the name: matParent, supType and forType are the
    // keys it needs, so a name without its code still counts as missing.
    return nameCodePickRow<JsonMap>(this, {
      label,
      nameKey,
      codeKey,
      required: true,
      pickerPage: optionListSheetPage(classId, title),
    });
  }

  protected get stationRow(): FormRow {
    return loginEnterpriseRow('归属搅拌站');
  }

  /** The opening amounts, the address, the bank and company keys and the sort number: alike on both forms. */
  protected get accountRows(): FormRow[] {
    return [
      this.amount('初始金额', 'initalMoney'),
      this.amount('未开票金额', 'initalAmount'),
      this.text('地址', 'address', { maxLength: 200 }),
      this.digits('银行账号', 'bankAccount'),
      this.text('开户行', 'bankOfDeposit'),
      this.text('企业代码', 'enterpriseCode'),
      this.text('企业法人', 'businessEntity'),
      this.digits('邮政编码', 'postalCode'),
      this.digits('排序号', 'ordId'),
    ];
  }

  protected get validRow(): FormRow {
    return validFlagEditRow(this);
  }

  /**
   * "完成": the zero defaults, the checks (one toast of every message, nothing sent), then the post under
   * the loading overlay; a refusal keeps every value and says why.
   */
  async submit(): Promise<void> {
    // Drops a second tap while the first post is still waiting for its answer.
    if (this.saving) return;
    await this.page.hold(() => this.checkAndPost());
  }

  private async checkAndPost(): Promise<void> {
    this.errorMap = {};
    const values = this.record.toJson();
    // Runs before the checks and lands in the record, so the zeros stay in the form even when a
    // check then fails. With initalMoney empty and ordId 5, the first becomes '0' and the second
    // is kept.
    for (const key of ['initalMoney', 'initalAmount', 'ordId']) if (isBlank(values[key])) values[key] = '0';
    this.record = this.type.fromJson(values);
    this.errorMap = validateForwarderSupplierForm(this.record.toJson(), this.kind);
    this.notifyListeners();
    // Object.values follows the order in which the keys were added, which is the order the checks
    // ran, so the toast starts with the missing required fields.
    const messages = Object.values(this.errorMap);
    if (messages.length > 0) {
      showToast(messages.join(','));
      return;
    }
    // Set only now, past the early return above, so a form that failed its checks can be submitted
    // again at once.
    this.saving = true;
    const loading = showLoading();
    let outcome;
    // The finally block takes the overlay down and frees the flag even if the request throws;
    // otherwise the form would stay blocked for good.
    try {
      const values = this.record.toJson();
      // An add sends the values as they are. An edit compares them with the loaded ones: a contact
      // person that was filled and is now empty goes out as '', where an add leaves the key out.
      outcome = await outcomeOf(this.request, this.isAdd ? values : withEmptiedFields(this.loaded, values));
    } finally {
      loading.hide();
      this.saving = false;
    }
    // Without an outcome nothing is toasted here, and the page stays open with its values.
    if (!outcome) return;
    if (outcome.error) {
      // The server's text follows the fixed one directly, as in 供货商编辑失败名称重复; a refusal without a
      // message shows the fixed text alone.
      showToast(this.failureText + (outcome.error.msg ?? ''));
      return;
    }
    showToast(this.successText);
    // The opener gets the form's own record, zero defaults included, not something read from the
    // server's answer.
    this.page.close(this.record);
  }
}

// ---- suppliers ----------------------------------------------------------------------------------------

const businessKinds = ['进货', '出货', '通用'] as const;

/** "添加供货商" (a new supplier, enabled) and "编辑供货商" (the shown one). */
export class SupplierFormModel extends CompanyFormModel<SupplierDetail> {
  protected readonly request: ApiFunction<JsonMap, unknown>;
  protected readonly successText: string;
  protected readonly failureText: string;

  constructor(
    record: SupplierDetail | null,
    readonly isAdd: boolean,
  ) {
    // A null record starts a new supplier with recStatus 1. A given record is used whatever isAdd
    // says, so an add can also start prefilled.
    super(record ?? new SupplierDetail({ recStatus: 1 }), SupplierDetail, 'supplier');
    this.request = isAdd ? postSupplierInsert : postSupplierEdit;
    this.successText = isAdd ? '供货商添加成功' : '供货商编辑成功';
    this.failureText = isAdd ? '供货商添加失败' : '供货商编辑失败';
  }

  protected get basicRows(): FormRow[] {
    return [
      this.stationRow,
      this.option('材料归属', 'matParentName', 'matParent', 64),
      this.text('供货商名称', 'supName', { maxLength: 40, required: true }),
      this.option('供货商类别', 'supTypeName', 'supType', 10),
    ];
  }

  protected get otherRows(): FormRow[] {
    return [
      this.text('供货商简称', 'shortName'),
      this.text('联系人', 'supLinkMan'),
      this.digits('联系电话', 'supTel', { isPhone: true, maxLength: 14 }),
      ...this.accountRows,
      this.text('母公司', 'supParentName', { maxLength: 40 }),
      this.businessKindRow(),
      this.validRow,
    ];
  }

  /** "业务类型": 进货 (0), 出货 (1) or 通用 (2); a record without one is 进货 from the start. */
  private businessKindRow(): FormRow {
    const values = beginRowBuild<JsonMap>(this);
    // Written while the row is built, so the value is sent even if the user never touches the row.
    // A stored 0 or 2 is not blank and stays.
    if (isBlank(values.saleOrbuyMark)) {
      values.saleOrbuyMark = 0;
      clearRowError<JsonMap>(this, 'saleOrbuyMark');
    }
    // The row's code is the position in businessKinds as text, so reordering that list would
    // change what stored records mean.
    const row = initChoiceRow(
      newFormRow(),
      '业务类型',
      (r) => {
        // '2' is stored as the number 2; a code that is not a number gives NaN and falls back to
        // 0, the first choice.
        this.valueMap.saleOrbuyMark = Number(r.code) || 0;
        setFormValue<JsonMap>(this, 'saleOrbuyMark');
      },
      'saleOrbuyMark',
      String(values.saleOrbuyMark),
      businessKinds,
    );
    return finishRowBuild(this, row);
  }
}

/** "添加供货商". */
export class SupplierAddFormModel extends SupplierFormModel {
  constructor() {
    super(null, true);
  }
}

/** "编辑供货商". */
export class SupplierEditFormModel extends SupplierFormModel {
  constructor(record: SupplierDetail) {
    super(record, false);
  }
}

// ---- forwarders ---------------------------------------------------------------------------------------

/** "添加运输商" (the list's new record) and "编辑运输商". */
export class ForwarderFormModel extends CompanyFormModel<ForwarderDetail> {
  protected readonly request: ApiFunction<JsonMap, unknown>;
  protected readonly successText: string;
  protected readonly failureText: string;

  constructor(
    record: ForwarderDetail | null,
    readonly isAdd: boolean,
  ) {
    // The kind given here selects the forwarder's required fields in the check: its name and its
    // category.
    super(record ?? new ForwarderDetail({ recStatus: 1 }), ForwarderDetail, 'forwarder');
    this.request = isAdd ? addForwarderInfo : editForwarderInfo;
    // Gives 运输商新增成功 or 运输商编辑失败, for example; submit appends the server's message to the failure
    // text.
    const verb = isAdd ? '新增' : '编辑';
    this.successText = `运输商${verb}成功`;
    this.failureText = `运输商${verb}失败`;
  }

  protected get basicRows(): FormRow[] {
    return [
      this.stationRow,
      this.option('运输商类别', 'forTypeName', 'forType', 10, '供货商类别'),
      this.text('运输商名称', 'forName', { maxLength: 40, required: true }),
      // Marked required, yet a forwarder without a short name is saved.
      this.text('运输商简称', 'shortName', { required: true }),
    ];
  }

  /**
   * Has no parent company or business type row, so no saleOrbuyMark default is written for a
   * forwarder.
   */
  protected get otherRows(): FormRow[] {
    return [
      this.text('联系人', 'forLinkMan'),
      this.digits('联系电话', 'forTel', { isPhone: true, maxLength: 14 }),
      ...this.accountRows,
      this.validRow,
    ];
  }
}
