import { QvGeneralAction, trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { failureMessageOf, requestFailedMessage } from '@/net/envelopes';
import { saveTaskPriceMarkups } from '@/net/task-price-markup-request';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { optionListSheetPage } from '@/ui/forms/picker-pages';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { addPriceMarkup, getPriceMarkups } from './requests';

// "加价项目" (the markups of one contract, picked for a task or handed back) and "添加加价项目".

export const priceMarkupAddPageName = 'PriceMarkupAddPage';

export interface PriceMarkupSelectArgs {
  /** Set: the choice is saved to this task. Unset: handed back to the opener. */
  taskId?: string | null;
  contractUid?: string | null;
  contractDetailCode?: string | null;
  /** The opener's markups, each with its "ppCode". */
  preselected?: readonly JsonMap[] | null;
}

const codeOf = (markup: JsonMap) =>
  markup.ppCode === null || markup.ppCode === undefined ? '' : textForm(markup.ppCode);

export class PriceMarkupSelectModel extends ChangeNotifier {
  markups: JsonMap[] = [];
  loaded = false;
  busy = false;
  bulkLabelAll = true;
  pickedCodes: string[] = [];
  /**
   * Why the last load failed (the server's message, else the transport's; the request layer toasted it);
   * none after a success. The page offers "重试" while there is one.
   */
  loadError: string | null = null;
  private readonly page = thisPage();

  constructor(readonly args: PriceMarkupSelectArgs) {
    super();
  }

  /** The failure view's 重试: the loading view, then the markups again. */
  retry(): Promise<void> {
    this.loaded = false;
    this.notifyListeners();
    return this.load();
  }

  /** The contract's markups, the opener's preselection ticked (picks made before are replaced). */
  async load(): Promise<void> {
    let markups: JsonMap[] | undefined;
    try {
      markups = await getPriceMarkups(this.args.contractUid, this.args.contractDetailCode);
      this.loadError = null;
    } catch (error) {
      debugLog('price markups: load failed', error);
      this.loadError = failureMessageOf(error) ?? requestFailedMessage;
    }
    if (this.disposed) return;
    const preselected = (this.args.preselected ?? []).filter(isJsonObject).map(codeOf);
    const wanted = new Set(preselected);
    this.markups = (markups ?? []).map((m) => (wanted.has(codeOf(m)) ? { ...m, selected: true } : { ...m }));
    this.pickedCodes = [...preselected];
    this.loaded = true;
    this.notifyListeners();
  }

  /** A row's tick flips; a ticked code goes to the end of the picked order. */
  toggle(index: number): void {
    const markup = this.markups[index];
    if (!markup) return;
    const selected = markup.selected !== true;
    this.markups[index] = { ...markup, selected };
    const code = codeOf(markup);
    this.pickedCodes = selected ? [...this.pickedCodes, code] : this.pickedCodes.filter((c) => c !== code);
    this.notifyListeners();
  }

  /** "全选" ticks every markup in list order, "全不选" none; the label alternates. */
  toggleAll(): void {
    const all = this.bulkLabelAll;
    this.markups = this.markups.map((m) => ({ ...m, selected: all }));
    this.pickedCodes = all ? this.markups.map(codeOf) : [];
    this.bulkLabelAll = !all;
    this.notifyListeners();
  }

  /** The picked markups as {ppCode, ppName}; a code no loaded markup has is left out. */
  pickedList(): JsonMap[] {
    return this.pickedCodes.flatMap((code) => {
      const markup = this.markups.find((m) => codeOf(m) === code);
      return markup ? [{ ppCode: markup.ppCode, ppName: markup.ppName }] : [];
    });
  }

  /** "确定": handed back, or saved to the task; a failed save keeps the page. */
  confirm(): Promise<void> {
    return this.page.hold(() => this.confirmNow());
  }

  private async confirmNow(): Promise<void> {
    if (this.busy) return;
    trackPageAction('task', { action: QvGeneralAction.add_price });
    this.busy = true;
    this.notifyListeners();
    const picked = this.pickedList();
    const taskId = this.args.taskId;
    if (taskId === null || taskId === undefined) {
      this.page.close(picked);
      return;
    }
    try {
      await saveTaskPriceMarkups(taskId, picked.map((m) => codeOf(m)).join(','));
    } catch (error) {
      debugLog('price markups: save failed', error);
      this.busy = false;
      this.notifyListeners();
      return;
    }
    this.loaded = false;
    this.busy = false;
    this.notifyListeners();
    showToast('编辑加价项目成功');
    this.page.close();
  }

  /** "新建": the add page, then the markups again whatever it returned. */
  async openAdd(): Promise<void> {
    await this.page.pushNamed(priceMarkupAddPageName);
    if (!this.disposed) await this.load();
  }
}

/** A price text as a number; none when it reads as none. */
function priceOf(text: string): number | null {
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

const priceKeys = ['selfDiscPrice', 'towerCranePrice', 'jumpPrice', 'otherPrice'] as const;
type OtherPrice = (typeof priceKeys)[number];

export class PriceMarkupAddModel extends ChangeNotifier {
  readonly name = new TextController();
  readonly unitPriceText = new TextController();
  readonly otherPriceTexts = Object.fromEntries(priceKeys.map((k) => [k, new TextController()])) as Record<
    OtherPrice,
    TextController
  >;
  readonly unitText = new TextController();
  ppName = '';
  unitPrice = 0;
  prices: Record<OtherPrice, number> = { selfDiscPrice: 0, towerCranePrice: 0, jumpPrice: 0, otherPrice: 0 };
  measureUnit = '1';
  isDefault = 1;
  private saving = false;
  private readonly page = thisPage();

  typeName = (text: string) => (this.ppName = text);
  /** An unreadable price keeps the last one. */
  typeUnitPrice = (text: string) => (this.unitPrice = priceOf(text) ?? this.unitPrice);
  /** An unreadable other price is 0. */
  typePrice(key: OtherPrice, text: string): void {
    this.prices[key] = priceOf(text) ?? 0;
  }

  setDefault(on: boolean): void {
    this.isDefault = on ? 1 : 0;
    this.notifyListeners();
  }

  /** "价格单位": an option of class 11; one without a code keeps the unit as it was. */
  async pickUnit(): Promise<void> {
    const page = optionListSheetPage(11);
    const picked = await this.page.pushNamed(page.name, page.args);
    if (!isJsonObject(picked) || this.disposed) return;
    if (picked.code === null || picked.code === undefined || picked.code === '') return;
    this.unitText.text = picked.name === null || picked.name === undefined ? '' : textForm(picked.name);
    this.measureUnit = textForm(picked.code);
    this.notifyListeners();
  }

  /** "确认": the name and the unit are checked, then the markup is added; a refusal keeps the page. */
  save(): Promise<void> {
    return this.page.hold(() => this.saveNow());
  }

  private async saveNow(): Promise<void> {
    if (this.saving) return;
    if (this.ppName === '') {
      showToast('请输入加价名称');
      return;
    }
    if (this.measureUnit === '') {
      showToast('请选择价格单位');
      return;
    }
    this.saving = true;
    try {
      await addPriceMarkup({
        ppName: this.ppName,
        unitPrice: this.unitPrice,
        measureUnit: this.measureUnit,
        towerCranePrice: this.prices.towerCranePrice,
        jumpPrice: this.prices.jumpPrice,
        otherPrice: this.prices.otherPrice,
        selfDiscPrice: this.prices.selfDiscPrice,
        isDefault: this.isDefault,
      });
    } catch (error) {
      const message = (error as { msg?: unknown }).msg;
      toastFailure(error, typeof message === 'string' && message !== '' ? message : '添加加价项目失败');
      return;
    } finally {
      this.saving = false;
    }
    showToast('添加加价项目信息成功');
    this.page.close();
  }
}
