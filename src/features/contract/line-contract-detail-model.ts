import { hasPermissionCode } from '@/core/permission-check';
import { trackPageAction, type QvTrackingPage } from '@/core/usage-tracking';
import type { ListType } from '@/models/product-lines';
import type { JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { loadingStateOfShown, type LoadingState } from '@/ui/widgets/load-state';
import { ReviewButtonSpec, setReviewButtons } from '@/ui/widgets/small-pieces/review-buttons';

// The contract detail of the asphalt, stabilised-soil and dry-mortar lines: the contract as the server
// holds it, the user's rights, and the first and second review, each given and withdrawn from the page.
// After every review the detail is read again, so the stage shown is always the server's; a review answered
// after the page was left hands the opener the contract at the stage the server took. Each line binds
// it to its profile and adds its own actions (the edit page, the asphalt sub-tables and paper copies).

/** What the body shows: 0 loading, 1 the rows, 2 the failure view. */
export type DetailLoadState = 0 | 1 | 2;

/** The review stage: 0 none, 1 the first review given, 2 the second too. */
export type ReviewStage = 0 | 1 | 2;

/** A detail read: the contract, or why it failed (none when nothing said why). */
export type ContractDetailRead = { detail: JsonMap } | { failure: string | null };

/** What really differs between the lines' details. */
export interface ContractDetailLine {
  line: ListType;
  trackingPage: QvTrackingPage;
  /** The rights the page asks at its opening, by action. */
  rights: Readonly<Record<string, string>>;
  /** The contract the opener's map names. */
  load: (opened: JsonMap) => Promise<ContractDetailRead>;
  /** A review given (1) or withdrawn (0): true once done, false when refused, none for neither (a lapsed login). */
  sendReview: (level: 1 | 2, opened: JsonMap, verifyStatus: 0 | 1) => Promise<boolean | null>;
  /** The stage a detail gives from the stage before; none offers no review. */
  stageOf: (detail: JsonMap, before: ReviewStage) => ReviewStage | null;
  /**
   * After a failed load the buttons stay on the contract shown before, at the stage its last review left
   * (else they go off, whichever load failed).
   */
  failedLoadKeepsButtons: boolean;
}

const reviewToasts = {
  1: { give: ['一审成功', '一审失败'], withdraw: ['取消一审成功', '取消一审失败'] },
  2: { give: ['二审成功', '二审失败'], withdraw: ['取消二审成功', '取消二审失败'] },
} as const;

/** The stage a successful review leaves: its level given, or the level below it. */
const stageAfter = (level: 1 | 2, giving: boolean): ReviewStage =>
  level === 1 ? (giving ? 1 : 0) : giving ? 2 : 1;

/** The status a review of each level writes on the contract. */
const reviewStatusKeys = { 1: 'verifyStatus', 2: 'secondVerifyStatus' } as const;

export class LineContractDetailModel extends ChangeNotifier {
  /** The detail's own page: one review out at a time, and a page left asks nothing more. */
  protected readonly ownPage = thisPage();

  constructor(
    readonly profile: ContractDetailLine,
    /** The opener's map: it names the contract for every request. */
    readonly opened: JsonMap,
  ) {
    super();
    this.ownPage.backWith(() => this.backResult);
  }

  loadState: DetailLoadState = 0;
  /** Why the last load failed, as the user was told; none when nothing said why. */
  loadError: string | null = null;
  /** The last detail the server answered with; empty until one has come. */
  detail: JsonMap = {};
  /** Whether a detail has come. */
  loaded = false;
  reviewStage: ReviewStage = 0;
  rights: Partial<Record<string, boolean>> = {};
  readonly firstButton = new ReviewButtonSpec();
  readonly secondButton = new ReviewButtonSpec();

  /** The contract shown, as the record pages' actions read it: none before one has come. */
  get record(): JsonMap | null {
    return this.loaded ? this.detail : null;
  }

  /** The body's state, as the record pages' actions read it: they wait for the rows. */
  get loadingState(): LoadingState {
    return loadingStateOfShown(this.loadState);
  }

  /**
   * A reload that fails keeps the contract shown before, and the actions on it stay (the review buttons
   * as the line's profile says); before the first contract there are none.
   */
  readonly recordActionsBasis = 'heldRecord';

  /** Opening: the rights, then the contract. */
  open(): Promise<unknown> {
    this.loadRights();
    return this.reloadDetail();
  }

  /** The rights, each asked once. */
  protected loadRights(): void {
    const rights: Partial<Record<string, boolean>> = {};
    for (const [action, code] of Object.entries(this.profile.rights))
      rights[action] = hasPermissionCode(code);
    this.rights = rights;
  }

  /** The detail request alone; whether a detail came. */
  protected async readDetail(): Promise<boolean> {
    const read = await this.profile.load(this.opened);
    if (this.disposed) return false;
    if ('detail' in read) {
      this.detail = read.detail;
      this.loaded = true;
      this.loadState = 1;
      this.loadError = null;
    } else {
      this.loadError = read.failure;
      this.loadState = 2;
      // The statuses the buttons were set from are no longer shown (also where only the detail is read again).
      if (!this.profile.failedLoadKeepsButtons) {
        this.firstButton.reset();
        this.secondButton.reset();
      }
    }
    return this.loadState === 1;
  }

  /** The detail again, then the stage and both buttons from it. */
  async reloadDetail(): Promise<void> {
    this.firstButton.reset();
    this.secondButton.reset();
    const loaded = await this.readDetail();
    if (this.disposed) return;
    // A failed reload keeps the stage: the contract held may be older than a review the server has taken.
    const stage = loaded
      ? this.profile.stageOf(this.detail, this.reviewStage)
      : this.profile.failedLoadKeepsButtons
        ? this.reviewStage
        : null;
    // Statuses that cannot be read offer no review, nor does a contract that has not come.
    if (stage !== null) {
      this.reviewStage = stage;
      if (Object.keys(this.detail).length > 0) {
        setReviewButtons(stage, this.firstButton, this.secondButton);
      }
    }
    this.notifyListeners();
  }

  /** The error view's "刷新": the loading view, then the contract again. */
  retry(): Promise<void> {
    this.loadState = 0;
    this.notifyListeners();
    return this.reloadDetail();
  }

  /** The first-review button when the user sees it (the right held and the button visible). */
  get shownFirstButton(): ReviewButtonSpec | null {
    return this.rights.一审 === true && this.firstButton.visible ? this.firstButton : null;
  }

  get shownSecondButton(): ReviewButtonSpec | null {
    return this.rights.二审 === true && this.secondButton.visible ? this.secondButton : null;
  }

  /** What the app bar's back arrow closes the page with: the detail shown. */
  protected get backResult(): JsonMap | undefined {
    return this.detail;
  }

  back(): void {
    this.ownPage.back();
  }

  /**
   * A review button's tap: its review given or withdrawn as the button says, then the detail again. One
   * review of the page at a time; one answered after the page was left is told and reads nothing more, and
   * the contract it hands the opener carries the status the server took.
   */
  async review(level: 1 | 2): Promise<void> {
    const { profile } = this;
    const button = level === 1 ? this.firstButton : this.secondButton;
    const giving = button.forward;
    await this.ownPage.act(
      async () => {
        trackPageAction(profile.trackingPage, { action: 'verify' });
        const [done, failed] = reviewToasts[level][giving ? 'give' : 'withdraw'];
        const sent = await profile.sendReview(level, this.opened, giving ? 1 : 0);
        if (sent === true) {
          // Until the contract is read again (only while the page is open), what the server now holds.
          if (this.loaded) this.detail = { ...this.detail, [reviewStatusKeys[level]]: giving ? 1 : 0 };
          showToast(done);
        }
        // A fixed text: the server's message is not shown.
        else if (sent === false) showToast(failed);
        return sent;
      },
      async (sent) => {
        if (sent === true) this.reviewStage = stageAfter(level, giving);
        await this.reloadDetail();
      },
    );
  }
}
