import { hasPermissionCode } from '@/core/permission-check';
import { trackPageAction, type QvGeneralAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { clipboard } from '@/platform/clipboard';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { calendarRangeForPreset } from '@/ui/filters/dates/calendar-ranges';
import { showDatePickerDialog } from '@/ui/filters/dates/date-filter-functions';
import {
  defaultQueryTimeRange,
  queryTimeRangeMillis,
  type QueryTimeRange,
} from '@/ui/filters/dates/query-time-range';
import { builderSelectPage } from '@/ui/forms/picker-pages';
import { ScaffoldKey } from '@/ui/scaffolds/scaffold-key';
import { PagedSelectModel } from '@/ui/scaffolds/select/paged-select-model';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { hideKeyboard } from '@/ui/widgets/layout';
import {
  requestInvitationList,
  requestRemoveBind,
  requestVoidInvitationCode,
  type InvitationCodeKeys,
} from './requests';

// "施工方邀请码": the enterprise's construction-party invitation codes, ten a page, searched in a side
// panel; a row voids, unbinds or copies its code, and the add button opens the generator.

/** The rights of the page's three actions. */
export const invitationRights = Object.freeze({
  添加: 'erpPhone_Nomethed_InvitationCode',
  作废: 'erpPhone_ConstructionApi_invalidInvitationCode',
  解绑: 'erpPhone_ConstructionApi_removeBind',
});
export type InvitationRight = keyof typeof invitationRights;

/** The business lines, in the server's codes; one is always chosen. */
export const businessTypes = Object.freeze([
  { text: '商砼', value: '1' },
  { text: '干混砂浆', value: '2' },
  { text: '沥青', value: '3' },
  { text: '水稳', value: '4' },
] as const);

/** The quick ranges of the panel, by calendar preset code, two rows of three. */
export const quickRanges = Object.freeze([
  { label: '昨天', code: 4 },
  { label: '今天', code: 7 },
  { label: '本周', code: 2 },
  { label: '上周', code: 6 },
  { label: '本月', code: 1 },
  { label: '上月', code: 5 },
] as const);

/** The name of a row's business line (concreteType 1 to 4); "" for any other value. */
export function businessLineName(concreteType: unknown): string {
  const n =
    typeof concreteType === 'string' && concreteType.trim() !== '' ? Number(concreteType) : concreteType;
  return typeof n === 'number' && Number.isInteger(n) ? (businessTypes[n - 1]?.text ?? '') : '';
}

/** A row's status label and its colours; none for a usestatus that is no status text. */
export function invitationStatusLabel(
  usestatus: unknown,
): { label: string; color: number; background: number } | null {
  switch (usestatus) {
    case '0':
      return { label: '未使用', color: 0xffffa001, background: 0x19ffa001 };
    case '1':
      return { label: '已使用', color: 0xff14bc84, background: 0x1914bc84 };
    case '2':
      return { label: '已作废', color: 0xfff25644, background: 0x19f25644 };
    case '3':
      return { label: '已解绑', color: 0xff3296fa, background: 0x193586f9 };
    default:
      return null;
  }
}

const pageSize = 10;
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const emptyToNull = (text: string | null) => (text === null || text === '' ? null : text);
/** The code the request layer gives a failure on the way (no connection, time-out, unreadable answer). */
const transportFailureCode = -1;

/** The keys a row's void and unbind send. */
const codeKeysOf = (row: JsonMap): InvitationCodeKeys => ({
  contractUID: row.contractUID,
  contractDetailCode: row.contractDetailCode,
  buildInvitationCode: row.buildinvitationcode,
});

/** A code on the clipboard, then "复制成功"; "链接异常,复制失败" when the clipboard refuses it. */
export async function copyInvitationText(text: string): Promise<void> {
  try {
    await clipboard().copyText(text);
  } catch (error) {
    debugLog('invitation codes: the clipboard refused the code', error);
    toastFailure(error, '链接异常,复制失败');
    return;
  }
  showToast('复制成功');
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
const endOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59).getTime();

export class ConstructionInvitationListPageState extends ChangeNotifier {
  readonly list = new PagedSelectModel({
    fetch: ({ page }) => requestInvitationList(this.listQuery(page)),
    pageSize,
  });
  showLoadingView = true;
  rights: Record<InvitationRight, boolean> = { 添加: false, 作废: false, 解绑: false };
  startMillis = 0;
  endMillis = 0;
  /** The highlighted quick range's code; 0 for none. */
  quickRange = 0;
  builderChoice: JsonMap = {};
  statusChoice: JsonMap = {};
  projectText: string | null = null;
  phoneText: string | null = null;
  businessType: string = businessTypes[0].value;
  rangeSettings: QueryTimeRange = { queryStartTime: '00:00:00', queryStopTime: '23:59:59', querytime: 0 };
  readonly scaffoldKey = new ScaffoldKey();
  readonly fields = {
    builder: new TextController(),
    status: new TextController(),
    project: new TextController(),
    phone: new TextController(),
  };

  private readonly page = thisPage();

  get rows(): readonly JsonMap[] {
    return this.list.items;
  }

  /** The list request of one page, with the current filters. */
  listQuery(page: number) {
    return {
      beginTime: String(this.startMillis),
      endTime: String(this.endMillis),
      buildCode: this.builderChoice.builderCode,
      eppName: emptyToNull(this.projectText),
      bindUserName: emptyToNull(this.phoneText),
      concreteType: Number.parseInt(this.businessType, 10),
      useStatus: this.statusChoice.code,
      page,
      pageSize,
    };
  }

  private track(action: QvGeneralAction): void {
    trackPageAction('constructionInvitation', { action });
  }

  private setLoadingView(on: boolean): void {
    if (this.disposed) return;
    this.showLoadingView = on;
    this.notifyListeners();
  }

  /** Today's range (or the range settings'), no quick range highlighted. */
  private setDefaultRange(): void {
    const { beginTime, endTime } = queryTimeRangeMillis(this.rangeSettings);
    this.startMillis = beginTime;
    this.endMillis = endTime;
    this.quickRange = 0;
  }

  /** Opening: today's range, the rights asked, page 1 under the loading view. */
  async initInvitationListPage(): Promise<void> {
    this.rangeSettings = defaultQueryTimeRange();
    this.setDefaultRange();
    this.setLoadingView(true);
    this.loadInvitationPermissions();
    await this.list.start();
    this.setLoadingView(false);
  }

  loadInvitationPermissions(): void {
    for (const label of Object.keys(invitationRights) as InvitationRight[]) {
      this.rights[label] = hasPermissionCode(invitationRights[label]);
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** The next page, appended; nothing while a load runs. */
  loadInvitationPage(): Promise<unknown> {
    return this.list.loadMore();
  }

  /** Page 1 anew; an answer still on its way for the former query is dropped. */
  refreshInvitationList(): Promise<unknown> {
    return this.list.refresh();
  }

  /** Pull-up: the next page, or nothing once "totalPage" says there is none (or before any answer). */
  loadMoreInvitations(): Promise<unknown> {
    return this.list.loadMore();
  }

  /** A reload under the loading view. */
  private async reloadUnderLoadingView(): Promise<void> {
    this.setLoadingView(true);
    await this.refreshInvitationList();
    this.setLoadingView(false);
  }

  async voidInvitationCode(row: JsonMap): Promise<void> {
    this.track('delete');
    this.setLoadingView(true);
    try {
      await requestVoidInvitationCode(codeKeysOf(row));
    } catch (error) {
      // Toasted by the request layer; the list stays as it was.
      debugLog('invitation codes: void refused', error);
      this.setLoadingView(false);
      return;
    }
    await this.refreshInvitationList();
    showToast('作废成功');
    this.setLoadingView(false);
  }

  async unbindInvitationCode(row: JsonMap): Promise<void> {
    this.track('unbind');
    let data: unknown;
    try {
      // A code without a bound user sends an empty buildId.
      data = await requestRemoveBind({ ...codeKeysOf(row), buildId: row.bindUserId ?? '' });
    } catch (error) {
      debugLog('invitation codes: unbind failed', error);
      // The server's refusal has been toasted; a failure on the way ends as a failed unbind.
      if ((error as { code?: unknown } | null)?.code === transportFailureCode)
        toastFailure(error, '解绑失败');
      return;
    }
    if (data !== null && data !== undefined) {
      showToast('解绑失败');
      return;
    }
    showToast('解绑成功');
    await this.reloadUnderLoadingView();
  }

  async copyInvitationCode(row: JsonMap): Promise<void> {
    this.track('copy');
    const code = row.buildinvitationcode;
    if (typeof code !== 'string' && typeof code !== 'number') {
      showToast('链接异常,复制失败');
      return;
    }
    await copyInvitationText(String(code));
  }

  /** The add button: the generator, then page 1 again whether or not a code was made. */
  async addInvitationCode(): Promise<void> {
    this.track('add');
    await this.page.pushNamed('/invitation_code');
    if (!this.disposed) await this.reloadUnderLoadingView();
  }

  openFilterPanel(): void {
    this.track('screening_drawer');
    this.scaffoldKey.openEndDrawer();
  }

  chooseQuickRange(code: number): void {
    calendarRangeForPreset(code, (start, end) => {
      this.quickRange = code;
      this.startMillis = start;
      this.endMillis = end;
    });
    this.notifyListeners();
  }

  /** A picked day: 开始时间 from its 00:00:00, 结束时间 to its 23:59:59; no quick range any more. */
  setPickedDay(which: 'start' | 'end', picked: Date): void {
    this.quickRange = 0;
    if (which === 'start') this.startMillis = startOfDay(picked);
    else this.endMillis = endOfDay(picked);
    this.notifyListeners();
  }

  async pickDay(which: 'start' | 'end'): Promise<void> {
    const current = which === 'start' ? this.startMillis : this.endMillis;
    const picked = await showDatePickerDialog(this.page, new Date(current || Date.now()), undefined, false);
    if (picked && !this.disposed) this.setPickedDay(which, picked);
  }

  private async pick(name: string, args?: unknown): Promise<JsonMap | null> {
    const picked = await this.page.pushNamed(name, args);
    return isJsonObject(picked) && !this.disposed ? picked : null;
  }

  async pickBuilder(): Promise<void> {
    const page = builderSelectPage(true, 0);
    const picked = await this.pick(page.name, page.args);
    if (!picked) return;
    this.builderChoice = picked;
    this.fields.builder.text = textOf(picked.builderName);
    this.notifyListeners();
  }

  async pickStatus(): Promise<void> {
    const picked = await this.pick(invitationStatusSelectPage);
    if (!picked) return;
    this.statusChoice = { code: picked.code };
    this.fields.status.text = textOf(picked.name);
    this.notifyListeners();
  }

  setProjectText(text: string): void {
    this.projectText = text;
  }

  setPhoneText(text: string): void {
    this.phoneText = text;
  }

  chooseBusinessType(value: string): void {
    this.businessType = value;
    this.notifyListeners();
  }

  /** "重置": the rights again, today's range, every filter but the business line empty; nothing loads. */
  resetFilters(): void {
    this.loadInvitationPermissions();
    this.setDefaultRange();
    for (const field of Object.values(this.fields)) field.text = '';
    this.builderChoice = {};
    this.statusChoice = {};
    this.projectText = null;
    this.phoneText = null;
    this.notifyListeners();
  }

  /** "确定": the panel and the keyboard close at once; page 1 of the new query under the loading view. */
  async confirmFilters(): Promise<void> {
    hideKeyboard();
    this.scaffoldKey.closeEndDrawer();
    await this.reloadUnderLoadingView();
  }

  override dispose(): void {
    this.list.dispose();
    for (const field of Object.values(this.fields)) field.dispose();
    super.dispose();
  }
}

/** The page that picks a code's status. */
export const invitationStatusSelectPage = 'InvitationStatusSelectPage';
