/*
 * Shows a filterable, paged ticket list and, for a tapped row, a detail page with a bottom action
 * bar, both on the shared navigator. TicketList gives ListPage the request and the filter
 * conditions; the tapped ticket object is handed straight to TicketPage, which builds a
 * TicketActions model from it. The view fills the app store with login data before it pushes the
 * list, and renders the navigator only after that.
 */
import { useEffect, useState } from 'react';
import { getAppStore } from '../../../src/core/app-store';
import type { LoginData } from '../../../src/core/login-data';
import { postApi } from '../../../src/net/api-client';
import { erpUrlPrefix } from '../../../src/net/endpoints/prefixes';
import { ChangeNotifier } from '../../../src/platform/change-notifier';
import { showToast } from '../../../src/platform/feedback';
import { appNavigator, NavigatorView } from '../../../src/platform/navigator';
import { loadedTimeRange } from '../../../src/ui/filters/conditions/condition-lists';
import {
  StatusTabCondition,
  TextInputCondition,
  type FilterCondition,
} from '../../../src/ui/filters/conditions/filter-conditions';
import { ActionBar } from '../../../src/ui/forms/action-bar';
import {
  initActionButtonItem,
  initConfirmActionItem,
  type ActionItem,
} from '../../../src/ui/forms/action-items';
import { FilterablePagedModel } from '../../../src/ui/scaffolds/filterable-list-model';
import { ListPage, ListSearchBar } from '../../../src/ui/scaffolds/list-page';
import { PageAppBar } from '../../../src/ui/widgets/page-shells/app-bars';
import { recordCountHeader } from '../../../src/ui/widgets/page-shells/list-headers';
import { pushPage } from '../../../src/ui/widgets/page-shells/navigation';

// A ticket list page over the stand-in's test list ("/api/__lists/browser/tickets"): a time range and the
// sign-off tabs in the bar, a task number in the drawer; a row opens its page with the bottom actions.

interface Ticket {
  id: string;
  taskId: string;
  projectName: string;
  /**
   * 1 is shown as 已签收 in the row, any other value as 未签收.
   */
  upStatus: number;
}

/**
 * Used both for the delete action and in the login data below, so this user holds the delete code;
 * the edit action's code is not among the user's codes.
 */
const deleteCode = 'erpPhone_TicketApi_delete';

class TicketList extends FilterablePagedModel<Ticket> {
  constructor() {
    super({
      request: (params, { onSuccess, onError }) =>
        postApi(erpUrlPrefix + '/api/__lists/browser/tickets', params, onError, onSuccess),
    });
    this.initFilterListViewModel();
    // Not awaited, as a constructor can't wait: the model exists before its conditions have been
    // loaded.
    void this.reloadFilterConditions();
  }

  override async loadFilterConditions(): Promise<FilterCondition[]> {
    // The ids 0 and 1 are the numbers the rows carry in upStatus, so the tab with id 1 stands for
    // the rows shown as 已签收.
    const signOff = new StatusTabCondition(
      [
        { id: '', title: '全部' },
        { id: 0, title: '未签收' },
        { id: 1, title: '已签收' },
      ],
      'upStatus',
      { label: '签收' },
    );
    // The time range is awaited first, so the three conditions are delivered together and in this
    // order.
    return [await loadedTimeRange(), signOff, new TextInputCondition('taskId', '任务单号')];
  }
}

class TicketActions extends ChangeNotifier {
  constructor(readonly ticket: Ticket) {
    super();
  }
  /**
   * The callbacks read this.ticket when they run and not while the field is initialised, so the
   * list doesn't depend on whether the constructor has assigned ticket yet.
   */
  readonly actionItems: ActionItem[] = [
    initActionButtonItem(() => showToast(`编辑${this.ticket.id}`), {
      permissionCode: 'erpPhone_TicketApi_edit',
    }),
    initConfirmActionItem(
      () => {
        showToast(`已删除${this.ticket.id}`);
        // Leaves the detail page after the toast; this callback sends no delete request.
        appNavigator.pop();
      },
      { permissionCode: deleteCode },
    ),
  ];
  readonly actionBarLayout = null;
}

function TicketPage({ ticket }: { ticket: Ticket }) {
  // The initialiser runs once per mounted page, so the model keeps its first ticket even if the
  // prop changes later.
  const [model] = useState(() => new TicketActions(ticket));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f4f4f4' }}>
      <PageAppBar title="小票详情" />
      <div style={{ flex: 1, padding: 12 }}>
        {ticket.id} {ticket.projectName}
      </div>
      <ActionBar model={model} />
    </div>
  );
}

function TicketListPage() {
  return (
    <ListPage<TicketList, Ticket>
      title="小票统计"
      modelCreator={() => new TicketList()}
      fixedHeader={<ListSearchBar hint="请输入工程名称" searchKey="searchValue" />}
      scrollingHeader={recordCountHeader()}
      itemBuilder={(ticket) => (
        <div
          data-testid="ticket"
          role="link"
          onClick={() =>
            void pushPage(<TicketPage ticket={ticket} />, { name: 'ticket_detail', navigator: appNavigator })
          }
          style={{ height: 96, margin: '8px 0', background: '#fff', borderRadius: 8, padding: 12 }}
        >
          <div>{ticket.id}</div>
          <div>{ticket.projectName}</div>
          <div data-testid="sign-off">{ticket.upStatus === 1 ? '已签收' : '未签收'}</div>
        </div>
      )}
    />
  );
}

export default function FilteredListView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The cast lets a partial object pass as LoginData: only authValueCodes is set, and any other
    // field reads as undefined.
    getAppStore().setLoginData({ authValueCodes: [deleteCode] } as unknown as LoginData);
    appNavigator.reset();
    // No route has a name here, so the list page is also what the unknown loader answers with.
    appNavigator.setRoutes({ named: {}, unknown: () => Promise.resolve({ default: TicketListPage }) });
    void appNavigator.pushPage(TicketListPage, undefined, 'ticket_list');
    setReady(true);
  }, []);
  return ready ? (
    <div style={{ height: '100vh' }}>
      <NavigatorView navigator={appNavigator} />
    </div>
  ) : null;
}
