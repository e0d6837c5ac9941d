import { hasPermissionCode } from '@/core/permission-check';
import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { messageOr, requestFailedMessage, unreadableAnswerMessage } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import { ReviewButtonSpec, setReviewButtons } from '@/ui/widgets/small-pieces/review-buttons';
import { contractLines, type ContractLine } from './contract-lines';
import { reviewNumber } from './contract-records';
import { loadContractDetail, sendContractReview } from './contract-requests';

// The contract detail of both lines: the contract as the server holds it, the user's rights, and the
// first and second review, each given and withdrawn from the page. After every review the detail is read
// again, so the stage shown is always the server's.

/** The actions of the detail and the right each needs. */
export type DetailAction = '一审' | '二审' | '编辑' | '合同明细' | '上传';

export const contractDetailRights: Readonly<Record<ContractLine, Partial<Record<DetailAction, string>>>> = {
  asphalt: {
    一审: 'erpPhone_AsphaltContractApi_verifyContract',
    二审: 'erpPhone_AsphaltContractApi_secondVerifyContract',
    编辑: 'erpPhone_AsphaltContractApi_editAsphaltContractList',
    合同明细: 'erpPhone_AsphaltContractApi_contractDetails',
    上传: 'erpPhone_AsphaltContractApi_uploadAsphaltPaperContract',
  },
  soil: {
    一审: 'erpPhone_AsphaltSoilContractApi_verifyContract',
    二审: 'erpPhone_AsphaltSoilContractApi_secondVerifyContract',
    编辑: 'erpPhone_AsphaltSoilContractApi_editAsphaltSoilContractList',
    // The stabilised-soil sub-tables go with the right to edit its task plans.
    合同明细: 'erpPhone_AsphaltSoilTaskPlanApi_editAsphaltSoilTaskPlan',
  },
};

/** What differs between the two detail pages beyond the rights. */
export const contractDetailPages: Readonly<
  Record<ContractLine, { title: string; tabsPage: string; paperSection: boolean }>
> = {
  asphalt: { title: '沥青合同详情信息', tabsPage: 'AsphaltContractDetailTabsPage', paperSection: true },
  soil: { title: '水稳合同详情', tabsPage: 'AsphaltSoilContractDetailTabsPage', paperSection: false },
};

export const paperContractUploadPage = 'PaperContractUploadPage';

export type DetailLoadState = 0 | 1 | 2;
export type ReviewStage = 0 | 1 | 2;

/**
 * The stage a detail gives from the stage before: a first review of 1 or 0 sets it (another number leaves
 * it), a second review other than 0 then wins. Nothing when either status is missing or no whole number.
 */
export function deriveReviewStage(detail: JsonMap, before: ReviewStage): ReviewStage | null {
  const first = reviewNumber(detail.verifyStatus);
  const second = reviewNumber(detail.secondVerifyStatus);
  if (first === null || second === null) return null;
  let stage = before;
  if (first === 1) stage = 1;
  else if (first === 0) stage = 0;
  if (second !== 0) stage = 2;
  return stage;
}

const reviewToasts = {
  1: { give: ['一审成功', '一审失败'], withdraw: ['取消一审成功', '取消一审失败'] },
  2: { give: ['二审成功', '二审失败'], withdraw: ['取消二审成功', '取消二审失败'] },
} as const;

/** The stage a successful review leaves: its level given, or the level below it. */
const stageAfter = (level: 1 | 2, giving: boolean): ReviewStage =>
  level === 1 ? (giving ? 1 : 0) : giving ? 2 : 1;

export class AsphaltContractDetailModel extends ChangeNotifier {
  loadState: DetailLoadState = 0;
  /** Why the last load failed; none when nothing said why. */
  loadError: string | null = null;
  /** The last detail the server answered with; empty until one has come. */
  detail: JsonMap = {};
  /** Whether a detail has come, so the back arrow has one to hand back. */
  loaded = false;
  reviewStage: ReviewStage = 0;
  rights: Partial<Record<DetailAction, boolean>> = {};
  readonly firstButton = new ReviewButtonSpec();
  readonly secondButton = new ReviewButtonSpec();

  constructor(
    readonly line: ContractLine,
    /** The opener's contract: its number and uid name the contract for every request. */
    readonly contract: JsonMap,
    private readonly navigator: AppNavigator = appNavigator,
  ) {
    super();
  }

  get page() {
    return contractDetailPages[this.line];
  }

  /** Opening: the detail and the rights, neither waiting for the other. */
  open(): Promise<unknown> {
    return Promise.all([this.reloadContractDetail(), this.loadDetailRights()]);
  }

  async loadDetailRights(): Promise<void> {
    const rights: Partial<Record<DetailAction, boolean>> = {};
    for (const [action, code] of Object.entries(contractDetailRights[this.line])) {
      rights[action as DetailAction] = hasPermissionCode(code);
    }
    this.rights = rights;
    if (!this.disposed) this.notifyListeners();
  }

