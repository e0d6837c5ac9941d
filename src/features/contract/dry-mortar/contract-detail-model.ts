import { trackPageAction } from '@/core/usage-tracking';
import { DryMortarContractDetail } from '@/models/dry-mortar-records';
import { ListType } from '@/models/product-lines';
import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { failureMessageOf } from '@/net/envelopes';
import { isSuperseded } from '@/net/request-session';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import {
  LineContractDetailModel,
  type ContractDetailLine,
  type ReviewStage,
} from '../line-contract-detail-model';
import { requestDryMortarContractDetail, reviewDryMortarContract } from './requests';
import { wholeNumberOf } from './contract-filter-list-model';
import { mortarContractPages } from './contract-pages';

/** The rights of the detail page's actions. */
export const contractDetailRights = Object.freeze({
  一审: 'erpPhone_DryMortarContractApi_verifyContract',
  二审: 'erpPhone_DryMortarContractApi_secondVerifyContract',
  编辑: 'erpPhone_DryMortarContractApi_editContract',
});

export type { DetailLoadState } from '../line-contract-detail-model';

/** The review state: 0 none, 1 the first review given, 2 the second too. */
export type ContractReviewState = ReviewStage;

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

/** What the dry-mortar line's detail does its own way in its reviews. */
export const dryMortarContractDetailLine: ContractDetailLine = {
  line: ListType.mortar,
  trackingPage: 'mortarContract',
  // The page gates "编辑" itself.
  rights: { 一审: contractDetailRights.一审, 二审: contractDetailRights.二审 },
  load: async (opened) => {
    try {
      const data = await requestDryMortarContractDetail(contractKeyOf(opened));
      return { detail: isJsonObject(data) ? data : {} };
    } catch (error) {
      // The request layer has toasted why.
      debugLog('mortar contract detail: load failed', error);
      return { failure: failureMessageOf(error) };
    }
  },
  sendReview: async (level, opened, verifyStatus) => {
    try {
      await reviewDryMortarContract(level, contractKeyOf(opened), verifyStatus);
      return true;
    } catch (error) {
      debugLog('mortar contract detail: review failed', error);
      // An answer of a session gone is told to nobody.
      return isSuperseded(error) ? null : false;
    }
  },
  stageOf: reviewStateOf,
  // Beside a failed reload the buttons stay, at the stage the last review left.
  failedLoadKeepsButtons: true,
};

/**
 * "干混砂浆合同详情": one contract as the server sent it, its two review buttons set from it and the user's
 * rights, and the edit page. Every review reloads the contract, so the buttons follow the server.
 */
export class DryMortarContractDetailModel extends LineContractDetailModel {
  constructor(readonly args: JsonMap) {
    super(dryMortarContractDetailLine, args);
  }

  get contractId(): unknown {
    return contractKeyOf(this.args);
  }

  /** The review state, as the stage of the shared detail. */
  get reviewState(): ContractReviewState {
    return this.reviewStage;
  }

  /** The contract again, then its review state and buttons. */
  reload(): Promise<void> {
    return this.reloadDetail();
  }

  /**
   * "编辑": refused while the first review stands, by the review state the buttons show (a review the server
   * took stands also when the contract could not be read again); an edited record takes the place of the
   * detail.
   */
  async edit(): Promise<void> {
    if (this.reviewStage !== 0 || textForm(this.detail.verifyStatus) === '1') {
      showToast('审核状态禁止编辑');
      return;
    }
    // Nothing to edit before the contract has come.
    if (Object.keys(this.detail).length === 0) return;
    trackPageAction('mortarContract', { action: 'edit' });
    const record = DryMortarContractDetail.fromJson(this.detail);
    const result = await this.ownPage.pushNamed(mortarContractPages.edit, record.toJson());
    if (!isJsonObject(result) || this.disposed) return;
    this.detail = result;
    this.notifyListeners();
  }
}
