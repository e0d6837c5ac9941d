import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { dialPhone } from '@/ui/widgets/dialling';
import { afterSaleHotline } from '@/ui/widgets/page-shells/after-sale';
import { loadDutyList, readEnterpriseId } from './work-order-requests';

// "售后": who is on duty and the maker's hotline, each dialled with a tap. One enterprise sees only that
// the service is not open yet.

/** The enterprise for which after-sale service is not open. */
export const closedEnterprise = '250';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One person on duty as a row shows it: the department and "值班：", the name, the number. */
export interface DutyEntry {
  deptName: string;
  scheduleOpName: string;
  phone: string;
}

export const dutyEntryOf = (entry: JsonMap): DutyEntry => ({
  deptName: textOf(entry.deptName),
  scheduleOpName: textOf(entry.scheduleOpName),
  phone: textOf(entry.phone),
});

export class AfterSalePageState extends ChangeNotifier {
  compid = '';
  dutyList: DutyEntry[] = [];
  private started = false;

  /** Both start steps at once, once per opening. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.readCompid();
    void this.loadDuty();
  }

  get closed(): boolean {
    return this.compid === closedEnterprise;
  }

  get hotline(): string {
    return afterSaleHotline.hotline;
  }

  private async readCompid(): Promise<void> {
    this.compid = await readEnterpriseId();
    if (!this.disposed) this.notifyListeners();
  }

  private async loadDuty(): Promise<void> {
    let data: unknown;
    try {
      data = await loadDutyList();
    } catch (error) {
      // Toasted by the request; the picture and the hotline stay.
      debugLog('after sale: the duty list did not load', error);
      return;
    }
    if (!Array.isArray(data) || this.disposed) return;
    this.dutyList = data.filter(isJsonObject).map(dutyEntryOf);
    this.notifyListeners();
  }

  /** A row's or the hotline's number, reported as a call of the page. */
  call(number: string): Promise<void> {
    trackPageAction('afterSale', { action: 'call' });
    return dialPhone(number);
  }
}
