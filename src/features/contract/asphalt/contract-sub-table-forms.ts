import { cutToSeconds } from '@/core/shared-utils';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage, type PageHandle } from '@/platform/navigator';
import { pickDate } from '@/ui/filters/dates/pick-date';
import {
  collectFieldTexts,
  dynamicFormField,
  type DynamicFormField,
  type FieldKeyboardType,
} from '@/ui/forms/dynamic-form-field';
import { unsignedDecimalFilters } from '@/ui/widgets/dialogs/input-filters';
import type { ContractLine } from './contract-lines';
import {
  addParameter,
  contractKeysOf,
  sendSubTable,
  sessionCompid,
  signedInUsername,
  textOf,
  timeText,
  type ContractKeys,
  type SubTable,
} from './contract-sub-table-requests';

// The add pages of a contract's sub-tables. Each holds its entries as ordered maps from JSON key to
// field; the markup kind and the freight price add one entry, the mixture prices and the project
// quantities one or more blocks, sent together in one request.

export type FieldMap = Map<string, DynamicFormField>;

/**
 * Checks the blocks in order, the execution time left out: each empty field's rule messages joined with
 * ",", all of them joined with "," in one toast. True when nothing is missing.
 */
export function validateSubTableFields(blocks: readonly FieldMap[]): boolean {
  const texts: string[] = [];
  for (const fields of blocks) {
    for (const [key, field] of fields) {
      if (key === 'priceETime') continue;
      const text = collectFieldTexts(field.valueMap.code, field.rules).join(',');
      if (text !== '') texts.push(text);
    }
  }
  if (texts.length === 0) return true;
  showToast(texts.join(','));
  return false;
}

const rule = (message: string) => [{ required: true, message }];

/** Sets a field's value and the text it shows. */
function setValue(field: DynamicFormField, name: string, code: unknown): void {
  field.valueMap = { name, code };
  field.controller.text = name;
}

/**
 * A typed field: every change is its value. Each number keyboard here is a price's or a quantity's, so it
 * takes only an unsigned decimal.
 */
function typedField(label: string, keyboardType: FieldKeyboardType, required = false, message = '') {
  const field = dynamicFormField({
    label,
    inputType: 'genericInput',
    keyboardType,
    inputFilters: keyboardType === 'decimal' ? unsignedDecimalFilters : null,
    required,
    rules: message === '' ? [] : rule(message),
    valueMap: { name: '', code: '' },
  });
  field.onChanged = (text) => (field.valueMap = { name: text, code: text });
  return field;
}

/** A picked field; `pick` gives the chosen {name, code}, or nothing to leave it as it is. */
function pickedField(
  label: string,
  pick: () => Promise<JsonMap | null>,
  redraw: () => void,
  { required = false, message = '', name = '', code = '' as unknown } = {},
) {
  const field = dynamicFormField({
    label,
    inputType: 'selectInput',
    required,
    rules: message === '' ? [] : rule(message),
    valueMap: { name, code },
  });
  field.onTap = () =>
    void pick().then((picked) => {
      if (!picked) return;
      setValue(field, textOf(picked.name), textOf(picked.code));
      redraw();
    });
  return field;
}

/** The execution time: now, to the second; the picker always opens at the page's opening moment. */
function timeField(
  page: PageHandle,
  openedAt: number,
  redraw: () => void,
  label = '执行时间',
  required = true,
) {
  const field = dynamicFormField({
    label,
    inputType: 'selectTime',
    required,
    valueMap: { name: cutToSeconds(new Date(openedAt)), code: openedAt },
  });
  field.onTap = () =>
    void pickDate(page, new Date(openedAt)).then((picked) => {
      if (!picked) return;
      setValue(field, cutToSeconds(picked), picked.getTime());
      redraw();
    });
  return field;
}

const code = (fields: FieldMap, key: string) => fields.get(key)?.valueMap.code;
const codeText = (fields: FieldMap, key: string) => textOf(code(fields, key));
const nameText = (fields: FieldMap, key: string) => textOf(fields.get(key)?.valueMap.name);

/** What the add pages share: the opening moment, the contract, the overlay around the one save. */
abstract class SubTableAddModel extends ChangeNotifier {
  readonly openedAt = Date.now();
  saving = false;
  readonly page = thisPage();

  constructor(
    readonly line: ContractLine,
    readonly table: SubTable,
  ) {
    super();
  }

