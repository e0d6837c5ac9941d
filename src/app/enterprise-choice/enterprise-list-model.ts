import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage, type PageHandle } from '@/platform/navigator/navigator';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { Enterprise } from '@/core/enterprise';
import {
  enterEnterprise,
  loadLoginDataAndGoHome,
  runEntry,
  type EnterpriseEntry,
} from '@/app/login/session-entry';
import { registerAliasForChosenEnterprise } from '@/session/push-registration';
import { syncCheckThrottle } from '@/app/sync-check';
import { getSessionStore } from '@/session/session-store';
import { trackPageAction } from '@/core/usage-tracking';
import {
  fetchUserEnterprisesOrder,
  postEnterpriseOrder,
  type EnterpriseOrderEntry,
} from './enterprise-requests';

/** What the enterprise choice page is given. */
export interface EnterpriseChoiceArgs {
  authCode: string;
  /** True when opened by the enterprise switch of the home page: the order can then be changed. */
  switchMode: boolean;
}

/** The enterprises whose short name holds the query in any letter case; all of them for an empty query. */
export function searchEnterprises(source: readonly Enterprise[], query: string): Enterprise[] {
  if (query === '') return [...source];
  const q = query.toLowerCase();
  return source.filter((e) => typeof e.epShortName === 'string' && e.epShortName.toLowerCase().includes(q));
}

/**
 * The full list with the shown rows in their new order: the shown rows fill the places they held in the
 * full list, and the rows a search hid keep theirs.
 */
export function mergeShownOrder(all: readonly Enterprise[], shown: readonly Enterprise[]): Enterprise[] {
  const shownSet = new Set(shown);
  const inOrder = shown.filter((e) => all.includes(e));
  let next = 0;
  return all.map((e) => (shownSet.has(e) ? inOrder[next++]! : e));
}

/** The list model of the enterprise choice: the rows of the authorisation code, search and order. */
export class EnterpriseListModel extends PagedListViewModel<Enterprise> {
  manageMode = false;
  /** The full list as first loaded; a search never shrinks it. */
  allEnterprises: Enterprise[] | undefined;
  /** The last choice, once one is under way (tests). */
  pendingChoice: Promise<void> | undefined;

  constructor(
    readonly authCode: string,
    readonly page: PageHandle = thisPage(),
  ) {
    super({
      fetchPage: async () => {
        const rows = await fetchUserEnterprisesOrder(authCode);
        return rows ? rows.map((json) => Enterprise.fromJson(json)) : null;
      },
    });
  }

  override finishLoad(list: Enterprise[]): void {
    if ((!this.allEnterprises || this.allEnterprises.length === 0) && list.length > 0) {
      this.allEnterprises = [...list];
    }
    super.finishLoad(list);
  }

  /** Shows the enterprises the query finds in the full list. */
  search(query: string): void {
    const source = this.allEnterprises ?? [];
    if (source.length === 0 && query !== '') return;
    const found = searchEnterprises(source, query);
    trackPageAction('enterprise', { action: 'search' });
    this.appendMode = false;
    this.applyLoadedData(found);
  }

  /** A dropped row: the list in its new order becomes the rows. */
  reorderItems(list: Enterprise[]): void {
    this.appendMode = false;
    this.applyLoadedData(list);
  }

  /** "管理" ↔ "完成"; leaving the manage mode saves the order. */
  toggleManageMode(): void {
    this.manageMode = !this.manageMode;
    if (!this.manageMode) void this.saveEnterpriseOrder();
    this.notifyListeners();
  }

  /** Saves the order of every enterprise, the ones a search hid included. */
  async saveEnterpriseOrder(): Promise<void> {
    trackPageAction('enterprise', { action: 'edit' });
    const all = mergeShownOrder(this.allEnterprises ?? this.items, this.items);
    this.allEnterprises = all;
    const uid = getSessionStore().user.uid;
    const entries: EnterpriseOrderEntry[] = all.map((e, i) => ({ eid: e.eid, uid, orderCode: i + 1 }));
    const loading = showLoading();
    try {
      if ((await postEnterpriseOrder(entries)) === 1) showToast('修改成功');
    } catch (error) {
      // The request layer has shown the failure; the rows keep the order shown.
      debugLog('enterprise: the order could not be saved', error);
    } finally {
      loading.hide();
    }
  }

  /**
   * Makes the enterprise the session's: its "eid", its access token, the login data, then "/home". A choice
   * the page no longer waits for (the phone's back while it is under way) is not made, and the "eid" it
   * stored ahead is put back at once, so the home page left as it was asks for its own enterprise. A row
   * tapped while an earlier choice is out takes its place: the earlier one stores nothing more.
   */
  chooseEnterprise(enterprise: Enterprise): Promise<void> {
    // The "/home" push that ends the choice checks the new plant's synchronisation at once.
    syncCheckThrottle().stop();
    if (enterprise.eid === null || enterprise.eid === undefined) return Promise.resolve();
    const choice = runEntry(
      enterEnterprise({
        page: this.page,
        authCode: this.authCode,
        eid: String(enterprise.eid),
        // Not the alias the logout unbinds: that one belongs to the home tab's registration.
        registerAlias: (entry) => registerAliasForChosenEnterprise(() => entry.wanted),
        finish: (entry) => this.finishEnterpriseLogin(entry),
      }),
    );
    this.pendingChoice = choice;
    return choice;
  }

  finishEnterpriseLogin(entry?: EnterpriseEntry): Promise<void> {
    return loadLoginDataAndGoHome({
      entry,
      enterprises: this.allEnterprises ?? this.items,
      reloadNotices: true,
    });
  }
}
