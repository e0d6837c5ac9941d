import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { projectAddressOf } from '@/models/project-records';
import type { ApiError } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { pickDate } from '@/ui/filters/dates/pick-date';
import {
  builderSelectPage,
  optionListSheetPage,
  projectSelectPage,
  salesmanPickerPage,
} from '@/ui/forms/picker-pages';
import type { PickerPage } from '@/ui/forms/form-row';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { decimalInputFilter } from '@/ui/widgets/dialogs/input-filters';
import { formatDateText } from '@/ui/widgets/text-functions';
import { addSimpleContract, requestContractNumber } from './requests';

// "添加简易合同": one hand-built page that adds a simple concrete contract, its number proposed by the server.

export const addedToast = '添加简易合同成功';
/** The code of a refused contract number: the page asks for a new one. */
export const duplicateNumberCode = -21006;
const dateTimePattern = 'yyyy-MM-dd HH:mm:ss';
const dayMs = 24 * 60 * 60 * 1000;
const minuteMs = 60 * 1000;
/** The code of an option list with nothing chosen. */
const notChosen = 500;
const tooLarge = 1e18;

/**
 * The number rows (合同方量, 预计方量, 预付金额): 1 to 100 digits, then optionally a point and at most 3
 * decimals; any other edit is refused, so what a row shows is the number it keeps.
 */
export const numberRowFilters = decimalInputFilter({ maxIntegerDigits: 100, maxDecimals: 3 });

const texts = [
  'contractCode',
  'builder',
  'project',
  'salesman',
  'contractType',
  'priceStyle',
  'signTime',
  'expiryTime',
  'contractQuantity',
  'orderUnit',
  'address',
  'expectedQuantity',
  'advancePayment',
  'linkMan',
  'linkTel',
  'remarks',
] as const;
export type AddPageInput = (typeof texts)[number];

