import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import type { LoadingState } from '@/ui/widgets/load-state';
import { PageSave, withoutTick } from './settings-save';
import {
  fetchAppointedSuppliers,
  getWillEditSupplierList,
  outcomeOf,
  saveAppointedSuppliers,
} from './supplier-requests';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One material class of the appointment page and its suppliers. */
export interface SupplierGroup {
  matParentName: unknown;
  suppliers: JsonMap[];
}

/** The groups of an answer that hold a list of suppliers; the others show nothing. */
export function supplierGroupsOf(data: unknown): SupplierGroup[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isJsonObject)
    .flatMap((group) =>
      Array.isArray(group.supplierList)
        ? [{ matParentName: group.matParentName, suppliers: group.supplierList.filter(isJsonObject) }]
        : [],
    );
}

/**
 * "指定供货商": every supplier of the plant by material class, ticked while appointed to the forwarder.
 * The ticked set starts as the forwarder's appointed suppliers and survives searches (the ticks are read
 * from it after every load); "确定" saves it whole and closes the page.
 */
export class ForwarderSupplierPickModel extends ChangeNotifier {
  keyword = '';
  groups: SupplierGroup[] = [];
  /** The suppliers ticked now, in the order they were ticked. */
  appointed: JsonMap[] = [];
  loadingState: LoadingState = 'first';
  loadError: string | null = null;
  /** What the left button does next: tick all (on) or clear all (off). */
  selectAll = true;
  private loads = 0;
  private readonly save = new PageSave();

  constructor(readonly forwarderId: string) {
    super();
  }

  /** The forwarder's appointed suppliers (none after a failure), then the groups. */
  async start(): Promise<void> {
    const outcome = await outcomeOf(fetchAppointedSuppliers, { id: this.forwarderId });
    if (outcome && !outcome.error && Array.isArray(outcome.data)) {
      this.appointed = outcome.data.filter(isJsonObject);
    }
    await this.loadGroups();
  }

  private isAppointed(supCode: unknown): boolean {
    return this.appointed.some((s) => textOf(s.supCode) === textOf(supCode));
  }

  /** The groups of the keyword; the newest load wins, an older answer on its way is dropped. */
  async loadGroups(): Promise<void> {
    const load = ++this.loads;
    if (this.groups.length === 0) this.loadingState = 'first';
    this.notifyListeners();
    const outcome = await outcomeOf(getWillEditSupplierList, { supName: this.keyword });
    if (load !== this.loads || this.disposed || !outcome) return;
    if (outcome.error) {
      this.loadError = outcome.error.msg || '请求失败';
      this.loadingState = this.groups.length === 0 ? 'error' : 'end';
      this.notifyListeners();
      return;
    }
    this.loadError = null;
    this.groups = supplierGroupsOf(outcome.data).map((group) => ({
      ...group,
      suppliers: group.suppliers.map((s) => ({ ...s, selected: this.isAppointed(s.supCode) })),
    }));
    this.loadingState = 'end';
    this.notifyListeners();
  }

  retryLoad(): Promise<void> {
    return this.loadGroups();
  }

  /** The search box: a typed keyword, or "" after the clear button. */
  search(keyword: string): Promise<void> {
    this.keyword = keyword;
    return this.loadGroups();
  }

  get hasSuppliers(): boolean {
    return this.groups.some((g) => g.suppliers.length > 0);
  }

  /** The tick of one supplier: a ticked one joins the set, an unticked one leaves it. */
  flip(groupIndex: number, index: number): void {
    const group = this.groups[groupIndex];
    const supplier = group?.suppliers[index];
    if (!group || !supplier) return;
    const selected = supplier.selected !== true;
    const next = { ...supplier, selected };
    group.suppliers = group.suppliers.map((s, i) => (i === index ? next : s));
    if (selected) {
      this.appointed.push(next);
    } else {
      const at = this.appointed.findIndex((s) => textOf(s.supCode) === textOf(supplier.supCode));
      if (at >= 0) this.appointed.splice(at, 1);
    }
    this.groups = [...this.groups];
    this.notifyListeners();
  }

  /** "全选": every listed supplier ticked and appointed; "全不选": none. The label turns over. */
  toggleAll(): void {
    const all = this.selectAll;
    this.appointed = [];
    this.groups = this.groups.map((group) => ({
      ...group,
      suppliers: group.suppliers.map((s) => {
        const next = { ...s, selected: all };
        if (all) this.appointed.push(next);
        return next;
      }),
    }));
    this.selectAll = !all;
    this.notifyListeners();
  }

  /** "确定": the whole set saved (without the ticks); the page closes, or stays with its ticks and says why. */
  async confirm(): Promise<void> {
    if (this.save.busy) return;
    trackPageAction('supplier', { action: 'edit' });
    await this.save.run(saveAppointedSuppliers, {
      forId: this.forwarderId,
      supplierList: this.appointed.map(withoutTick),
    });
  }
}