  has(action: DetailAction): boolean {
    return this.rights[action] === true;
  }

  /** The detail again, then the stage and both buttons from it. */
  async reloadContractDetail(): Promise<void> {
    this.firstButton.reset();
    this.secondButton.reset();
    const loaded = await this.loadContractDetail();
    if (this.disposed || !loaded) return;
    const stage = deriveReviewStage(this.detail, this.reviewStage);
    // Statuses that cannot be read offer no review.
    if (stage === null) return;
    this.reviewStage = stage;
    setReviewButtons(stage, this.firstButton, this.secondButton);
    this.notifyListeners();
  }

  /** The detail request alone; whether a detail came. A failure shows the error view, no toast. */
  async loadContractDetail(): Promise<boolean> {
    const outcome = await loadContractDetail(this.line, this.contract.contractDetailCode);
    if (this.disposed) return false;
    const data = 'data' in outcome ? outcome.data : undefined;
    if (isJsonObject(data)) {
      this.detail = data;
      this.loaded = true;
      this.loadState = 1;
      this.loadError = null;
    } else {
      this.loadError =
        'error' in outcome
          ? messageOr(outcome.error.msg, requestFailedMessage)
          : 'data' in outcome
            ? unreadableAnswerMessage
            : null;
      this.loadState = 2;
    }
    this.notifyListeners();
    return this.loadState === 1;
  }

  /** The error view's "刷新". */
  retry(): Promise<void> {
    this.loadState = 0;
    this.notifyListeners();
    return this.reloadContractDetail();
  }

  /** The first-review button when the user sees it. */
  get shownFirstButton(): ReviewButtonSpec | null {
    return this.has('一审') && this.firstButton.visible ? this.firstButton : null;
  }

  get shownSecondButton(): ReviewButtonSpec | null {
    return this.has('二审') && this.secondButton.visible ? this.secondButton : null;
  }

  /** "合同明细" needs the first-review right too. */
  get showsDetailsButton(): boolean {
    return this.has('合同明细') && this.has('一审');
  }

  get showsEdit(): boolean {
    return this.reviewStage === 0 && this.has('编辑');
  }

  get showsUpload(): boolean {
    return this.page.paperSection && this.reviewStage === 0 && this.has('上传');
  }

  /** The paper-contract photos of the detail; none for a missing or empty value. */
  get paperPhotos(): string[] {
    const paths = this.detail.paperContractUploadPath;
    return typeof paths === 'string' && paths !== '' ? paths.split(',') : [];
  }

  /** A review button's tap: its review given or withdrawn as the button says, then the detail again. */
  async review(level: 1 | 2): Promise<void> {
    const button = level === 1 ? this.firstButton : this.secondButton;
    const giving = button.forward;
    trackPageAction(contractLines[this.line].trackingPage, { action: 'verify' });
    const outcome = await sendContractReview(
      this.line,
      level,
      { contractDetailCode: this.contract.contractDetailCode, contractUid: this.contract.contractUid },
      giving ? 1 : 0,
    );
    const [done, failed] = reviewToasts[level][giving ? 'give' : 'withdraw'];
    if ('data' in outcome) {
      showToast(done);
      this.reviewStage = stageAfter(level, giving);
    } else if ('error' in outcome) {
      // A fixed text: the server's message is not shown.
      showToast(failed);
    }
    if (this.disposed) return;
    await this.reloadContractDetail();
  }

  /** "编辑": the edit page with the detail; afterwards the asphalt page reloads whole, the other the detail. */
  async edit(): Promise<void> {
    trackPageAction(contractLines[this.line].trackingPage, { action: 'edit' });
    await this.navigator.pushNamed(contractLines[this.line].editPage, this.detail);
    if (this.disposed) return;
    if (this.line === 'asphalt') await this.reloadContractDetail();
    else await this.loadContractDetail();
  }

  /** "合同明细": the contract's sub-tables at its stage. */
  async openDetailTabs(): Promise<void> {
    await this.navigator.pushNamed(this.page.tabsPage, {
      contract: this.detail,
      reviewStage: this.reviewStage,
    });
  }

  /** "上传": the paper-contract photos of the contract; the detail again when that page closes. */
  async uploadPaperContract(): Promise<void> {
    const { contractUid, contractDetailCode, paperContractUploadPath } = this.detail;
    await this.navigator.pushNamed(paperContractUploadPage, {
      contractUid,
      contractDetailCode,
      paperContractUploadPath,
    });
    if (!this.disposed) await this.reloadContractDetail();
  }

  /** The app bar's back arrow: the detail goes back to the opener once one has come. */
  back(): void {
    if (this.loaded) this.navigator.pop(this.detail);
    else this.navigator.pop();
  }
}
