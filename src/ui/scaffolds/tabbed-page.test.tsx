/*
 * Exercises the tabbed page by rendering it over small models and switching tabs by clicks or
 * through the controller. The first group covers permission filtering, the buttons lent by the
 * current tab, reloading, and when a tab's page and model are made or dropped. The second follows
 * the current tab's filter drawer through to the request it sends. Both rest on the session and
 * login data set up before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore, resetAppStore } from '@/core/app-store';
import type { LoginData } from '@/core/login-data';
import { startSession } from '@/test/net';
import { chipThenPick, lastSentTo, onDrawerWednesday } from '@/test/filter-drawer';
import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import { concreteProjectPicker } from '@/ui/presets';
import type { RecordingFeedback } from '@/platform/feedback';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { renderScaled } from '@/test/widgets';
import { OnTestPage, topTestPage } from '@/test/on-page';
import { appNavigator, thisPage, type PageHandle } from '@/platform/navigator';
import { ListAddButton } from './list-page';
import { TicketListModel, ticketListPath } from '@/test/lists';
import { TabbedPage, noTabPermissionText } from './tabbed-page';
import { initPermissionTabs, TabbedPageModel, type TabEntry } from './tabbed-page-model';

/**
 * The entries are handed over only after super(), because the base class's field initializers run
 * there and would otherwise reset the tab lists and the controller.
 */
class Tabs extends TabbedPageModel {
  constructor(entries: TabEntry[]) {
    super();
    initPermissionTabs(this, null, entries);
  }
}

/**
 * Counts the calls of reloadPage, which the tabbed page falls back to for a model without a reload
 * of its own. It still calls super, so the list really loads.
 */
class Counted extends PagedListViewModel<number> {
  reloads = 0;
  constructor() {
    super({ fetchPage: async () => [1, 2, 3] });
  }
  override async reloadPage() {
    this.reloads += 1;
    return super.reloadPage();
  }
}

class AddableTickets extends TicketListModel {
  override get showAddButton() {
    return true;
  }
}

let feedback: RecordingFeedback;
// The store is reset before the login data goes in, or the reset would wipe it. The one code
// granted matches no permissionCode used below, so a tab that carries a code is hidden.
beforeEach(async () => {
  ({ feedback } = await startSession());
  resetAppStore();
  getAppStore().setLoginData({ authValueCodes: ['erpPhone_A_list'] } as unknown as LoginData);
});

const page = (title: string) => <div data-testid={`page-${title}`}>{title}页</div>;
/**
 * The model exists only once modelCreator has run during rendering, so the caller gets a getter
 * for it.
 */
const open = (entries: TabEntry[]) => {
  let model!: Tabs;
  renderScaled(<TabbedPage title="产销统计" modelCreator={() => (model = new Tabs(entries))} />);
  return () => model;
};
const tabs = () => screen.queryAllByRole('tab');

