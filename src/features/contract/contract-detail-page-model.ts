import { failureMessageOf } from '@/net/envelopes';
import { hasPermissionCode } from '@/core/permission-check';
import { trackPageAction } from '@/core/usage-tracking';
import type { JsonMap } from '@/models/record-schema';
import { getOneSystemVar } from '@/net/system-variable-request';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import type { LoadingState } from '@/ui/widgets/load-state';
import { contractCheckStatusOf, type PageCheckStatus } from '@/ui/widgets/page-shells/shared-lookups';
import { isTwoLevelReview } from './contract-list-model';
import {
  fetchContractSecondVerify,
  getConcreteContractDetail,
  secondVerifyConcreteContract,
  verifyConcreteContract,
} from './requests';

/** The four gated actions of the detail page and the right each needs. */
export const detailActionCodes = {
  审核: 'erpPhone_ContractApi_verifyContract',
  纸质合同: 'erpPhone_ContractApi_getAdjunct',
  编辑: 'erpPhone_ContractApi_editContract',
  二次审核: 'erpPhone_ContractApi_secondVerifyContract',
} as const;
export type DetailAction = keyof typeof detailActionCodes;

const blue = 0xff2196f3;
const orange = 0xffff9800;

/** A review button as drawn: its label and colour, or none when it is not offered. */
export interface ReviewButton {
  label: string;
  color: number;
}

/** The review buttons of a review state (before the rights and switches decide which show). */
export function reviewButtonsOf(
  state: PageCheckStatus,
  secondReviewOn: boolean,
): { first: ReviewButton | null; second: ReviewButton | null } {
  const label = secondReviewOn ? '一审' : '审核';
  switch (state) {
    case 'unCheck':
      return { first: { label, color: blue }, second: null };
    case 'firstCheck':
      return { first: { label: '取消' + label, color: orange }, second: { label: '二审', color: blue } };
    case 'secondlyCheck':
      return { first: null, second: { label: '取消二审', color: orange } };
  }
}

export interface ContractDetailPageArgs {
  contractUid?: string;
  contractDetailCode?: string;
}

/**
 * The older contract detail page: the contract as the plain map the server sent, with buttons hidden for
 * the rights the user lacks. Opening runs four loads side by side, each redrawing the page when it ends.
 */
export class ContractDetailPageModel extends ChangeNotifier {
  loaded = false;
  /** The first load failed; the page offers to try again. */
  loadFailed = false;
  /** Why the first load failed, for the error view; none when nothing said why. */
  loadFailure: string | null = null;
  secondReviewOn = false;
  autoVerify = false;
  reviewState: PageCheckStatus = 'unCheck';
  contract: JsonMap | null = null;
  readonly flags: Record<DetailAction, boolean> = {
    审核: false,
    纸质合同: false,
    编辑: false,
    二次审核: false,
  };
  /** The detail's own page: one review out at a time, and a page left asks nothing more. */
  private readonly page = thisPage();

  constructor(readonly args: ContractDetailPageArgs) {
    super();
  }

  /** The contract shown, as the record pages' actions read it: none before it came, or none found. */
  get record(): JsonMap | null {
    return this.contract;
  }

  /** The first load, as the record pages' actions read it: they wait for the contract. */
  get loadingState(): LoadingState {
    if (!this.loaded) return 'first';
    return this.loadFailed ? 'error' : 'end';
  }

  /** The opening steps, none waiting for another. */
  open(): void {
    this.loadDetailPermissions();
    void this.loadContractDetail();
    void this.loadSecondReviewSwitch();
    void this.loadAutoVerifySwitch();
  }

  /** The rights, without a redraw of their own: the next load's redraw shows them. */
  loadDetailPermissions(): void {
    for (const action of Object.keys(detailActionCodes) as DetailAction[]) {
      this.flags[action] = hasPermissionCode(detailActionCodes[action]);
    }
  }

