/*
 * Runs the ticket feature's own filter conditions against a paged test list, so they can be tried
 * without the feature's page. TicketList supplies the request and the conditions, ListPage creates
 * the model and draws the rows, and the view prepares the plant and the routes before it pushes
 * the list on the shared navigator.
 */
import { useEffect, useState } from 'react';
import { getPreferences } from '../../../src/core/preferences';
import { buildRouteTable } from '../../../src/app/routes';
import { postApi } from '../../../src/net/api-client';
import { erpUrlPrefix } from '../../../src/net/endpoints/prefixes';
import { appNavigator, NavigatorView } from '../../../src/platform/navigator';
import type { FilterCondition } from '../../../src/ui/filters/conditions/filter-conditions';
import { ticketListConditions } from '../../../src/features/ticket/ticket-list-conditions';
import { FilterablePagedModel } from '../../../src/ui/scaffolds/filterable-list-model';
import { ListPage } from '../../../src/ui/scaffolds/list-page';
import { recordCountHeader } from '../../../src/ui/widgets/page-shells/list-headers';

// The stand-in's test ticket list ("/api/__lists/browser/tickets") with the conditions of the concrete
// ticket list ("小票统计"); the pickers open the app's select pages by name.

interface Ticket {
  id: string;
  projectName: string;
  upStatus: number;
}

class TicketList extends FilterablePagedModel<Ticket> {
  constructor() {
    super({
      request: (params, { onSuccess, onError }) =>
        postApi(erpUrlPrefix + '/api/__lists/browser/tickets', params, onError, onSuccess),
    });
    // The filter part is set up before the reload is started; the reload isn't awaited, so the
    // conditions arrive after the constructor has returned.
    this.initFilterListViewModel();
    void this.reloadFilterConditions();
  }

  /**
   * Passes on the feature's promise unchanged, so a change to the feature's conditions shows up
   * here without an edit.
   */
  override loadFilterConditions(): Promise<FilterCondition[]> {
    return ticketListConditions();
  }
}

function TicketListPage() {
  return (
    <ListPage<TicketList, Ticket>
      title="小票统计"
      modelCreator={() => new TicketList()}
      scrollingHeader={recordCountHeader()}
      itemBuilder={(ticket) => (
        <div
          data-testid="ticket"
          style={{ height: 96, margin: '8px 0', background: '#fff', borderRadius: 8, padding: 12 }}
        >
          <div>{ticket.id}</div>
          <div>{ticket.projectName}</div>
        </div>
      )}
    />
  );
}

export default function TicketFiltersView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      // Awaited before the list is pushed, because creating the model already starts loading the
      // conditions.
      await getPreferences().set('eid', '1');
      appNavigator.reset();
      appNavigator.setRoutes(buildRouteTable(false));
      void appNavigator.pushPage(TicketListPage, undefined, 'ticket_list');
      // Set last, so the navigator is first rendered with its routes installed and the list page
      // pushed.
      setReady(true);
    })();
  }, []);
  return ready ? (
    <div style={{ height: '100vh' }}>
      <NavigatorView navigator={appNavigator} />
    </div>
  ) : null;
}
