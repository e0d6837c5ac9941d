import { decimalText, isJsonObject } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { postTankDevice } from './tank-requests';
import { idText, plainText } from './tank-texts';

// "添加罐信息": a new tank device for the tank server. Nothing is checked here: the server decides.

export type TankPickKey = 'stoType' | 'channelType' | 'measureType' | 'stirId';

export interface TankPickRow {
  key: TankPickKey;
  label: string;
  /** The `ChannelTypeSelectPage` index; none for the production-line picker. */
  channelIndex?: number;
}

export const tankPickRows: readonly TankPickRow[] = [
  { key: 'stoType', label: '库位类型', channelIndex: 1 },
  { key: 'channelType', label: '通道类型', channelIndex: 0 },
  { key: 'measureType', label: '罐类别', channelIndex: 1 },
  { key: 'stirId', label: '生产线号' },
];

export type TankInputKind = 'text' | 'integer' | 'decimal';

export interface TankInputRow {
  key: string;
  label: string;
  kind: TankInputKind;
  /** Sent while the row holds no number; none: not sent. */
  initial?: number;
}

const int = (key: string, label: string, initial?: number): TankInputRow => ({
  key,
  label,
  kind: 'integer',
  initial,
});
const dec = (key: string, label: string): TankInputRow => ({ key, label, kind: 'decimal', initial: 0 });
const text = (key: string, label: string): TankInputRow => ({ key, label, kind: 'text' });

export const tankInputRows: readonly TankInputRow[] = [
  int('outPutADChannel', '采集AD通道号'),
  text('channelName', '通道名称'),
  dec('maxVoltage', '最大电压值'),
  dec('maxWeightValue', '最大称量值'),
  int('dataValueSimulationIncreaseUnit', '数字量模拟递增单位', 0),
  int('dataValueSimulationDecreaseUnit', '数字量递减单位', 0),
  dec('currentWeight', '当前重量(KG)'),
  dec('minxWarningWeight', '最小报警重量'),
  text('cansName', '罐名称'),
  text('matName', '材料名称'),
  int('loadMouthStatusChannelIn', '上料口状态通道', 0),
  int('loadMouthOpenChannelOut', '上料口开门通道', 0),
  int('loadMouthCloseChannelOut', '上料口关门通道', 0),
  int('pointTop', '罐顶部坐标值', 0),
  int('pointLeft', '罐左边坐标值', 0),
  int('objectHeight', '罐的高度值', 0),
  int('objectWidth', '罐的宽度值', 0),
];

/** The order of the request's keys. */
export const tankDeviceKeys = [
  'stirId',
  'channelType',
  'outPutADChannel',
  'channelName',
  'maxVoltage',
  'maxWeightValue',
  'stoType',
  'dataValueSimulationIncreaseUnit',
  'dataValueSimulationDecreaseUnit',
  'currentWeight',
  'minxWarningWeight',
  'cansName',
  'measureType',
  'matName',
  'loadMouthStatusChannelIn',
  'loadMouthOpenChannelOut',
  'loadMouthCloseChannelOut',
  'pointTop',
  'pointLeft',
  'objectHeight',
  'objectWidth',
  'reMarks',
] as const;

const integerPattern = /^\s*[+-]?\d+\s*$/;
const decimalPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * A number row's text as it travels: an integer's digits, a decimal's shortest form with a digit after
 * the point. A text that is no number yet (empty, a lone "-" or ".") stands for the row's initial value.
 */
export function numberRowValue(row: TankInputRow, text: string): string | undefined {
  const pattern = row.kind === 'integer' ? integerPattern : decimalPattern;
  const n = pattern.test(text) ? Number(text) : NaN;
  const value = Number.isFinite(n) ? n : row.initial;
  if (value === undefined) return undefined;
  return row.kind === 'integer' ? String(value) : decimalText(value);
}

export class TankAddModel extends ChangeNotifier {
  /** One controller per row and the remark's. */
  readonly controllers = new Map<string, TextController>();
  /** The picked values (an option's "id", the line's "stirId" as text). */
  readonly picked: Partial<Record<TankPickKey, string>> = {};
  saving = false;
  private readonly page = thisPage();

  constructor() {
    super();
    for (const row of tankPickRows) this.controllers.set(row.key, new TextController());
    for (const row of tankInputRows) this.controllers.set(row.key, new TextController());
    this.controllers.set('reMarks', new TextController());
  }

  controller(key: string): TextController {
    return this.controllers.get(key)!;
  }

  /** A picker's answer: its value and label; going back (no answer) changes nothing. */
  takePicked(key: TankPickKey, answer: unknown): void {
    if (!isJsonObject(answer)) return;
    const value = key === 'stirId' ? idText(answer.stirId) : idText(answer.id);
    this.picked[key] = value;
    this.controller(key).text = plainText(answer.stirName);
    this.notifyListeners();
  }

  /** The form's values by request key, as texts; unset ones absent. */
  formValues(): Record<string, string | undefined> {
    const values: Record<string, string | undefined> = {};
    const inputs = new Map(tankInputRows.map((row) => [row.key, row]));
    const picks = new Set<string>(tankPickRows.map((row) => row.key));
    for (const key of tankDeviceKeys) {
      const row = inputs.get(key);
      const typed = this.controllers.get(key)?.text ?? '';
      if (picks.has(key)) values[key] = this.picked[key as TankPickKey];
      else if (!row || row.kind === 'text') values[key] = typed;
      else values[key] = numberRowValue(row, typed);
    }
    return values;
  }

  /** "完成": a success closes the page; a failure (already toasted) keeps every value. */
  async submitTankDevice(): Promise<void> {
    if (this.saving) return;
    await this.page.hold(() => this.postTank());
  }

  private async postTank(): Promise<void> {
    this.saving = true;
    this.notifyListeners();
    let saved = false;
    try {
      await postTankDevice(this.formValues());
      saved = true;
    } catch {
      // The request layer has shown the server's message.
    }
    this.saving = false;
    this.notifyListeners();
    if (saved) {
      showToast('添加成功!');
      this.page.close();
    }
  }

  override dispose(): void {
    for (const c of this.controllers.values()) c.dispose();
    super.dispose();
  }
}