  /** A picker page's answer when it is a map. */
  protected async pushPicker(name: string, args?: unknown): Promise<JsonMap | null> {
    const picked = await this.page.pushNamed(name, args);
    return isJsonObject(picked) ? picked : null;
  }

  protected redraw = () => {
    if (!this.disposed) this.notifyListeners();
  };

  abstract get blocks(): readonly FieldMap[];
  protected abstract body(): Promise<JsonMap>;

  /** "完成": the check, then the save under the overlay; success closes the page, a refusal keeps it. */
  async submit(): Promise<boolean> {
    if (this.saving || !validateSubTableFields(this.blocks)) return false;
    return this.page.hold(() => this.send());
  }

  private async send(): Promise<boolean> {
    this.saving = true;
    const loading = showLoading({ text: 'loading...' });
    let outcome;
    try {
      const body = await this.body();
      // Left while the body was made: nothing is sent.
      if (!this.page.open) return false;
      debugLog('contract sub-table: add', body);
      outcome = await sendSubTable(this.line, this.table, 'add', body);
    } finally {
      loading.hide();
      this.saving = false;
    }
    if (outcome === null) return false;
    if ('error' in outcome) {
      showToast(outcome.error);
      return false;
    }
    showToast('添加成功');
    this.page.close();
    return true;
  }

  /** The JSON text of a list of entries under the line's parameter. */
  protected wrapped(table: Exclude<SubTable, 'freight'>, entries: JsonMap[]): JsonMap {
    return { [addParameter[this.line][table]]: JSON.stringify(entries) };
  }
}

const markupPickers = { asphalt: 'AsphaltMarkupSelectPage', soil: 'AsphaltSoilMarkupSelectPage' } as const;
const forwarderPickers = {
  asphalt: 'AsphaltForwarderSelectPage',
  soil: 'AsphaltSoilForwarderSelectPage',
} as const;

/** "添加沥青种类" / "添加水稳种类": one markup kind of the contract from an execution time on. */
export class MarkupAddModel extends SubTableAddModel {
  readonly keys: ContractKeys;
  readonly fields: FieldMap;
  /** The whole entry the kind picker gave: its unit and other price go with the save. */
  pickedKind: JsonMap = {};

  constructor(line: ContractLine, contract: unknown) {
    super(line, 'markup');
    this.keys = contractKeysOf(contract);
    const kind = pickedField(
      '种类',
      async () => {
        const picked = await this.pushPicker(markupPickers[line]);
        if (picked) this.pickedKind = picked;
        return picked;
      },
      this.redraw,
      { required: true, message: '请选择种类' },
    );
    this.fields = new Map([
      ['priceETime', timeField(this.page, this.openedAt, this.redraw)],
      ['pCode', kind],
      ['unitPrice', typedField('价格', 'decimal', true, '请输入价格')],
    ]);
  }

  get title(): string {
    return this.line === 'asphalt' ? '添加沥青种类' : '添加水稳种类';
  }

  get blocks(): readonly FieldMap[] {
    return [this.fields];
  }

  /** The one markup item, as the server reads it. */
  async buildMarkupItem(): Promise<JsonMap> {
    const [codeKey, nameKey] = this.line === 'asphalt' ? ['pCode', 'pName'] : ['ppCode', 'ppName'];
    return {
      compid: await sessionCompid(),
      ccontractCode: this.keys.contractDetailCode,
      contractUID: this.keys.contractUid,
      [codeKey]: codeText(this.fields, 'pCode'),
      [nameKey]: nameText(this.fields, 'pCode'),
      priceETime: timeText(code(this.fields, 'priceETime')),
      measureUnit: this.pickedKind.measureUnit ?? null,
      unitPrice: codeText(this.fields, 'unitPrice'),
      otherPrice: this.pickedKind.otherPrice ?? null,
    };
  }

  protected async body(): Promise<JsonMap> {
    return this.wrapped('markup', [await this.buildMarkupItem()]);
  }
}

/** "添加运输价格": one forwarder's transport price on the contract from an execution time on. */
export class FreightAddModel extends SubTableAddModel {
  readonly keys: ContractKeys;
  readonly fields: FieldMap;

  constructor(line: ContractLine, contract: unknown) {
    super(line, 'freight');
    this.keys = contractKeysOf(contract);
    this.fields = new Map([
      ['priceETime', timeField(this.page, this.openedAt, this.redraw)],
      [
        'forCode',
        pickedField('运输商', () => this.pushPicker(forwarderPickers[line]), this.redraw, {
          required: true,
          message: '请选择运输商',
        }),
      ],
      ['transportPrices', typedField('运输价格', 'decimal', true, '请输入运输价格')],
    ]);
  }

