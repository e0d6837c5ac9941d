import { hasPermissionCode } from '@/core/permission-check';
import { showToast } from '@/platform/feedback';
import { actionButtonItem, type ActionButtonItem, type ActionBarSource } from '@/ui/forms/action-items';
import { refusedActionToast } from '@/ui/forms/action-road';
import type { DisplayRowsSection } from '@/ui/forms/display-rows';
import { RemoteDetailViewModel } from '@/ui/forms/record-view-models';
import type { ListPageActions } from '@/ui/widgets/list-model-context';
import { simpleContractDetailSections } from './contract-detail-rows';
import { ContractDetail } from './records';
import { getContractDetail, secondVerifyConcreteContract, verifyConcreteContract } from './requests';

const codes = {
  verify: 'erpPhone_ContractApi_verifyContract',
  secondVerify: 'erpPhone_ContractApi_secondVerifyContract',
  paper: 'erpPhone_ContractApi_getAdjunct',
  edit: 'erpPhone_ContractApi_editContract',
} as const;

type ReviewKind = '审核' | '取消审核' | '一审' | '取消一审' | '二审' | '取消二审';

/** The review items of the action bar for a contract (none loaded counts as not reviewed). */
export function contractReviewLabels(record: ContractDetail | null, secondReviewMode: boolean): ReviewKind[] {
  const first = record?.verifyStatus === 1;
  if (!secondReviewMode) return [first ? '取消审核' : '审核'];
  if (record?.secondVerifyStatus === 1) return ['取消二审'];
  return first ? ['二审', '取消一审'] : ['一审'];
}

export interface ContractDetailViewArgs {
  contractUid?: string;
  contractDetailCode?: string;
  isHasSecondlyCheck?: boolean;
}

/**
 * The newer contract detail: the contract as a record on the detail scaffold, its actions in the bottom
 * bar (which refuses those the user lacks the right for), "编辑" in the app bar.
 */
export class ContractDetailView
  extends RemoteDetailViewModel<ContractDetail>
  implements ActionBarSource, ListPageActions
{
  readonly secondReviewMode: boolean;

  constructor({ contractUid, contractDetailCode, isHasSecondlyCheck = false }: ContractDetailViewArgs) {
    super({ recordType: ContractDetail, requestFunction: getContractDetail });
    this.secondReviewMode = isHasSecondlyCheck;
    this.initRemoteDetailViewModel({ contractUid, contractDetailCode });
  }

  get sections(): DisplayRowsSection[] {
    return contractDetailSections(this);
  }

  get actionItems(): ActionButtonItem[] {
    return contractDetailActions(this);
  }

  get actionBarLayout() {
    return null;
  }

  /**
   * The keys the page was opened with: 纸质合同 and 价格明细 open their pages by them, before the contract
   * and beside a failed load. The review items keep to the contract shown, whose status gives their direction.
   */
  get handedKeys() {
    return {
      contractUid: this.requestParams.contractUid,
      contractDetailCode: this.requestParams.contractDetailCode,
    };
  }

  private keys() {
    return {
      contractUid: this.record?.contractUid ?? this.requestParams.contractUid,
      contractDetailCode: this.record?.contractDetailCode ?? this.requestParams.contractDetailCode,
    };
  }

  openSubPage(name: 'ContractPriceDetailPage' | 'PaperContractPage'): void {
    void this.page.pushNamed(name, this.keys());
  }

  /**
   * One review item: the request under the overlay, its toast, then the record again. One review of the
   * page at a time; one answered after the page was left is told and reads nothing more.
   */
  async review(kind: ReviewKind): Promise<void> {
    const { contractUid, contractDetailCode } = this.keys();
    const forward = !kind.startsWith('取消');
    // The overlay stays over the record's reload; a tap refused while a review is out shows none.
    await this.page.act(
      async () => {
        try {
          if (kind === '二审' || kind === '取消二审') {
            await secondVerifyConcreteContract(contractDetailCode, contractUid, forward ? '1' : '0');
            showToast(forward ? '二审成功' : '取消二审成功');
          } else {
            await verifyConcreteContract(contractUid, contractDetailCode, forward ? 1 : 0);
            showToast(forward ? '审核成功' : '取消审核成功');
          }
          return true;
        } catch {
          // The request layer has said why.
          return false;
        }
      },
      (taken) => (taken ? this.reloadDetail() : undefined),
      { overlay: true },
    );
  }

  /** "编辑" of the app bar: a contract under review is not edited; nothing before the contract is in. */
  async handleListAction(action: string): Promise<void> {
    if (action !== 'edit') return;
    const record = this.record;
    if (!record || this.loadingState !== 'end') return;
    if (record.verifyStatus === 1) {
      showToast('审核状态，无法编辑');
      return;
    }
    if (!hasPermissionCode(codes.edit)) {
      showToast(refusedActionToast);
      return;
    }
    await this.page.pushNamed('/contract_add_edit', record.toJson());
    await this.reloadDetail();
  }
}

/** The card of the contract's rows. */
export function contractDetailSections(view: ContractDetailView): DisplayRowsSection[] {
  return simpleContractDetailSections(view);
}

/** The bottom bar: the review items of the contract's state, then "纸质合同" (unless two came before) and "价格明细". */
export function contractDetailActions(view: ContractDetailView): ActionButtonItem[] {
  const reviewColor = view.secondReviewMode ? 0xfffe9f62 : 0xffffa001;
  const blue = 0xff1d7bc5;
  const items = contractReviewLabels(view.record, view.secondReviewMode).map((label) =>
    actionButtonItem({
      label,
      background: reviewColor,
      permissionCode: label.endsWith('二审') ? codes.secondVerify : codes.verify,
      onTap: () => view.review(label),
    }),
  );
  if (items.length <= 1) {
    items.push(
      actionButtonItem({
        label: '纸质合同',
        background: blue,
        permissionCode: codes.paper,
        basis: { handedKeys: view.handedKeys },
        onTap: () => view.openSubPage('PaperContractPage'),
      }),
    );
  }
  items.push(
    actionButtonItem({
      label: '价格明细',
      background: blue,
      basis: { handedKeys: view.handedKeys },
      onTap: () => view.openSubPage('ContractPriceDetailPage'),
    }),
  );
  return items;
}