const shown = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/** A typed quantity: "" is 0, a text that reads as no number is none (the kept value stays). */
function typedNumber(text: string): number | null {
  if (text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A code as the server counts it: present, not empty and not "0". */
const chosenCode = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && String(value) !== '0';

/** An option's "code" as an integer; 500 ("not chosen") without one. */
function optionCode(option: JsonMap): number {
  const n = Number(option.code);
  return option.code === null || option.code === undefined || option.code === '' || !Number.isInteger(n)
    ? notChosen
    : n;
}

export class SimpleContractAddPageState extends ChangeNotifier {
  /** One controller per input row. */
  readonly inputs = Object.fromEntries(texts.map((key) => [key, new TextController()])) as Record<
    AddPageInput,
    TextController
  >;
  contractNumber = '';
  project: JsonMap = {};
  builder: JsonMap = {};
  salesman: JsonMap = {};
  contractType: JsonMap = {};
  priceStyle: JsonMap = {};
  address = '';
  linkMan = '';
  linkTel: string | null = null;
  contractQuantity = 0;
  expectedQuantity = 0;
  advancePayment = 0;
  signTime: number;
  expiryTime: number;
  remarks = '';
  private saving = false;
  private readonly page = thisPage();

  constructor() {
    super();
    this.signTime = Date.now();
    this.expiryTime = this.signTime + 365 * dayMs;
    this.inputs.signTime.text = formatDateText(this.signTime, dateTimePattern);
    this.inputs.expiryTime.text = formatDateText(this.expiryTime, dateTimePattern);
  }

  /** Opening: the proposed number, without waiting. */
  start(): Promise<void> {
    return this.refreshContractNumber();
  }

  async refreshContractNumber(): Promise<void> {
    const number = await requestContractNumber();
    if (number === undefined || number === '' || this.disposed) return;
    this.inputs.contractCode.text = number;
    this.contractNumber = number;
    this.notifyListeners();
  }

  // ---- typing ----

  typeContractNumber = (text: string) => (this.contractNumber = text);
  typeAddress = (text: string) => (this.address = text);
  typeLinkMan = (text: string) => (this.linkMan = text);
  typeLinkTel = (text: string) => (this.linkTel = text);
  typeRemarks = (text: string) => (this.remarks = text);
  typeContractQuantity = (text: string) =>
    (this.contractQuantity = typedNumber(text) ?? this.contractQuantity);
  typeExpectedQuantity = (text: string) =>
    (this.expectedQuantity = typedNumber(text) ?? this.expectedQuantity);
  typeAdvancePayment = (text: string) => (this.advancePayment = typedNumber(text) ?? this.advancePayment);

  // ---- pickers ----

  private async pick(page: PickerPage): Promise<JsonMap | null> {
    const result = await this.page.pushNamed(page.name, page.args);
    return isJsonObject(result) && !this.disposed ? result : null;
  }

  async pickBuilder(): Promise<void> {
    const picked = await this.pick(builderSelectPage(true, 0));
    if (!picked) return;
    this.builder = picked;
    this.inputs.builder.text = shown(picked.builderName);
    this.notifyListeners();
  }

  async pickProject(): Promise<void> {
    const picked = await this.pick(projectSelectPage(true, 0));
    if (picked) this.takeProject(picked);
  }

  /** A project brings its delivery address, contact and ordering unit. */
  takeProject(project: JsonMap): void {
    this.project = project;
    this.inputs.project.text = shown(project.eppName);
    if (Object.keys(project).length > 0) {
      this.address = projectAddressOf(project.address);
      this.inputs.address.text = this.address;
      this.linkMan = shown(project.linkMan);
      this.linkTel = shown(project.linkTel);
      this.inputs.linkMan.text = this.linkMan;
      this.inputs.linkTel.text = this.linkTel;
      this.inputs.orderUnit.text = shown(project.orderUnit);
    }
    this.notifyListeners();
  }

  async pickSalesman(): Promise<void> {
    const picked = await this.pick(salesmanPickerPage(true));
    if (!picked) return;
    this.salesman = picked;
    this.inputs.salesman.text = shown(picked.salesManName);
    this.notifyListeners();
  }

  async pickContractType(): Promise<void> {
    const picked = await this.pick(optionListSheetPage(46));
    if (!picked) return;
    this.contractType = picked;
    this.inputs.contractType.text = shown(picked.name);
    this.notifyListeners();
  }

  async pickPriceStyle(): Promise<void> {
    const picked = await this.pick(optionListSheetPage(47));
    if (!picked) return;
    this.priceStyle = picked;
    this.inputs.priceStyle.text = shown(picked.name);
    this.notifyListeners();
  }

  async pickSignTime(): Promise<void> {
    const picked = await pickDate(this.page, new Date(this.signTime));
    if (picked) this.setSignTime(picked.getTime());
  }

  async pickExpiryTime(): Promise<void> {
    const picked = await pickDate(this.page, new Date(this.expiryTime));
    if (picked) this.setExpiryTime(picked.getTime());
  }

  setSignTime(millis: number): void {
    this.signTime = millis;
    this.inputs.signTime.text = formatDateText(millis, dateTimePattern);
    this.notifyListeners();
  }

  setExpiryTime(millis: number): void {
    this.expiryTime = millis;
    this.inputs.expiryTime.text = formatDateText(millis, dateTimePattern);
    this.notifyListeners();
  }

  // ---- saving ----

  /** The first check that fails, as its toast; none when every check passes. */
  firstProblem(): string | null {
    const checks: [boolean, string][] = [
      [this.contractNumber !== '', '请输入合同编号'],
      [chosenCode(this.builder.builderCode), '请选择施工单位'],
      [chosenCode(this.project.eppCode), '请选择项目工程'],
      [this.salesman.salesCode !== null && this.salesman.salesCode !== undefined, '请选择业务员'],
      [optionCode(this.contractType) !== notChosen, '请选择合同类型'],
      [optionCode(this.priceStyle) !== notChosen, '请选择价格执行方式'],
      // To the minute, as the picker sets them: an expiry in the signing minute is not earlier.
      [
        Math.floor(this.expiryTime / minuteMs) >= Math.floor(this.signTime / minuteMs),
        '到期时间小于签订时间',
      ],
      [this.contractQuantity < tooLarge, '合同方量过大请重新录入'],
      [this.expectedQuantity < tooLarge, '预计过大请重新录入'],
      [this.advancePayment < tooLarge, '预付金额过大请重新录入'],
    ];
    return checks.find(([passed]) => !passed)?.[1] ?? null;
  }

  /** What "完成" sends. */
  saveParams(): JsonMap {
    return {
      contractId: this.contractNumber,
      salesman: this.salesman.salesCode,
      signDate: this.signTime,
      expiresDate: this.expiryTime,
      contractType: optionCode(this.contractType),
      priceStyle: optionCode(this.priceStyle),
      eppCode: shown(this.project.eppCode),
      builderCode: shown(this.builder.builderCode),
      contractNum: this.contractQuantity,
      preNum: this.expectedQuantity,
      preMoney: this.advancePayment,
      address: this.address,
      remarks: this.remarks,
      linkMan: this.linkMan,
      linkTel: this.linkTel,
      orderUnit: this.inputs.orderUnit.text,
    };
  }

  /** "完成": the checks in order, then the add; a refusal keeps every input. A tap while saving does nothing. */
  save(): Promise<void> {
    return this.page.hold(() => this.saveNow());
  }

  private async saveNow(): Promise<void> {
    if (this.saving) return;
    const problem = this.firstProblem();
    if (problem) {
      showToast(problem);
      return;
    }
    this.saving = true;
    let failure: ApiError | null = null;
    let saved = false;
    const loading = showLoading();
    try {
      await addSimpleContract(this.saveParams(), {
        onSuccess: () => (saved = true),
        onError: (error) => (failure = error),
      });
    } finally {
      loading.hide();
      this.saving = false;
    }
    if (saved) {
      showToast(addedToast);
      this.page.close(addedToast);
      return;
    }
    const error = failure as ApiError | null;
    if (!error) return;
    // A refusal is told also once the form was left; only an open form takes a fresh number.
    if (error.code === duplicateNumberCode && this.page.open) {
      void this.refreshContractNumber();
      showToast(`${error.msg ?? ''},已为您刷新编号`);
    } else {
      showToast(error.msg ?? '');
    }
  }

  override dispose(): void {
    for (const controller of Object.values(this.inputs)) controller.dispose();
    super.dispose();
  }
}
