import { decimalText, isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { toastFailure } from '@/net/request-session';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { insertPumpPrice, saveDistance, type ContractKeys } from './price-requests';

export const refusedEditText = '合同已经审核,无法编辑';
export const noDistanceText = '运输距离未输入或运输距离为0';
/** The code the request layer gives a failure on the way (time-out, no connection, unreadable answer). */
const transportFailureCode = -1;

/** Whether an add ended as the server refusing it (or answering oddly) rather than the connection failing. */
function refusedByServer(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' && code !== transportFailureCode;
}

/** The reason the request layer told with the failure, if the answer gave one. */
function toldReason(error: unknown): boolean {
  const msg = (error as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' && msg.trim() !== '';
}

/**
 * The end of a failed add: the page stays with what was typed, so a second "添加" sends it again. Why it
 * failed was told by the request layer (the server's reason, the transport's); "合同已经审核,无法编辑" only
 * where the server refused without one.
 */
function afterFailedAdd(error: unknown): void {
  debugLog('price sheet add: not saved', error);
  if (refusedByServer(error) && !toldReason(error)) toastFailure(error, refusedEditText);
}

/**
 * An add page of a contract's price sheet: one add at a time; a saved add says "添加成功" and closes the page,
 * a failed one keeps it, as `afterFailedAdd` says.
 */
abstract class ContractPriceSheetAddModel extends ChangeNotifier {
  busy = false;
  protected readonly page = thisPage();

  constructor(readonly keys: ContractKeys) {
    super();
  }

  /** Runs `send`, which throws where the answer is not what the add expects. */
  protected sendAdd(send: () => Promise<void>): Promise<void> {
    return this.page.hold(() => this.sendAddNow(send));
  }

  private async sendAddNow(send: () => Promise<void>): Promise<void> {
    this.busy = true;
    this.notifyListeners();
    try {
      await send();
      showToast('添加成功');
      this.page.close();
    } catch (error) {
      afterFailedAdd(error);
    } finally {
      this.busy = false;
      if (!this.disposed) this.notifyListeners();
    }
  }
}

/** "添加泵车价格": one pump class's pumping price and shift fee. */
export class PumpPriceAddModel extends ContractPriceSheetAddModel {
  readonly classController = new TextController('');
  pumpClass: JsonMap = {};
  pumpPrice = '';
  tableExpense = '';

  async pickPumpClass(): Promise<void> {
    const picked = await this.page.pushNamed('PumpTruckClassSelectPage');
    if (!isJsonObject(picked) || this.disposed) return;
    this.pumpClass = picked;
    this.classController.text = typeof picked.pumptypename === 'string' ? picked.pumptypename : '';
    this.notifyListeners();
  }

  setPumpPrice(text: string): void {
    this.pumpPrice = text;
    this.notifyListeners();
  }

  setTableExpense(text: string): void {
    this.tableExpense = text;
    this.notifyListeners();
  }

  async submitPumpPrice(): Promise<void> {
    if (this.busy) return;
    await this.sendAdd(async () => {
      const type = this.pumpClass.pumptype;
      const answer = await insertPumpPrice({
        contractUID: this.keys.contractUid,
        contractCode: this.keys.contractDetailCode,
        pumptype: type === undefined || type === null ? undefined : textForm(type),
        pumPrice: this.pumpPrice === '' ? '0' : this.pumpPrice,
        tableExpense: this.tableExpense === '' ? '0' : this.tableExpense,
      });
      if (answer !== null && answer !== undefined && !isJsonObject(answer)) {
        throw Object.assign(new Error('pump price: the answer is no map'), { code: 0 });
      }
    });
  }
}

/** "添加运距": a transport distance in kilometres with a remark. */
export class ContractDistanceAddModel extends ContractPriceSheetAddModel {
  remarks = '';
  distance = 0;

  /** Each change of "运输距离": trimmed, empty as 0; a text that is no number leaves the distance. */
  readDistance(text: string): void {
    const trimmed = text.trim() === '' ? '0' : text.trim();
    const n = Number(trimmed);
    if (!Number.isFinite(n)) return;
    this.distance = n;
    this.notifyListeners();
  }

  setRemarks(text: string): void {
    this.remarks = text;
    this.notifyListeners();
  }

  async submitDistance(): Promise<void> {
    if (this.busy) return;
    if (this.distance === 0) {
      showToast(noDistanceText);
      return;
    }
    await this.sendAdd(async () => {
      const answer = await saveDistance({
        remarks: this.remarks,
        distance: decimalText(this.distance),
        contractUID: this.keys.contractUid,
        cContractCode: this.keys.contractDetailCode,
      });
      if (answer !== null && answer !== undefined && typeof answer !== 'string') {
        throw Object.assign(new Error('distance: the answer is no text'), { code: 0 });
      }
    });
  }
}