  async loadContractDetail(): Promise<void> {
    try {
      this.contract =
        (await getConcreteContractDetail(this.args.contractUid, this.args.contractDetailCode)) ?? null;
      this.loadFailed = false;
    } catch (error) {
      // The request layer has said why; a contract already shown stays.
      debugLog('contract detail: load failed', error);
      if (!this.loaded) {
        this.loadFailed = true;
        this.loadFailure = failureMessageOf(error);
      }
    }
    this.loaded = true;
    this.reviewState = contractCheckStatusOf(this.contract);
    this.tell();
  }

  /** Tries the first load again after it failed. */
  retry(): void {
    this.loaded = false;
    this.loadFailed = false;
    this.tell();
    void this.loadContractDetail();
  }

  async loadSecondReviewSwitch(): Promise<void> {
    this.secondReviewOn = isTwoLevelReview(await fetchContractSecondVerify());
    this.tell();
  }

  async loadAutoVerifySwitch(): Promise<void> {
    let answer: JsonMap | undefined;
    try {
      answer = await getOneSystemVar('AuToContractVerify');
    } catch (error) {
      debugLog('contract detail: AuToContractVerify could not be read', error);
    }
    this.autoVerify = answer?.varValue === 1;
    this.tell();
  }

  private tell(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** "编辑" in the app bar: only for a contract not yet reviewed, with the right. */
  get showsEdit(): boolean {
    return this.reviewState === 'unCheck' && this.flags.编辑 && this.contract !== null;
  }

  get showsPaperContract(): boolean {
    return this.flags.纸质合同;
  }

  /** The first review button when it shows. */
  get firstReviewButton(): ReviewButton | null {
    const { first } = reviewButtonsOf(this.reviewState, this.secondReviewOn);
    return first && this.flags.审核 ? first : null;
  }

  /** The second review button when it shows. */
  get secondReviewButton(): ReviewButton | null {
    const { second } = reviewButtonsOf(this.reviewState, this.secondReviewOn);
    return second && this.flags.二次审核 && (this.secondReviewOn || this.autoVerify) ? second : null;
  }

  private contractKeys(): { contractUid: string; contractDetailCode: string } | null {
    const contractUid = this.contract?.contractUid;
    const contractDetailCode = this.contract?.contractDetailCode;
    // Without the contract the sub-pages and reviews have nothing to address.
    if (typeof contractUid !== 'string' || typeof contractDetailCode !== 'string') return null;
    return { contractUid, contractDetailCode };
  }

  openPriceDetail(): void {
    const keys = this.contractKeys();
    if (!keys) return;
    trackPageAction('contract', { actionText: '价格明细', label: '详情' });
    void this.page.pushNamed('ContractPriceDetailPage', keys);
  }

  openPaperContract(): void {
    const keys = this.contractKeys();
    if (!keys) return;
    trackPageAction('contract', { actionText: '纸质合同', label: '详情' });
    void this.page.pushNamed('PaperContractPage', keys);
  }

  async edit(): Promise<void> {
    if (!this.contract) return;
    await this.page.pushNamed('/contract_add_edit', { other: this.contract });
    await this.loadContractDetail();
  }

  /** A review request and its toast; the contract again once taken, while the page is open. */
  private review(send: () => Promise<unknown>, done: string): Promise<unknown> {
    return this.page.act(
      async () => {
        try {
          await send();
        } catch {
          return false;
        }
        showToast(done);
        return true;
      },
      (taken) => (taken ? this.loadContractDetail() : undefined),
    );
  }

  async firstReview(): Promise<void> {
    const keys = this.contractKeys();
    if (!keys) return;
    const reviewing = this.reviewState === 'unCheck';
    await this.review(
      () => verifyConcreteContract(keys.contractUid, keys.contractDetailCode, reviewing ? 1 : 0),
      reviewing ? '审核成功' : '取消审核成功',
    );
  }

  async secondReview(): Promise<void> {
    const keys = this.contractKeys();
    if (!keys) return;
    const withdrawing = this.reviewState === 'secondlyCheck';
    await this.review(
      () =>
        secondVerifyConcreteContract(
          keys.contractDetailCode,
          this.args.contractUid ?? keys.contractUid,
          withdrawing ? '0' : '1',
        ),
      withdrawing ? '取消二审成功' : '二审成功',
    );
  }
}
