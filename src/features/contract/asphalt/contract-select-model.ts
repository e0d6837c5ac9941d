import type { JsonMap } from '@/models/record-schema';
import { getOneSystemVar } from '@/net/system-variable-request';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { PagedSelectModel } from '@/ui/scaffolds/select/paged-select-model';
import type { ContractLine } from './contract-lines';
import { contractListRequests, requestOutcome } from './contract-requests';

// "选择合同" of the task forms of both lines: the line's contracts page by page, searched by project or
// builder, of which only reviewed ones can be chosen; where the plant's "selectContract" is on, the asphalt
// picker asks for the second review too.

/** The toast of a failed page, on both lines. */
export const contractPageFailure = '获取数据异常';

export type ContractPickTag = '已审核' | '未审核' | '一审' | '二审';

export class AsphaltContractSelectPageState extends ChangeNotifier {
  readonly list: PagedSelectModel;
  /** Contracts must have passed the second review (asphalt line, the plant's "selectContract" at 1). */
  secondReview = false;

  private readonly page = thisPage();

  constructor(readonly line: ContractLine) {
    super();
    this.list = new PagedSelectModel({
      fetch: ({ page, searchText }) => this.fetchContractPage(page, searchText),
      pageSize: 10,
      fullPageRule: false,
    });
  }

  /**
   * One page. A failure is toasted and answers the paging values as they were, without rows, so the list
   * keeps what it shows (the rows so far, or "暂无内容").
   */
  private async fetchContractPage(page: number, searchText: string): Promise<unknown> {
    const outcome = await requestOutcome(contractListRequests[this.line], {
      page,
      pageSize: 10,
      searchName: searchText,
    });
    if ('data' in outcome) return outcome.data;
    if ('error' in outcome) showToast(contractPageFailure);
    return { ...this.list.pageMap };
  }

  /** The opening: the plant's setting (asphalt line), then the first page. */
  async start(): Promise<void> {
    if (this.line === 'asphalt') await this.loadSecondReviewSetting();
    await this.list.start();
  }

  private async loadSecondReviewSetting(): Promise<void> {
    let value: unknown;
    try {
      value = (await getOneSystemVar('selectContract'))?.varValue;
    } catch (error) {
      // Toasted by the request layer; the contracts list as without the setting.
      debugLog('contract picker: no "selectContract" setting', error);
    }
    if (this.disposed) return;
    this.secondReview = value === 1;
    this.notifyListeners();
  }

  /** The card's tag: 已审核 only for a first review of exactly 1; 一审 or 二审 where two reviews are asked. */
  tagOf(row: JsonMap): ContractPickTag {
    if (row.verifyStatus !== 1) return '未审核';
    if (!this.secondReview) return '已审核';
    return row.secondVerifyStatus === 1 ? '二审' : '一审';
  }

  labelOf(row: JsonMap): ContractPickTag {
    return this.tagOf(row);
  }

  /** A tap: an unreviewed contract (or one short of the second review asked for) is refused with why. */
  choose(row: JsonMap): void {
    if (this.tagOf(row) === '未审核') return showToast('该合同未审核');
    if (this.secondReview && row.secondVerifyStatus !== 1) return showToast('未进行第二次审核');
    this.page.close(row);
  }

  pick(row: JsonMap): void {
    this.choose(row);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
