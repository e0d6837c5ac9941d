import { hasPermissionCode } from '@/core/permission-check';
import { trackPageAction } from '@/core/usage-tracking';
import { DryMortarContractDetail } from '@/models/dry-mortar-records';
import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { failureMessageOf } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import { ReviewButtonSpec, setReviewButtons } from '@/ui/widgets/small-pieces/review-buttons';
import { requestDryMortarContractDetail, reviewDryMortarContract } from './requests';
import { wholeNumberOf } from './contract-filter-list-model';
import { mortarContractPages } from './contract-pages';

/** The rights of the detail page's actions. */
export const contractDetailRights = Object.freeze({
  一审: 'erpPhone_DryMortarContractApi_verifyContract',
  二审: 'erpPhone_DryMortarContractApi_secondVerifyContract',
  编辑: 'erpPhone_DryMortarContractApi_editContract',
});

/** The page's load states: the loading view, the rows, the network-error view. */
export type DetailLoadState = 0 | 1 | 2;

/** The review state: 0 none, 1 the first review given, 2 the second too. */
export type ContractReviewState = 0 | 1 | 2;

const reviewToasts = {
  1: { give: ['一审成功', '一审失败'], withdraw: ['取消一审成功', '取消一审失败'] },
  2: { give: ['二审成功', '二审失败'], withdraw: ['取消二审成功', '取消二审失败'] },
} as const;

/**
 * The review state a detail gives, from the state before: the first review sets 1 or 0 (another value
 * leaves the state as it was), then a second review that stands sets 2.
 */
export function reviewStateOf(detail: JsonMap, before: ContractReviewState): ContractReviewState {
  let state = before;
  const first = wholeNumberOf(detail.verifyStatus);
  if (first === 1) state = 1;
  else if (first === 0) state = 0;
  const second = wholeNumberOf(detail.secondVerifyStatus);
  if (second !== null && second !== 0) state = 2;
  return state;
}

/** The contract a pushed map names: its number, or its uid (a message may carry only that). */
export function contractKeyOf(args: JsonMap): unknown {
  const id = args.contractId;
  return id === null || id === undefined || id === '' ? args.contractUid : id;
}

/**
 * "干混砂浆合同详情": one contract as the server sent it, its two review buttons set from it and the user's
 * rights, and the edit page. Every review reloads the contract, so the buttons follow the server.
 */
export class DryMortarContractDetailModel extends ChangeNotifier {
  loadState: DetailLoadState = 0;
  /** Why the last load failed, as the user was told; none when nothing said why. */
  loadError: string | null = null;
  /** The last detail answer, as the server sent it. */
  detail: JsonMap = {};
  reviewState: ContractReviewState = 0;
  rights = { 一审: false, 二审: false };
  readonly firstButton = new ReviewButtonSpec();
  readonly secondButton = new ReviewButtonSpec();
  /** A review is under way: further taps wait for it. */
  reviewing = false;

  constructor(
    readonly args: JsonMap,
    private readonly navigator: AppNavigator = appNavigator,
  ) {
    super();
  }

  get contractId(): unknown {
    return contractKeyOf(this.args);
  }

  /** Opening: the rights beside the first load. */
  open(): Promise<void> {
    this.rights = {
      一审: hasPermissionCode(contractDetailRights.一审),
      二审: hasPermissionCode(contractDetailRights.二审),
    };
    return this.reload();
  }

  /** The contract again, then its review state and buttons. */
  async reload(): Promise<void> {
    this.firstButton.reset();
    this.secondButton.reset();
    try {
      const data = await requestDryMortarContractDetail(this.contractId);
      this.detail = isJsonObject(data) ? data : {};
      this.loadState = 1;
      this.loadError = null;
    } catch (error) {
      // The request layer has toasted why; the buttons follow the contract shown before.
      debugLog('mortar contract detail: load failed', error);
      this.loadError = failureMessageOf(error);
      this.loadState = 2;
    }
    if (this.disposed) return;
    this.reviewState = reviewStateOf(this.detail, this.reviewState);
    // Without a contract there is nothing to review.
    if (Object.keys(this.detail).length > 0) {
      setReviewButtons(this.reviewState, this.firstButton, this.secondButton);
    }
    this.notifyListeners();
  }

  /** The error view's "刷新": the loading view, then the contract again. */
  retry(): Promise<void> {
    this.loadState = 0;
    this.notifyListeners();
    return this.reload();
  }

  /** The first-review button when it shows (the right held and the button visible). */
  get shownFirstButton(): ReviewButtonSpec | null {
    return this.rights.一审 && this.firstButton.visible ? this.firstButton : null;
  }

  get shownSecondButton(): ReviewButtonSpec | null {
    return this.rights.二审 && this.secondButton.visible ? this.secondButton : null;
  }

  /** A tap on the button of a level: its review given or withdrawn as the button says, then the reload. */
  async review(level: 1 | 2): Promise<void> {
    if (this.reviewing) return;
    const button = level === 1 ? this.firstButton : this.secondButton;
    const giving = button.forward;
    this.reviewing = true;
    trackPageAction('mortarContract', { action: 'verify' });
    const [done, failed] = reviewToasts[level][giving ? 'give' : 'withdraw'];
    try {
      await reviewDryMortarContract(level, this.contractId, giving ? 1 : 0);
      showToast(done);
      if (level === 1) this.reviewState = giving ? 1 : 0;
      else this.reviewState = giving ? 2 : 1;
    } catch (error) {
      debugLog('mortar contract detail: review failed', error);
      showToast(failed);
    }
    try {
      await this.reload();
    } finally {
      this.reviewing = false;
    }
  }

  /** "编辑": refused while the first review stands; an edited record takes the place of the detail. */
  async edit(): Promise<void> {
    if (textForm(this.detail.verifyStatus) === '1') {
      showToast('审核状态禁止编辑');
      return;
    }
    // Nothing to edit before the contract has come.
    if (Object.keys(this.detail).length === 0) return;
    trackPageAction('mortarContract', { action: 'edit' });
    const record = DryMortarContractDetail.fromJson(this.detail);
    const result = await this.navigator.pushNamed(mortarContractPages.edit, record.toJson());
    if (!isJsonObject(result) || this.disposed) return;
    this.detail = result;
    this.notifyListeners();
  }

  /** The app bar's back arrow: the page closes with the detail shown. */
  back(): void {
    this.navigator.pop(this.detail);
  }
}
