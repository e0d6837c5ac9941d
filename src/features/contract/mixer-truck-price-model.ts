import dayjs from 'dayjs';
import { readBaseData } from '@/core/preferences';
import { cutToSeconds } from '@/core/shared-utils';
import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { pickDate } from '@/ui/filters/dates/pick-date';
import {
  dynamicFormField,
  validateDynamicFields,
  type DynamicFormField,
} from '@/ui/forms/dynamic-form-field';
import { unsignedDecimalFilters } from '@/ui/widgets/dialogs/input-filters';
import type { ControlType } from './contract-enums';
import type { MixerTruckPriceArgs } from './price-pages';
import {
  awaitModelRequest,
  loadContractMixerTruckPrice,
  loadMixerTruckTemplate,
  mixerTruckPriceEndpoint,
} from './price-requests';

export const mixerTruckPriceTitles: Record<ControlType, string> = {
  add: '添加搅拌车运输价格',
  edit: '编辑搅拌车运输价格',
  setModule: '设置搅拌车运输价格模板',
};

/** Positions 1 to 10 of the form: label and key. */
const valueFields = [
  ['车方量', 'vehicelNum'],
  ['起步公里数', 'bascKil'],
  ['运输价格', 'transportPrices'],
  ['超每公里补', 'overKilPrice'],
  ['每多出公里', 'overAddKil'],
  ['额外补偿', 'overAddKilPrice'],
  ['超时(分钟)', 'overTime'],
  ['超时金额', 'overTimePrice'],
  ['低于方量', 'lowNumCompen'],
  ['低于方量补偿', 'lowNumCompenPrice'],
] as const;

const nowText = () => dayjs().format('YYYY-MM-DD HH:mm:ss.SSS');

/** Whole numbers as integers (12.0 → 12); texts and other values as they are; absent values dropped. */
export function normalizeWholeNumbers(set: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(set)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string') out[key] = value;
    else {
      const n = Number(textForm(value));
      out[key] = Number.isFinite(n) && Number.isInteger(n) ? n : value;
    }
  }
  return out;
}

/**
 * The page that adds or edits one set of a contract's mixer-truck transport prices, or the enterprise's
 * template set. Every value is held and sent as text; the parameters are read from the fields by position.
 */
export class MixerTruckPriceModel extends ChangeNotifier {
  fields: DynamicFormField[] = [];
  /** The loaded set's execution time (ms); the picker opens there. */
  executionMillis = Date.now();
  baseData: JsonMap = {};
  /** The loaded set's id. */
  id: number | null = null;
  /** Counts the form's rebuilds, so the rows are drawn anew with the new fields. */
  generation = 0;
  private readonly page = thisPage();

  constructor(
    readonly args: MixerTruckPriceArgs,
    { start = true }: { start?: boolean } = {},
  ) {
    super();
    this.fields = this.defaultMixerTruckPriceFields();
    if (start) void this.initMixerTruckPricePage();
  }

  get mode(): ControlType {
    return this.args.mode;
  }

  get title(): string {
    return mixerTruckPriceTitles[this.mode];
  }

  private field(index: number, label: string, key: string, text: string): DynamicFormField {
    const f = dynamicFormField({
      label,
      inputType: index === 0 ? 'selectTime' : 'genericInput',
      // Every value is a volume, a distance, a time or an amount: an unsigned number, sent as the box shows it.
      keyboardType: index === 0 ? 'text' : 'decimal',
      inputFilters: index === 0 ? null : unsignedDecimalFilters,
      valueMap: { name: text, code: text },
    });
    if (index === 0) f.onTap = () => void this.pickExecutionTime();
    else f.onChanged = (typed) => (f.valueMap.code = typed);
    void key;
    return f;
  }

  /** The new form: the current time and "0" in every value. */
  defaultMixerTruckPriceFields(): DynamicFormField[] {
    return [
      this.field(0, '执行价格时间', 'priceETime', nowText().slice(0, 19)),
      ...valueFields.map(([label, key], i) => this.field(i + 1, label, key, '0')),
    ];
  }

