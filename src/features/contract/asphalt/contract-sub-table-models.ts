import type { JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import type { ContractLine } from './contract-lines';
import {
  contractKeysOf,
  loadSubTable,
  sendSubTable,
  textOf,
  timeText,
  type ContractKeys,
  type SubTable,
} from './contract-sub-table-requests';

// The tabs of a contract's sub-tables: the valid lines of the last successful load, a void (or delete)
// of one line, and the add page, after which the tab loads again. Only an unreviewed contract (stage 0)
// offers the void and the add.

/** What the contract detail opens the sub-tables with. */
export interface SubTableArgs {
  contract?: unknown;
  reviewStage?: unknown;
}

/** The review stage as a number; anything unreadable counts as reviewed, so nothing is offered. */
export function reviewStageOf(value: unknown): number {
  const stage = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof stage === 'number' && Number.isInteger(stage) ? stage : 2;
}

/** The add page of each sub-table and line. */
export const subTableAddPages: Readonly<Record<ContractLine, Readonly<Record<SubTable, string>>>> = {
  asphalt: {
    markup: 'AsphaltContractMarkupAddPage',
    freight: 'AsphaltContractFreightAddPage',
    price: 'AsphaltContractMixturePriceAddPage',
    quantity: 'AsphaltContractProjectQtyAddPage',
  },
  soil: {
    markup: 'AsphaltSoilContractMarkupAddPage',
    freight: 'AsphaltSoilContractFreightAddPage',
    price: 'AsphaltSoilContractMixturePriceAddPage',
    quantity: 'AsphaltSoilContractProjectQtyAddPage',
  },
};

/** The keys a markup line comes under on each line. */
export const markupKeys = {
  asphalt: { time: 'priceTime', name: 'pName', code: 'pCode' },
  soil: { time: 'priceETime', name: 'ppName', code: 'ppCode' },
} as const;

/** The parameters that name one line of a sub-table in its void. */
export function voidParams(line: ContractLine, table: SubTable, keys: ContractKeys, row: JsonMap): JsonMap {
  const contract = { contractUID: keys.contractUid };
  switch (table) {
    case 'markup':
      return {
        ...contract,
        ccontractCode: keys.contractDetailCode,
        priceETime: timeText(row[markupKeys[line].time]),
        ppCode: textOf(row[markupKeys[line].code]),
      };
    case 'freight':
      return {
        ...contract,
        ccontractCode: keys.contractDetailCode,
        priceETime: timeText(row.priceETime),
        forCode: textOf(row.forCode),
      };
    case 'price':
      return {
        ...contract,
        matCode: textOf(row.matCode),
        projectName: textOf(row.projectName),
        forCode: textOf(row.forCode),
        stgId: textOf(row.stgId),
        priceETime: timeText(row.priceETime),
      };
    case 'quantity':
      return { ...contract, matCode: textOf(row.matCode), projectName: textOf(row.projectName) };
  }
}

/** The model of one sub-table tab. */
export class SubTableTabModel extends ChangeNotifier {
  rows: JsonMap[] = [];
  readonly keys: ContractKeys;
  readonly reviewStage: number;
  /** Counts the loads, so that only the answer of the latest one is shown. */
  private loads = 0;

  /** Why the last load failed, as the user was told; none after a success. */
  loadError: string | null = null;

  /** The contract's detail page: one void out at a time, and a page left reads nothing more. */
  private readonly page = thisPage();

  constructor(
    readonly line: ContractLine,
    readonly table: SubTable,
    args: SubTableArgs | null | undefined,
  ) {
    super();
    this.keys = contractKeysOf(args?.contract);
    this.reviewStage = reviewStageOf(args?.reviewStage);
  }

  /** Void, delete and add are offered only before the first review. */
  get editable(): boolean {
    return this.reviewStage === 0;
  }

  private loadParams(search: string): JsonMap {
    const { contractUid, contractDetailCode } = this.keys;
    if (this.table === 'price') return { contractUID: contractUid };
    if (this.table === 'quantity') return { contractUID: contractUid, mixtureName: search };
    return { contractUID: contractUid, ccontractCode: contractDetailCode };
  }

  /**
   * Loads the valid lines (the quantities by a part of the mixture name). A failure is told and the rows
   * stay; an answer overtaken by a newer load is dropped.
   */
  async load(search = ''): Promise<void> {
    const load = ++this.loads;
    const outcome = await loadSubTable(this.line, this.table, this.loadParams(search));
    if (this.disposed || load !== this.loads || outcome === null) return;
    if ('error' in outcome) {
      showToast(outcome.error);
      // With no rows to keep, the tab says why, with 重试.
      this.loadError = outcome.error;
      this.notifyListeners();
      return;
    }
    this.loadError = null;
    this.rows = outcome.rows;
    this.notifyListeners();
  }

  /** The stabilised-soil tabs hold the overlay while a void runs. */
  private get overlayOnVoid(): boolean {
    return this.line === 'soil';
  }

  /** Voids (or, for the markup kinds, deletes) one line at once, then loads the table again. */
  async voidRow(row: JsonMap): Promise<void> {
    if (!this.editable) return;
    await this.page.act(
      () => this.sendVoid(row),
      (reload) => (reload ? this.load() : undefined),
    );
  }

  /** The void and its toast; whether the table is to load again. */
  private async sendVoid(row: JsonMap): Promise<boolean> {
    const loading = this.overlayOnVoid ? showLoading({ text: 'loading...' }) : undefined;
    let outcome;
    try {
      outcome = await sendSubTable(
        this.line,
        this.table,
        'void',
        voidParams(this.line, this.table, this.keys, row),
      );
    } finally {
      loading?.hide();
    }
    if (outcome === null) return false;
    const error = 'error' in outcome ? outcome.error : null;
    const done = error === null;
    if (this.table === 'quantity') {
      // The quantities tell the server's reason; the stabilised-soil tab loads again only after a void.
      if (done) showToast('作废成功');
      else showToast(error);
      return done || this.line === 'asphalt';
    }
    const [success, failure] = this.table === 'markup' ? ['删除成功', '删除失败'] : ['作废成功', '作废失败'];
    if (!done) debugLog('contract sub-table: the void was refused', error);
    showToast(done ? success : failure);
    return true;
  }

  /** The add page of the tab's line; the table loads again however that page closes. */
  async openAdd(): Promise<void> {
    if (!this.editable) return;
    const args =
      this.table === 'quantity' ? { contractUid: this.keys.contractUid } : { contract: this.contract };
    await this.page.pushNamed(subTableAddPages[this.line][this.table], args);
    if (!this.disposed) await this.load();
  }

  /** The contract as handed over, for the add pages. */
  private get contract(): JsonMap {
    return { contractUid: this.keys.contractUid, contractDetailCode: this.keys.contractDetailCode };
  }
}
