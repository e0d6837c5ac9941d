import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { failureMessageOf, requestFailedMessage } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { thisPage, type PageHandle } from '@/platform/navigator';
import { getDropDown } from '@/ui/widgets/page-shells/shared-lookups';

// The states of two small pickers: the invitation-code status (four fixed entries) and the task-plan
// status (an enterprise dictionary class). Each closes its page with the entry tapped.

/** The dictionary class of the task-plan states. */
export const taskPlanStateClass = 23;

/** A code's status as the list filters by it: the name shown and the code sent. */
export interface InvitationStatusEntry {
  name: string;
  code: string;
}

export class InvitationStatusSelectPageState {
  readonly entries: readonly InvitationStatusEntry[] = Object.freeze([
    { name: '未使用', code: '0' },
    { name: '已使用', code: '1' },
    { name: '作废', code: '2' },
    { name: '已解绑', code: '3' },
  ]);
  chosen: InvitationStatusEntry | null = null;

  constructor(private readonly page: PageHandle) {}

  choose(entry: InvitationStatusEntry): void {
    this.chosen = { name: entry.name, code: entry.code };
    this.page.close(this.chosen);
  }
}

/** The title of the task-plan status page: only class 23 has one. */
export const taskPlanStatusTitle = (classId: unknown) =>
  Number(classId) === taskPlanStateClass ? '请选择任务单状态' : '';

export class TaskPlanStatusSelectPageState extends ChangeNotifier {
  entries: JsonMap[] = [];
  loaded = false;
  title = '';
  showLoadingView = true;
  chosen: JsonMap | null = null;
  /** Why the entries did not load (the server's message, else the transport's); none after a success. */
  loadError: string | null = null;

  private readonly page = thisPage();

  constructor(readonly classId: unknown) {
    super();
  }

  /** The entries of class 23 whatever the page was opened with; the loading view closes either way. */
  async start(): Promise<void> {
    let list: unknown[] | undefined;
    this.loadError = null;
    try {
      list = await getDropDown(taskPlanStateClass);
    } catch (error) {
      // Toasted by the request layer; the page says why in place of an empty list.
      debugLog('task-plan states: not loaded', error);
      this.loadError = failureMessageOf(error) ?? requestFailedMessage;
    }
    if (this.disposed) return;
    this.entries = (list ?? []).filter(isJsonObject);
    this.loaded = true;
    this.notifyListeners();
    this.title = taskPlanStatusTitle(this.classId);
    this.notifyListeners();
    this.showLoadingView = false;
    this.notifyListeners();
  }

  /** The failure view's 重试: the loading view, then the entries again. */
  retry(): Promise<void> {
    this.showLoadingView = true;
    this.notifyListeners();
    return this.start();
  }

  choose(entry: JsonMap): void {
    this.chosen = entry;
    this.page.close(entry);
  }
}
