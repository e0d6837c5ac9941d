import { textForm, type JsonMap } from '@/models/record-schema';
import { trackAction } from '@/core/usage-tracking';
import { failureMessageOf, requestFailedMessage } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { thisPage } from '@/platform/navigator';
import { requestAllUsers, requestPushTypeList, requestSaveRecipient, type RecipientEntry } from './requests';
import type { PushRecipientChoiceArgs } from './push-recipient-args';

// 推送人员设置: the push types with their recipients, and the choice of one type's recipients among the
// enterprise's users. The answers' maps are kept as they come.

export const pushRecipientChoicePage = 'PushRecipientChoicePage';

const text = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

const recipientList = (type: JsonMap): JsonMap[] =>
  Array.isArray(type.recipientVOList)
    ? type.recipientVOList.filter((r): r is JsonMap => typeof r === 'object' && r !== null)
    : [];

/** The "userName" values of a push type's recipients. */
export const recipientNamesOf = (type: JsonMap): string[] => recipientList(type).map((r) => text(r.userName));

/** The recipients' names as the card shows them after "接收人：". */
export const recipientNamesText = (type: JsonMap): string => recipientNamesOf(type).join(', ');

export class PushRecipientSettingsPageState extends ChangeNotifier {
  pushTypes: JsonMap[] = [];
  loading = false;
  firstLoad = true;
  /** Why the last load failed, as the user was told; none after a success. */
  loadError: string | null = null;

  private readonly page = thisPage();

  /**
   * A failed load ends with an empty list (the request layer has told why, and the page says it with
   * 重试); the next load runs.
   */
  async loadPushTypes(): Promise<void> {
    this.pushTypes = [];
    if (this.loading) return;
    this.loading = true;
    this.notifyListeners();
    try {
      this.pushTypes = await requestPushTypeList();
      this.loadError = null;
    } catch (error) {
      debugLog('push recipients: the push types were not loaded', error);
      this.loadError = failureMessageOf(error) ?? requestFailedMessage;
    } finally {
      this.loading = false;
      this.firstLoad = false;
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** "编辑": the choice page for the type; whichever way it closes, the types load again. */
  async openRecipientChoice(type: JsonMap): Promise<void> {
    trackAction('message', { attributes: { action: 'editPage' } });
    const args: PushRecipientChoiceArgs = {
      typeName: text(type.typeName),
      recipientNames: recipientNamesOf(type),
      typeId: text(type.typeId),
    };
    await this.page.pushNamed(pushRecipientChoicePage, args);
    if (!this.disposed) await this.loadPushTypes();
  }
}

/** A candidate with its two marks: checked, and passing the name filter. */
export type Candidate = JsonMap & { isBind: boolean; isShow: boolean };

export class PushRecipientChoicePageState extends ChangeNotifier {
  candidates: Candidate[] = [];
  keyword: string | null = null;
  loading = false;
  firstLoad = true;

  private readonly page = thisPage();

  constructor(readonly args: PushRecipientChoiceArgs) {
    super();
  }

  get title(): string {
    return `${this.args.typeName}推送人员选择`;
  }

  /** The enterprise's users, those among the current recipients (by name) checked. */
  async loadRecipientCandidates(): Promise<void> {
    this.candidates = [];
    if (this.loading) return;
    this.firstLoad = true;
    this.loading = true;
    this.notifyListeners();
    try {
      const users = await requestAllUsers(this.keyword);
      const names = new Set(this.args.recipientNames);
      this.candidates = users.map((user) => ({
        ...user,
        isBind: names.has(text(user.username)),
        isShow: true,
      }));
    } catch (error) {
      debugLog('push recipients: the users were not loaded', error);
    } finally {
      this.loading = false;
      this.firstLoad = false;
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** The search box's text (empty when cleared); only the loaded list is filtered. */
  search(keyword: string): void {
    this.keyword = keyword;
    this.filterCandidates();
  }

  filterCandidates(): void {
    const keyword = this.keyword ?? '';
    for (const c of this.candidates) c.isShow = keyword === '' || text(c.username).includes(keyword);
    this.notifyListeners();
  }

  toggle(candidate: Candidate): void {
    candidate.isBind = !candidate.isBind;
    this.notifyListeners();
  }

  get shownCandidates(): Candidate[] {
    return this.candidates.filter((c) => c.isShow);
  }

  /** The checked users, hidden ones too; none checked sends one entry without a user. */
  recipientEntries(): RecipientEntry[] {
    const typeId = this.args.typeId;
    const checked = this.candidates.filter((c) => c.isBind);
    if (checked.length === 0) return [{ typeId, userName: null, uid: null, phone: null }];
    return checked.map((c) => ({
      typeId,
      userName: c.username ?? null,
      uid: c.uid ?? null,
      phone: c.phone ?? null,
    }));
  }

  /** "确定": saves and closes; a failed save keeps the page and its marks. */
  saveRecipients(): Promise<void> {
    return this.page.hold(() => this.sendRecipients());
  }

  private async sendRecipients(): Promise<void> {
    trackAction('message', { attributes: { action: 'edit' } });
    try {
      await requestSaveRecipient(this.recipientEntries());
    } catch (error) {
      debugLog('push recipients: not saved', error);
      return;
    }
    this.page.close();
  }
}
