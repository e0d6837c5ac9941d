import { trackPageAction } from '@/core/usage-tracking';
import { ListType } from '@/models/product-lines';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { messageOr, requestFailedMessage, unreadableAnswerMessage } from '@/net/envelopes';
import {
  LineContractDetailModel,
  type ContractDetailLine,
  type ReviewStage,
} from '../line-contract-detail-model';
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

export type { DetailLoadState, ReviewStage } from '../line-contract-detail-model';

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

const detailLine = (line: ContractLine, type: ListType): ContractDetailLine => ({
  line: type,
  trackingPage: contractLines[line].trackingPage,
  rights: contractDetailRights[line],
  // A failure shows the error view, no toast.
  load: async (opened) => {
    const outcome = await loadContractDetail(line, opened.contractDetailCode);
    const data = 'data' in outcome ? outcome.data : undefined;
    if (isJsonObject(data)) return { detail: data };
    return {
      failure:
        'error' in outcome
          ? messageOr(outcome.error.msg, requestFailedMessage)
          : 'data' in outcome
            ? unreadableAnswerMessage
            : null,
    };
  },
  sendReview: async (level, opened, verifyStatus) => {
    const outcome = await sendContractReview(
      line,
      level,
      { contractDetailCode: opened.contractDetailCode, contractUid: opened.contractUid },
      verifyStatus,
    );
    return 'data' in outcome ? true : 'error' in outcome ? false : null;
  },
  stageOf: deriveReviewStage,
  failedLoadKeepsButtons: false,
});

/** What each line's detail does its own way in its reviews. */
export const asphaltContractDetailLines: Readonly<Record<ContractLine, ContractDetailLine>> = Object.freeze({
  asphalt: detailLine('asphalt', ListType.asphalt),
  soil: detailLine('soil', ListType.stabilizeSoil),
});

export class AsphaltContractDetailModel extends LineContractDetailModel {
  constructor(
    readonly line: ContractLine,
    /** The opener's contract: its number and uid name the contract for every request. */
    readonly contract: JsonMap,
  ) {
    super(asphaltContractDetailLines[line], contract);
  }

  get page() {
    return contractDetailPages[this.line];
  }

  /** Opening: the detail and the rights, neither waiting for the other. */
  override open(): Promise<unknown> {
    return Promise.all([this.reloadContractDetail(), this.loadDetailRights()]);
  }

  async loadDetailRights(): Promise<void> {
    this.loadRights();
    if (!this.disposed) this.notifyListeners();
  }

  has(action: DetailAction): boolean {
    return this.rights[action] === true;
  }

  /** The detail again, then the stage and both buttons from it. */
  reloadContractDetail(): Promise<void> {
    return this.reloadDetail();
  }

  /** The detail request alone; whether a detail came. A failure shows the error view, no toast. */
  async loadContractDetail(): Promise<boolean> {
    const loaded = await this.readDetail();
    if (!this.disposed) this.notifyListeners();
    return loaded;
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

  /** "编辑": the edit page with the detail; afterwards the asphalt page reloads whole, the other the detail. */
  async edit(): Promise<void> {
    trackPageAction(contractLines[this.line].trackingPage, { action: 'edit' });
    await this.ownPage.pushNamed(contractLines[this.line].editPage, this.detail);
    if (this.disposed) return;
    if (this.line === 'asphalt') await this.reloadContractDetail();
    else await this.loadContractDetail();
  }

  /** "合同明细": the contract's sub-tables at its stage. */
  async openDetailTabs(): Promise<void> {
    await this.ownPage.pushNamed(this.page.tabsPage, {
      contract: this.detail,
      reviewStage: this.reviewStage,
    });
  }

  /** "上传": the paper-contract photos of the contract; the detail again when that page closes. */
  async uploadPaperContract(): Promise<void> {
    const { contractUid, contractDetailCode, paperContractUploadPath } = this.detail;
    await this.ownPage.pushNamed(paperContractUploadPage, {
      contractUid,
      contractDetailCode,
      paperContractUploadPath,
    });
    if (!this.disposed) await this.reloadContractDetail();
  }

  /** The app bar's back arrow: the detail goes back to the opener once one has come. */
  protected override get backResult(): JsonMap | undefined {
    return this.loaded ? this.detail : undefined;
  }
}