  /** The form rebuilt from a set: its id, time and values. */
  buildMixerTruckPriceFields(data: JsonMap): DynamicFormField[] {
    const set = normalizeWholeNumbers(data);
    this.id = typeof set.id === 'number' && Number.isInteger(set.id) ? set.id : null;
    const time = typeof set.priceETime === 'string' ? set.priceETime : '';
    const millis = dayjs(time).valueOf();
    if (time && Number.isFinite(millis)) this.executionMillis = millis;
    const timeField = this.field(0, '执行价格时间', 'priceETime', time.slice(0, 19));
    timeField.hidden = this.mode === 'setModule';
    const text = (value: unknown) => (value === undefined ? '' : textForm(value));
    return [
      timeField,
      ...valueFields.map(([label, key], i) => this.field(i + 1, label, key, text(set[key]))),
    ];
  }

  async initMixerTruckPricePage(): Promise<void> {
    this.fields = this.defaultMixerTruckPriceFields();
    this.baseData = (await readBaseData()) ?? {};
    try {
      if (this.mode === 'edit') {
        const data = await loadContractMixerTruckPrice({
          contractUid: this.args.contractUid,
          ccontractCode: this.args.contractDetailCode,
          priceETime: this.args.priceETime ? cutToSeconds(this.args.priceETime) : undefined,
        });
        if (this.disposed || !isJsonObject(data)) return;
        this.fields = this.buildMixerTruckPriceFields(data);
        this.generation += 1;
      } else {
        const data = await loadMixerTruckTemplate();
        if (this.disposed || !isJsonObject(data)) return;
        this.fields = this.buildMixerTruckPriceFields({ ...data, priceETime: nowText() });
        this.generation += 1;
      }
      this.notifyListeners();
    } catch (error) {
      // Told as a toast by the request; the new form stays and can still be sent.
      debugLog('mixer truck prices: not loaded', error);
    }
  }

  /** Position 0: the picked moment, to the second; the kept milliseconds stay. */
  async pickExecutionTime(): Promise<void> {
    const picked = await pickDate(this.page, new Date(this.executionMillis));
    if (!picked || this.disposed) return;
    const text = dayjs(picked).format('YYYY-MM-DD HH:mm:ss');
    const f = this.fields[0];
    f.controller.text = text;
    f.valueMap.code = text;
    this.notifyListeners();
  }

  private code(position: number): unknown {
    return this.fields[position]?.valueMap.code;
  }

  /** The parameters of "完成", in the server's order; the client road adds the enterprise as "compid". */
  buildMixerTruckPriceParams(): Record<string, unknown> {
    const user = isJsonObject(this.baseData.user) ? this.baseData.user : {};
    const params: Record<string, unknown> = {
      ccontractCode: this.args.contractDetailCode,
      contractUID: this.args.contractUid,
      transportPrices: this.code(3),
      priceETime: this.code(0),
      opName: user.username,
      userId: user.uid,
      opid: user.username,
      opId: user.username,
      vehicelNum: this.code(1),
      bascKil: this.code(2),
      overKilPrice: this.code(4),
      overAddKil: this.code(5),
      overAddKilPrice: this.code(6),
      overTime: this.code(7),
      overTimePrice: this.code(8),
      lowNumCompen: this.code(9),
      lowNumCompenPrice: this.code(10),
      id: this.id,
    };
    if (this.mode !== 'setModule') return params;
    const { ccontractCode: _d, contractUID: _u, ...rest } = params;
    const json = Object.fromEntries(Object.entries(rest).map(([k, v]) => [k, v === undefined ? null : v]));
    return { truckDataJson: JSON.stringify(json) };
  }

  /**
   * "完成": sends the set under the loading overlay; the page closes after "成功", and stays with the values on
   * a failure. One at a time: a tap while a set is out sends nothing, so a double tap saves one set.
   */
  async submitMixerTruckPrices(): Promise<void> {
    await this.page.act(() => this.sendMixerTruckPrices(), undefined, { overlay: true });
  }

  private async sendMixerTruckPrices(): Promise<void> {
    if (!validateDynamicFields(new Map(this.fields.map((f, i) => [String(i), f])))) return;
    trackPageAction('setting', { actionText: 'changeMixerTruckTransportPrices' });
    const params = this.buildMixerTruckPriceParams();
    try {
      await awaitModelRequest(mixerTruckPriceEndpoint[this.mode], params);
    } catch (error) {
      debugLog('mixer truck prices: not saved', error);
      return;
    }
    showToast('成功');
    this.page.close();
  }
}