  get title(): string {
    return '添加运输价格';
  }

  get blocks(): readonly FieldMap[] {
    return [this.fields];
  }

  /** The freight price in flat parameters. */
  async buildFreightBody(): Promise<JsonMap> {
    const username = await signedInUsername();
    return {
      compid: await sessionCompid(),
      ccontractCode: this.keys.contractDetailCode,
      contractUID: this.keys.contractUid,
      transportPrices: codeText(this.fields, 'transportPrices'),
      priceETime: timeText(code(this.fields, 'priceETime')),
      opName: username,
      verifyName: username,
      forCode: codeText(this.fields, 'forCode'),
      forName: nameText(this.fields, 'forCode'),
      recStatus: 1,
    };
  }

  protected body(): Promise<JsonMap> {
    return this.buildFreightBody();
  }
}

// ---- the pages of several blocks ----------------------------------------------------------------------

/** One block of a multi-block page: its fields and the mixture last picked for it. */
export interface FormBlock {
  readonly id: number;
  readonly fields: FieldMap;
  mixture: JsonMap;
}

const mixturePickers = { asphalt: 'AsphaltMixtureSelectPage', soil: 'AsphaltSoilMixtureSelectPage' } as const;
const layerPickers = { asphalt: 'PavementLayerSelectPage', soil: 'BaseLayerSelectPage' } as const;
const priceKeys = ['mixturePrice', 'freightPrice', 'additivePrices', 'fuelPrice', 'otheFeePrice'] as const;

/**
 * The blocks of a multi-block add page: "继续添加材料" appends one; a block's remove icon removes that
 * block (the first has none); the headers number the blocks by position.
 */
abstract class BlockFormModel extends SubTableAddModel {
  readonly blocksList: FormBlock[] = [];
  private nextId = 0;

  constructor(line: ContractLine, table: SubTable) {
    super(line, table);
  }

  get blocks(): readonly FieldMap[] {
    return this.blocksList.map((block) => block.fields);
  }

  protected abstract newFields(block: FormBlock): FieldMap;
  abstract readonly headerTitle: string;

  /** "混合料价格", "混合料价格(1)", … by position. */
  headerOf(index: number): string {
    return index === 0 ? this.headerTitle : `${this.headerTitle}(${index})`;
  }

  addBlock(): void {
    const block: FormBlock = { id: this.nextId++, fields: new Map(), mixture: {} };
    for (const [key, field] of this.newFields(block)) block.fields.set(key, field);
    this.blocksList.push(block);
    this.redraw();
  }

  removeBlock(block: FormBlock): void {
    const index = this.blocksList.indexOf(block);
    if (index <= 0) return;
    this.blocksList.splice(index, 1);
    this.redraw();
  }

  /** The mixture picker of the line; a returned mixture is the block's, nothing changes nothing. */
  protected mixtureField(block: FormBlock, message: string, onPicked: (mixture: JsonMap) => void) {
    return pickedField(
      '材料名称',
      async () => {
        const picked = await this.pushPicker(mixturePickers[this.line]);
        if (picked) {
          block.mixture = picked;
          onPicked(picked);
        }
        return picked;
      },
      this.redraw,
      { required: true, message },
    );
  }

  protected layerField(first: { name: string; code: string } | null) {
    return pickedField('层面', () => this.pushPicker(layerPickers[this.line]), this.redraw, {
      name: first?.name ?? '',
      code: first?.code ?? '',
    });
  }

  /** The pile number followed directly by the layer's name. */
  protected projectName(fields: FieldMap): string {
    return codeText(fields, 'projectNameA') + nameText(fields, 'projectNameB');
  }
}

/** "添加混合材料价格": price lines of the contract's mixtures. */
export class MixturePriceAddModel extends BlockFormModel {
  readonly headerTitle = '混合料价格';
  readonly contract: JsonMap;

  constructor(line: ContractLine, contract: unknown) {
    super(line, 'price');
    this.contract = isJsonObject(contract) ? contract : {};
    this.addBlock();
  }

  get title(): string {
    return '添加混合材料价格';
  }

