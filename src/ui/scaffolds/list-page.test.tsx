/*
 * Runs ListPage and ListPageScaffold as a user would see them, covering loading, failure, bar and
 * drawer filters, search, permissions and headers. The ListPage tests share one ticket path on
 * sharedStandIn: openList mounts a page with a model, rows appear once a load ends, and the
 * recorded requests show what was sent. Comparing the request count before and after a step tells
 * whether that step reloaded. The scaffold tests need no requests, as LocalList makes its rows in
 * memory.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore, resetAppStore } from '@/core/app-store';
import type { LoginData } from '@/core/login-data';
import { startSession } from '@/test/net';
import type { RecordingFeedback } from '@/platform/feedback';
import { sharedStandIn } from '@/test/stand-in';
import {
  concreteGradeConditions,
  loadedTimeRange,
  workOrderStatusOptions,
} from '@/ui/filters/conditions/condition-lists';
import { TextInputCondition, type FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { searchPauseMs } from '@/ui/filters/search-box';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { renderScaled } from '@/test/widgets';
import { ListAddButton, ListPage, ListSearchBar, type ListPageProps } from './list-page';
import { ListPageScaffold } from './list-page-scaffold';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import { signOffTabs, TicketListModel, ticketListPath, type TicketRow } from '@/test/lists';

const path = ticketListPath('page');
/**
 * Tests that care about reloads store this count first and compare against it, so requests sent
 * earlier do not matter.
 */
const sentCount = async () => (await sharedStandIn.requestsTo(path)).length;
/**
 * The values come back as strings, such as page '1'. It throws when nothing has been sent yet, so
 * wait for the rows before calling it.
 */
const lastSent = async () => (await sharedStandIn.requestsTo(path)).at(-1)!.params;

let feedback: RecordingFeedback;
// The session and store are set up again for each test, so permission codes given in one test do
// not show a button in the next.
beforeEach(async () => {
  ({ feedback } = await startSession());
  resetAppStore();
  getAppStore();
});

/**
 * Offers the add button at all times, which leaves the user's permission as the one thing that
 * decides whether it shows, and records actions instead of carrying them out.
 */
class AddableTickets extends TicketListModel {
  actions: string[] = [];
  override get showAddButton() {
    return true;
  }
  override handleListAction(action: string) {
    this.actions.push(action);
  }
}

/**
 * The page creates its model while rendering, so the creator stores it in a variable and the
 * caller gets a function that reads it. Pass make to use another model class; extra is spread last
 * and can override the props above it.
 */
function openList(
  conditions: () => Promise<FilterCondition[]>,
  extra: Partial<ListPageProps<TicketListModel, TicketRow>> = {},
  make = (c: typeof conditions) => new TicketListModel('page', c),
) {
  let model!: TicketListModel;
  renderScaled(
    <ListPage<TicketListModel, TicketRow>
      title="小票统计"
      modelCreator={() => (model = make(conditions))}
      itemBuilder={(row) => <div data-testid="row">{row.id}</div>}
      {...extra}
    />,
  );
  return () => model;
}

/**
 * Uses a query that gives null when there is no header, so a test can assert its absence.
 * headerCells needs the header to be there.
 */
const header = () => screen.queryByTestId('dropdown-header');
const headerCells = () => within(header()!).getAllByRole('button');
const rows = () => screen.queryAllByTestId('row');

