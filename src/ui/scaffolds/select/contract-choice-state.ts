import { hasPermissionCode } from '@/core/permission-check';
import type { JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showActionSheet, showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { showFutureProgressDialog } from '@/ui/widgets/dialogs/future-progress-dialog';
import { fixBuilderName, PagedSelectModel } from './paged-select-model';
import {
  fetchContractSecondVerify,
  getContractListByEppOrBuild,
  secondVerifyConcreteContract,
  verifyConcreteContract,
} from './select-page-requests';

/** The rights of the contract choice, by action label. */
export const contractChoiceRights = Object.freeze({
  审核: 'erpPhone_ContractApi_verifyContract',
  添加: 'erpPhone_ContractApi_addContract',
  二次审核: 'erpPhone_ContractApi_secondVerifyContract',
});

type RightLabel = keyof typeof contractChoiceRights;

/** The page that adds a simple contract. */
export const simpleContractAddRoute = 'SimpleContractAddPage';

const isTrue = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

/** The review label of a contract row. */
export function contractReviewLabel(row: JsonMap, secondReviewOn: boolean): string {
  const verified = isTrue(row.verifyStatus);
  if (secondReviewOn && verified) return isTrue(row.secondVerifyStatus) ? '二审' : '一审';
  return verified ? '已审核' : '未审核';
}

/**
 * A contract row a task may use: reviewed, and twice where the plant asks for a second review. Otherwise
 * the reason as a toast, and nothing.
 */
export function chooseReviewedContract(row: JsonMap, secondReviewOn: boolean): JsonMap | null {
  if (contractReviewLabel(row, secondReviewOn) === '未审核') {
    showToast('该合同未审核');
    return null;
  }
  if (secondReviewOn && !isTrue(row.secondVerifyStatus)) {
    showToast('未进行第二次审核');
    return null;
  }
  return row;
}

/**
 * The state of the contract choice ("选择合同"): sales contracts page by page, choosable once reviewed
 * (twice where the plant asks for a second review), reviewable on the spot by a user with the right.
 */
export class ContractChoiceState extends ChangeNotifier {
  readonly list = new PagedSelectModel({
    fetch: (query) => getContractListByEppOrBuild(query),
    fixRow: fixBuilderName,
  });
  secondReviewOn = false;
  rights: Record<RightLabel, boolean> = { 审核: false, 添加: false, 二次审核: false };
  private readonly page = thisPage();

  constructor(readonly showAdd: boolean) {
    super();
  }

  async start(): Promise<void> {
    for (const label of Object.keys(contractChoiceRights) as RightLabel[]) {
      this.rights[label] = hasPermissionCode(contractChoiceRights[label]);
    }
    await this.list.start();
    const setting = await fetchContractSecondVerify();
    const value = Number(setting?.isContractSecondVerify);
    this.secondReviewOn = value === 2 || value === 3;
    this.notifyListeners();
  }

  labelOf(row: JsonMap): string {
    return contractReviewLabel(row, this.secondReviewOn);
  }

  /** A tap: the row when it may be chosen, else the reason as a toast and nothing. */
  choose(row: JsonMap): JsonMap | null {
    return chooseReviewedContract(row, this.secondReviewOn);
  }

  /** A tap that closes the page with an eligible row. */
  tap(row: JsonMap): void {
    const chosen = this.choose(row);
    if (chosen) this.page.close(chosen);
  }

  /** A long press: the review sheet for a row that still needs a review the user may give. */
  async review(row: JsonMap): Promise<void> {
    const label = this.labelOf(row);
    if (!(label === '未审核' || this.secondReviewOn) || label === '二审') return;
    if (!this.rights.审核) {
      showToast('没有审核权限');
      return;
    }
    const verified = isTrue(row.verifyStatus);
    if (verified && !this.rights.二次审核) {
      showToast('没有二次审核权限');
      return;
    }
    const second = this.secondReviewOn && verified;
    const picked = await showActionSheet(this.page, {
      title: '合同审核',
      actions: [{ text: second ? '二次审核' : '审核' }],
      cancelText: '取消',
    });
    if (picked !== 0) return;
    const request = second
      ? secondVerifyConcreteContract(row.contractDetailCode, row.contractUid, '1')
      : verifyConcreteContract(row.contractUid, row.contractDetailCode, 1);
    const approved = request.then(
      () => true,
      () => false,
    );
    await showFutureProgressDialog(this.page, { message: '审核中...', operation: approved });
    if (await approved) showToast('审核成功');
    await this.list.refresh();
  }

  /** The app-bar add button: the simple contract add page, then the list again. */
  async add(): Promise<void> {
    if (!this.rights.添加) {
      showToast('没有添加合同权限!');
      return;
    }
    await this.page.pushNamed(simpleContractAddRoute);
    await this.list.refresh();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