  protected newFields(block: FormBlock): FieldMap {
    // A price is a figure on both lines, typed in the number field.
    const price = (label: string) => typedField(label, 'decimal');
    const grade = typedField('标号', 'text', true, this.line === 'asphalt' ? '请输入标号' : '');
    const fields: FieldMap = new Map();
    const fill = (mixture: JsonMap) => {
      setValue(grade, textOf(mixture.stgId), textOf(mixture.stgId));
      for (const key of ['mixturePrice', 'freightPrice', 'additivePrices', 'otheFeePrice'] as const) {
        const field = fields.get(key)!;
        setValue(field, textOf(mixture[key]), textOf(mixture[key]));
      }
    };
    const entries: [string, DynamicFormField][] = [
      ['matCode', this.mixtureField(block, '材料名称', fill)],
      ['stgId', grade],
      ['projectNameB', this.layerField(null)],
      ['priceETime', timeField(this.page, this.openedAt, this.redraw, '执行时间', false)],
      ['projectNameA', typedField('桩号', 'text')],
      ['mixturePrice', price('混合料价格')],
      ['discountPoints', price('优惠点数')],
      ['fuelPrice', price('燃料价格')],
      ['freightPrice', price('运费价格')],
      ['additivePrices', price('添加剂价格')],
      ['otheFeePrice', price('其他价格')],
      ['extraMarkup', price('额外加价')],
    ];
    for (const [key, field] of entries) fields.set(key, field);
    return fields;
  }

  /** The row objects of the save, one a block, in order. */
  async buildRows(): Promise<JsonMap[]> {
    const [compid, username] = await Promise.all([sessionCompid(), signedInUsername()]);
    return this.blocks.map((fields) => ({
      compid,
      contractUID: this.contract.contractUid ?? null,
      priceETime: timeText(code(fields, 'priceETime')),
      matCode: codeText(fields, 'matCode'),
      discountPoints: codeText(fields, 'discountPoints'),
      extraMarkup: codeText(fields, 'extraMarkup'),
      mixturePrice: codeText(fields, 'mixturePrice'),
      freightPrice: codeText(fields, 'freightPrice'),
      additivePrices: codeText(fields, 'additivePrices'),
      fuelPrice: codeText(fields, 'fuelPrice'),
      otheFeePrice: codeText(fields, 'otheFeePrice'),
      verifyName: username,
      empName: username,
      projectName: this.projectName(fields),
      stgId: codeText(fields, 'stgId'),
    }));
  }

  protected async body(): Promise<JsonMap> {
    return this.wrapped('price', await this.buildRows());
  }
}

const firstLayers = {
  asphalt: { name: '上面层', code: '0' },
  soil: { name: '上基层', code: '0' },
} as const;

/** "添加沥青工程量明细" / "添加工程量明细": planned quantities of the contract's mixtures. */
export class ProjectQtyAddModel extends BlockFormModel {
  readonly headerTitle = '工程量信息';
  readonly contractUid: string;

  constructor(line: ContractLine, contractUid: unknown) {
    super(line, 'quantity');
    this.contractUid = textOf(contractUid);
    this.addBlock();
  }

  get title(): string {
    return this.line === 'asphalt' ? '添加沥青工程量明细' : '添加工程量明细';
  }

  protected newFields(block: FormBlock): FieldMap {
    const tax = pickedField('含税', () => this.pushPicker('TaxModeSelectPage'), this.redraw, { code: '1' });
    // The untouched tax mode reads 含税 (its code 1) without a name of its own.
    tax.controller.text = '含税';
    return new Map([
      ['matCode', this.mixtureField(block, '请选择材料名称', () => {})],
      ['demandNum', typedField('计划量', 'decimal', true, '请输入计划量')],
      ['projectNameB', this.layerField(firstLayers[this.line])],
      ['isTax', tax],
      ['projectNameA', typedField('桩号', 'text')],
    ]);
  }

  /** The row objects of the save, each with the prices of its own block's mixture ("0" for none). */
  async buildRows(): Promise<JsonMap[]> {
    const [compid, username] = await Promise.all([sessionCompid(), signedInUsername()]);
    return this.blocksList.map(({ fields, mixture }) => {
      const prices: JsonMap = {};
      for (const key of priceKeys) {
        const value = textOf(mixture[key]);
        prices[key] = value === '' ? '0' : value;
      }
      return {
        compid,
        contractUID: this.contractUid,
        projectName: this.projectName(fields),
        matCode: codeText(fields, 'matCode'),
        demandNum: codeText(fields, 'demandNum'),
        ...prices,
        verifyName: username,
        empname: username,
        isTax: codeText(fields, 'isTax'),
      };
    });
  }

  protected async body(): Promise<JsonMap> {
    return this.wrapped('quantity', await this.buildRows());
  }
}