describe('ListPage with a filter bar', () => {
  it('a first load that fails shows why and 重试 alone, no record count or footer; 重试 loads the rows', async () => {
    // The fault is set before the page opens and lasts for one request, so the first load fails
    // and the tap on 重试 succeeds.
    await sharedStandIn.fault({ path, status: 500, times: 1 });
    openList(async () => [signOffTabs()], { scrollingHeader: recordCountHeader() });
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain('服务器内部错误');
    // In the list's scroll view, where a pull down reloads page 1 as over the rows.
    expect(failed.closest('.adm-pull-to-refresh')).not.toBeNull();
    expect(screen.queryByText(/共\d+条记录/)).toBeNull();
    expect(screen.queryByText('没有更多数据！')).toBeNull();
    expect(screen.queryByText('暂无内容')).toBeNull();
    // The same reason is told twice, in the error view and as a toast.
    expect(feedback.lastToast).toBe('服务器内部错误');
    fireEvent.click(within(failed).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(/共\d+条记录/)).toBeTruthy();
  });

  it('loads its first page with the range, and a bar choice writes the header and reloads page 1', async () => {
    const model = openList(async () => [await loadedTimeRange(), signOffTabs()]);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(headerCells().map((c) => c.textContent)).toEqual(['时间选择', '签收']);
    expect(await lastSent()).toMatchObject({ page: '1', pageSize: '10' });
    // The model's value is turned into a string, since that is the form in which the sent
    // parameters are recorded.
    expect((await lastSent()).beginTime).toBe(String(model().barConditions[0].params.beginTime));

    // Taken after the first load has finished, so the later before + 1 means the choice caused
    // exactly one request.
    const before = await sentCount();
    fireEvent.click(headerCells()[1]);
    // The model tracks whether a menu is open: false while the options show, and true again after
    // the choice.
    expect(model().menusClosed).toBe(false);
    fireEvent.click(screen.getByRole('option', { name: '已签收' }));
    await waitFor(() => expect(rows()).toHaveLength(7));
    expect(await sentCount()).toBe(before + 1);
    expect(await lastSent()).toMatchObject({ upStatus: '1', page: '1' });
    expect(headerCells().map((c) => c.textContent)).toEqual(['时间选择', '已签收']);
    expect(model().menusClosed).toBe(true);
  });

  // Menu 0 is 时间选择, menu 1 签收.
  it.each([
    [[[0, '默认']], ['默认', '签收']],
    [
      [
        [0, '今日'],
        [0, '默认'],
      ],
      ['默认', '签收'],
    ],
    [
      [
        [0, '今日'],
        [0, '今日'],
      ],
      ['今日', '签收'],
    ],
    [[[1, '全部']], ['时间选择', '全部']],
  ] as const)('the bar choices %j show the chosen options by their names alone', async (choices, shown) => {
    openList(async () => [await loadedTimeRange(), signOffTabs()]);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The choices are made in order on one page. Taking 今日 and then 默认 ends with 默认, not 时间选择,
    // because a default that was picked is shown by name, while no choice at all shows the title.
    for (const [menu, option] of choices) {
      fireEvent.click(headerCells()[menu]);
      // The option's name must be followed by a space or the end, so 今日 matches an option with
      // more text behind it, while 全部 would not match 全部签收. The first match is taken.
      fireEvent.click(screen.getAllByRole('option', { name: new RegExp(`^${option}(\\s|$)`) })[0]);
    }
    expect(headerCells().map((c) => c.textContent)).toEqual(shown);
    // The drawer's 重置 leaves nothing chosen: the titles again.
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.click(within(await screen.findByTestId('end-drawer')).getByRole('button', { name: '重置' }));
    await waitFor(() => expect(headerCells().map((c) => c.textContent)).toEqual(['时间选择', '签收']));
  });

  it('"自定义时间" opens the drawer without a reload, where "重置" resets and closing reloads', async () => {
    // The time and sign conditions appear in the bar, at indexes 0 and 1. The work order status is
    // used through the drawer, where it is drawerConditions[1].
    const model = openList(async () => [await loadedTimeRange(), signOffTabs(), workOrderStatusOptions()]);
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(headerCells()[1]);
    fireEvent.click(screen.getByRole('option', { name: '未签收' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Counted after the sign choice, so the steps from here to 确定 must add nothing.
    const before = await sentCount();

    fireEvent.click(headerCells()[0]);
    fireEvent.click(screen.getByRole('option', { name: '自定义时间' }));
    await waitFor(() => expect(model().scaffoldKey.isEndDrawerOpen).toBe(true));
    const drawer = await screen.findByTestId('end-drawer');
    expect(within(drawer).getByText('开始时间：')).toBeTruthy();
    fireEvent.click(within(drawer).getByText('处理中'));
    expect(model().drawerConditions[1].params).toEqual({ status: '1' });

    fireEvent.click(within(drawer).getByRole('button', { name: '重置' }));
    // The absence of a request cannot be waited for, so a fixed 100 ms gives an unwanted reload
    // time to be sent before the count is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await sentCount()).toBe(before);
    // 重置 in the drawer also clears the bar: the 未签收 chosen earlier is back to an empty value.
    expect(model().barConditions[1].params).toEqual({ upStatus: '' });
    const ticked = within(drawer)
      .getAllByRole('checkbox')
      .map((box) => box.getAttribute('aria-checked'));
    // The tick has moved from 处理中 back to the first of the five boxes.
    expect(ticked).toEqual(['true', 'false', 'false', 'false', 'false']);
    expect(headerCells().map((c) => c.textContent)).toEqual(['时间选择', '签收']);

    fireEvent.click(within(drawer).getByRole('button', { name: '确定' }));
    // Closing with 确定 sends one request for all the changes made in the drawer.
    await waitFor(async () => expect(await sentCount()).toBe(before + 1));
    expect(model().scaffoldKey.isEndDrawerOpen).toBe(false);
    // The model holds upStatus as an empty text after the reset, yet the request carries no such
    // parameter.
    expect((await lastSent()).upStatus).toBeUndefined();
  });

  it('without bar conditions shows no header row; the funnel still opens the drawer', async () => {
    // A text condition has no place in the bar, so the list has a filter but no header row.
    const model = openList(async () => [new TextInputCondition('taskId', '任务单号')]);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(header()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(model().scaffoldKey.isEndDrawerOpen).toBe(true);
    const input = await screen.findByRole('textbox', { name: '任务单号' });
    // The condition was given the label alone; 请输入 is put in front of it for the placeholder.
    expect(input.getAttribute('placeholder')).toBe('请输入任务单号');
  });

  it('with showFilter false keeps the funnel in its place but invisible, to a finger, a reader and Tab', async () => {
    openList(async () => [], { actions: <span>导出</span>, showFilter: false });
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Found by selector because role queries skip elements that are aria-hidden, which is the very
    // state under test.
    const funnel = document.querySelector<HTMLElement>('[aria-label="筛选"]')!;
    expect(funnel.style.opacity).toBe('0');
    expect(funnel.style.pointerEvents).toBe('none');
    expect(funnel.getAttribute('aria-hidden')).toBe('true');
    expect(funnel.tabIndex).toBe(-1);
    // The action still sits directly before the funnel, which shows that the hidden button keeps
    // its slot in the bar.
    expect(funnel.previousElementSibling?.textContent).toBe('导出');
  });

  it('offers the grade quick picks in rows of three under their caption', async () => {
    openList(concreteGradeConditions);
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    const drawer = await screen.findByTestId('end-drawer');
    expect(within(drawer).getByText('常用砼标号')).toBeTruthy();
    // Climbs from the text to its tile, the element with data-selected, and from there to the grid
    // that holds the tiles.
    const grid = within(drawer).getByText('C50').closest('[data-selected]')!.parentElement!;
    expect(grid.style.height).toBe('144px');
    fireEvent.click(within(drawer).getByText('C30'));
    // One tap has two effects: the grade is written into the text field, and its tile is marked as
    // selected.
    expect((within(drawer).getByRole('textbox', { name: '砼标号' }) as HTMLInputElement).value).toBe('C30');
    expect(within(drawer).getByText('C30').closest('[data-selected]')!.getAttribute('data-selected')).toBe(
      'true',
    );
  });

  it('shows the add button only while the controller offers it and the user holds its code', async () => {
    const model = openList(
      async () => [],
      { addButton: <ListAddButton permissionCode="erpPhone_X_add" /> },
      (c) => new AddableTickets('page', c),
    );
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The model already offers the button, so its absence here comes from the missing permission
    // code.
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    // The store is changed outside any event, so act flushes the redraw. The cast allows login
    // data holding nothing but the codes.
    act(() => getAppStore().setLoginData({ authValueCodes: ['erpPhone_X_add'] } as unknown as LoginData));
    fireEvent.click(await screen.findByRole('button', { name: '添加' }));
    expect((model() as AddableTickets).actions).toEqual(['add']);
  });

  it('a search and a clear reload page 1 with the search key, the clear with an empty text', async () => {
    const model = openList(async () => [signOffTabs()], {
      fixedHeader: <ListSearchBar hint="请输入工程名称" searchKey="searchValue" />,
    });
    await waitFor(() => expect(rows()).toHaveLength(10));
    const box = screen.getByPlaceholderText('请输入工程名称');
    fireEvent.change(box, { target: { value: '南湖' } });
    // The search box waits searchPauseMs after typing before it searches, so the limit is that
    // pause plus two seconds for the reload.
    await waitFor(() => expect(rows().length).toBeLessThan(10), { timeout: searchPauseMs + 2000 });
    expect(await lastSent()).toMatchObject({ searchValue: '南湖', page: '1' });
    expect(feedback.events.some((e) => e.kind === 'loading')).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: searchPauseMs + 2000 });
    // Read from the model rather than the request, since an empty value can be left out of what is
    // sent, as upStatus is after a reset.
    expect(model().lastParams?.searchValue).toBe('');
  });
});

/**
 * A paged list of the numbers 1 to count, ten to a page. With count 3, page 1 slices 0 to 10 and
 * gives 1, 2, 3; page 2 slices 10 to 20 and gives nothing. With count 0 the first page is already
 * empty.
 */
class LocalList extends PagedListViewModel<number> {
  constructor(private readonly count: number) {
    // The count field is assigned once super returns, so fetchPage must not run during super; it
    // reads the field when a page is fetched.
    super({
      fetchPage: async (params) => {
        this.pageEnvelope = { totalCount: this.count };
        const page = Number(params.page);
        return Array.from({ length: this.count }, (_, i) => i + 1).slice((page - 1) * 10, page * 10);
      },
    });
    // Loading starts by itself and the promise is not awaited, so tests wait for a row or the
    // empty view to appear.
    void this.loadPage();
  }
}

describe('ListPageScaffold', () => {
  it.each([
    ['with a title has its title bar', '历史版本', 1],
    ['without a title has no title bar at all', undefined, 0],
  ])('%s', async (_, title, bars) => {
    renderScaled(
      <ListPageScaffold<LocalList, number>
        title={title}
        modelCreator={() => new LocalList(3)}
        itemBuilder={(n) => <p>第{n}条</p>}
      />,
    );
    await screen.findByText('第3条');
    // Counts header elements in the whole document: one for the title bar, none when the title is
    // undefined.
    expect(document.querySelectorAll('header')).toHaveLength(bars);
  });

  it('keeps the top view out of the scroll view; the empty view scrolls with the list header', async () => {
    renderScaled(
      <ListPageScaffold<LocalList, number>
        modelCreator={() => new LocalList(0)}
        itemBuilder={(n) => <p>第{n}条</p>}
        topView={<div data-testid="top">合计</div>}
        listHeader={<div data-testid="head">共0条记录</div>}
        refreshable={false}
      />,
    );
    await screen.findByText('暂无内容');
    const head = screen.getByTestId('head');
    // The class is matched by a part of its name, because CSS modules may add to it. With
    // refreshable false the list sits in this plain scroll view.
    const scroll = head.closest('[class*="plainScroll"]')!;
    expect(scroll.contains(screen.getByText('暂无内容'))).toBe(true);
    // The list header and the empty view scroll together, while the top view stays fixed outside.
    expect(scroll.contains(screen.getByTestId('top'))).toBe(false);
  });
});