describe('TabbedPage', () => {
  it('without a tab the user may see shows "暂无权限，请联系管理员" under the title', () => {
    open([
      {
        title: '业务员排名',
        page: page('业务员排名'),
        permissionCode: 'erpPhone_SalesmanApi_getSalesmanCountPage',
      },
    ]);
    // Filtering leaves no visible entry, so no controller is built, and the page takes its branch
    // without a controller, which draws the title and this text but no tab bar.
    expect(screen.getByText(noTabPermissionText)).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('产销统计');
    expect(tabs()).toHaveLength(0);
  });

  it('a hidden tab shifts the later ones; the funnel and add button follow the current visible tab', async () => {
    const tickets = new AddableTickets('tabs');
    open([
      { title: '产销统计', page: page('产销统计') },
      { title: '业务员排名', page: page('业务员排名'), permissionCode: 'erpPhone_Salesman_rank' },
      { title: '小票', page: page('小票'), model: tickets, addButton: <ListAddButton /> },
    ]);
    // The entry with the code drops out, so the tickets, third in the list given, become visible
    // index 1, and that is the index the controller and the clicks below use.
    expect(tabs().map((t) => t.textContent)).toEqual(['产销统计', '小票']);
    expect(screen.queryByRole('button', { name: '筛选' })).toBeNull();
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();

    fireEvent.click(tabs()[1]);
    expect(tabs()[1].getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('page-小票').closest('[role="tabpanel"]')!.hasAttribute('hidden')).toBe(false);
    expect(screen.getByTestId('page-产销统计').closest('[role="tabpanel"]')!.hasAttribute('hidden')).toBe(
      true,
    );
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    // The funnel opens the drawer through the list model's own scaffoldKey, not the one of the
    // tabbed page's model.
    expect(tickets.scaffoldKey.isEndDrawerOpen).toBe(true);
    expect(
      within(await screen.findByTestId('end-drawer')).getByRole('button', { name: '确定' }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: '添加' })).toBeTruthy();
  });

  it('a tab that reloads on return does so under the overlay once per settled change', async () => {
    const counted = new Counted();
    const model = open([
      { title: '砼标号统计', page: page('砼标号统计') },
      { title: '产量', page: page('产量'), model: counted, reloadOnReturn: true },
    ]);
    // Drops whatever opening the page recorded, so the count of loading events below covers the
    // tab change alone.
    feedback.clear();
    await act(async () => fireEvent.click(tabs()[1]));
    expect(counted.reloads).toBe(1);
    expect(feedback.events.filter((e) => e.kind === 'loading')).toHaveLength(1);
    // A click on the current tab changes nothing: animateTo returns early when the index is the
    // same, so no listener runs and the count stays at 1.
    await act(async () => fireEvent.click(tabs()[1]));
    expect(counted.reloads).toBe(1);
    // Tab 0 does not ask for a reload, so going to 0 and back to 1 adds a single reload, from 1 to
    // 2.
    await act(async () => model().tabController!.animateTo(0));
    await act(async () => model().tabController!.animateTo(1));
    expect(counted.reloads).toBe(2);
  });

  it('a tab that is not kept alive is drawn only while current, anew each time; the others stay drawn', async () => {
    let made = 0;
    // The useState initializer runs once per mount, so the number shown tells how many times the
    // page has been mounted.
    function Fresh() {
      const [id] = useState(() => (made += 1));
      return <div data-testid="page-fresh">第{id}次</div>;
    }
    open([
      { title: '排队', page: <Fresh />, keepAlive: false },
      { title: '黑名单', page: page('黑名单') },
    ]);
    expect(screen.getByTestId('page-fresh').textContent).toBe('第1次');
    await act(async () => fireEvent.click(tabs()[1]));
    expect(screen.queryByTestId('page-fresh')).toBeNull();
    expect(screen.getByTestId('page-黑名单').closest('[role="tabpanel"]')!.hasAttribute('hidden')).toBe(
      false,
    );
    // Leaving the tab unmounted the page, so coming back mounts a new one that takes number 2,
    // while the other tab is merely hidden.
    await act(async () => fireEvent.click(tabs()[0]));
    expect(screen.getByTestId('page-fresh').textContent).toBe('第2次');
    expect(screen.getByTestId('page-黑名单').closest('[role="tabpanel"]')!.hasAttribute('hidden')).toBe(true);
  });

  it('a tab made when shown gets its model and page on its first showing, and keeps them', async () => {
    let made = 0;
    const modelFactory = () => ((made += 1), new Counted());
    open([
      { title: '排队', page: page('排队') },
      { title: '黑名单', page: page('黑名单'), madeWhenShown: true, modelFactory },
    ]);
    // Until its index has been current the tab is neither drawn nor asked for its model, so the
    // factory has not run.
    expect([made, screen.queryByTestId('page-黑名单')]).toEqual([0, null]);
    await act(async () => fireEvent.click(tabs()[1]));
    await act(async () => fireEvent.click(tabs()[0]));
    // The index stays in the set of shown tabs and the model is stored on its entry, so later
    // renders reuse both and the factory runs just once.
    expect(made).toBe(1);
    expect(screen.getByTestId('page-黑名单').closest('[role="tabpanel"]')!.hasAttribute('hidden')).toBe(true);
  });

  it("a tab's model made when the tab is first shown is its page's, whatever page is on top then", async () => {
    const handles: PageHandle[] = [];
    // Records which page thisPage() names at the moment the factory runs.
    const modelFactory = () => (handles.push(thisPage()), new Counted());
    appNavigator.reset();
    // Must be read before the other page is pushed, while the page under test is still on top.
    const own = topTestPage();
    renderScaled(
      <OnTestPage>
        <TabbedPage
          title="产销统计"
          modelCreator={() =>
            new Tabs([
              { title: '排队', page: page('排队') },
              { title: '黑名单', page: page('黑名单'), madeWhenShown: true, modelFactory },
            ])
          }
        />
      </OnTestPage>,
    );
    // Another page now covers the tabbed one. The model took its maker when it was constructed, so
    // the factory run by the click below still sees the page underneath.
    void appNavigator.pushPage(() => null, undefined, 'over');
    await act(async () => fireEvent.click(tabs()[1]));
    expect(handles.map((handle) => handle.entry)).toEqual([own]);
    // The navigator is shared, so the pushed page is cleared away for the tests that follow.
    appNavigator.reset();
  });

  // The two counts sit on either side of the limit: the bar scrolls from 5 tabs up, and 4 still
  // get the fixed layout.
  it.each([
    [5, true],
    [4, false],
  ])('with %i tabs the tab bar scrolls: %s', (count, scrolls) => {
    open(Array.from({ length: count }, (_, i) => ({ title: `第${i + 1}类`, page: page(String(i)) })));
    expect(tabs()).toHaveLength(count);
    expect(screen.getByRole('tablist').className.includes('fixedTabs')).toBe(!scrolls);
  });
});

describe('the drawer of a tabbed page', () => {
  onDrawerWednesday();

  it('is the current tab’s: a chip marks itself and moves the times, a picker opens its page, 确定 sends both', async () => {
    const tickets = new TicketListModel('tabs', async () => [
      await loadedTimeRange(null, 'drawer'),
      concreteProjectPicker(),
    ]);
    open([
      { title: '产销统计', page: page('产销统计') },
      { title: '小票', page: page('小票'), model: tickets },
    ]);
    // The drawer is rendered only while the current tab's model is a filterable list, so the
    // ticket tab has to be opened first.
    await act(async () => fireEvent.click(tabs()[1]));
    // One map serves both checks: eppLongName is the text expected in the drawer, and eppCode is
    // the value expected in the request.
    const pick = { eppLongName: '金陵花园二期', eppCode: 'P0102' };
    expect(
      await chipThenPick(lastSentTo(ticketListPath('tabs')), {
        picker: '选择项目工程',
        page: 'ProjectSelectPage',
        pick,
        shown: '金陵花园二期',
        sent: ['eppCode', 'P0102'],
      }),
    ).toMatchObject(pick);
  });
});
