/*
 * Mounts the filtered list page and taps through it, checking what the header, list, drawer and
 * load states show and what its callbacks are told. Setup makes new preferences, a loaded date
 * range and a drawer key before each test, held in module variables that Report reads as it
 * renders. open() mounts Report and returns its spies, while menu choices land in chosen. The
 * cases without a date range mount the page directly, because Report supplies one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPreferences } from '@/core/preferences';
import { MemoryKeyValueBackend } from '@/platform/key-value-store';
import { useNotifier } from '@/platform/use-notifier';
import { renderScaled } from '@/test/widgets';
import { DateRangeFilterState } from '@/ui/filters/date-range-filter-state';
import { FilteredListPage, optionMenu, type FilteredListPageProps } from './filtered-list-page';
import { ScaffoldKey } from './scaffold-key';

/**
 * Index and id differ on purpose-built rows: 未签收 sits at index 2 with id 0, so an assertion can
 * tell whether the index or the id was passed on.
 */
const signOptions = [
  { title: '全部签收', id: -1 },
  { title: '已签收', id: 1 },
  { title: '未签收', id: 0 },
];

/**
 * Report reads this variable on render, so a test that needs another kind of range must replace it
 * before calling open().
 */
let dates: DateRangeFilterState;
let scaffoldKey: ScaffoldKey;
beforeEach(async () => {
  resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
  dates = new DateRangeFilterState({ moduleKey: '0' });
  await dates.loadDefaults();
  scaffoldKey = new ScaffoldKey();
});
afterEach(() => {
  dates.dispose();
  scaffoldKey.dispose();
  vi.restoreAllMocks();
});

/**
 * The drawer is left out because Report builds it from dates and the handlers; other props can be
 * overridden, since extra is spread last.
 */
type Extra = Partial<Omit<FilteredListPageProps, 'drawer'>>;

function Report({ extra, handlers }: { extra: Extra; handlers: { confirm: () => void; reset: () => void } }) {
  // Redraws Report when dates changes. Without it the header cell would keep the old preset's
  // title after a choice.
  useNotifier(dates);
  return (
    <FilteredListPage
      title="小票统计"
      testId="report"
      scaffoldKey={scaffoldKey}
      menus={[dates.menu, optionMenu(signOptions, 0)]}
      onMenuSelected={(menu, option, index) => {
        // Each choice is recorded whichever menu it came from, but only menu 0 acts on it. The
        // sign menu is always built with index 0, so its own title stays 全部签收 after a choice.
        chosen.push([menu, option, index]);
        if (menu === 0) dates.choosePreset(index);
      }}
      drawer={{
        title: '签订日期查询',
        dates,
        rows: <input aria-label="任务单号" />,
        onConfirm: handlers.confirm,
        onReset: handlers.reset,
      }}
      {...extra}
    >
      <div data-testid="rows">rows</div>
    </FilteredListPage>
  );
}

let chosen: unknown[][] = [];
/**
 * Empties chosen before rendering, so a test sees its own choices alone. onRetry comes before the
 * spread, which lets extra replace it.
 */
function open(extra: Extra = {}) {
  chosen = [];
  const handlers = { confirm: vi.fn(), reset: vi.fn(), retry: vi.fn() };
  renderScaled(<Report extra={{ onRetry: handlers.retry, ...extra }} handlers={handlers} />);
  return handlers;
}

/**
 * A function rather than a stored list, so each call reads the buttons as they stand after the
 * latest redraw.
 */
const cells = () => within(screen.getByTestId('dropdown-header')).getAllByRole('button');
const markedOption = () =>
  screen
    .getAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);
const drawer = () => within(screen.getByTestId('end-drawer'));

describe('the filtered list page', () => {
  it('shows the title, the menus over the list and, from the filter button, the drawer', () => {
    const { confirm, reset } = open();
    expect(screen.getByRole('heading', { name: '小票统计' })).toBeTruthy();
    expect(cells().map((c) => c.textContent)).toEqual(['默认', '全部签收']);
    expect(screen.getByTestId('rows')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(scaffoldKey.isEndDrawerOpen).toBe(true);
    expect(drawer().getByText('签订日期查询')).toBeTruthy();
    // The pressed filter skips buttons without aria-pressed, which keeps 重置 and 确定 out. All six
    // chips are listed because the default range matches none of them.
    expect(
      drawer()
        .getAllByRole('button', { pressed: false })
        .map((b) => b.textContent),
    ).toEqual(['今日', '昨日', '本周', '上周', '本月', '上月']);
    expect(drawer().getByRole('button', { name: /^开始时间 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/ })).toBeTruthy();
    expect(drawer().getByRole('textbox', { name: '任务单号' })).toBeTruthy();
    fireEvent.click(drawer().getByRole('button', { name: '重置' }));
    fireEvent.click(drawer().getByRole('button', { name: '确定' }));
    expect([reset.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 1]);
  });

  it('a menu choice is told with the menu, the option and its index', () => {
    open();
    fireEvent.click(cells()[1]);
    fireEvent.click(screen.getByText('未签收'));
    // The entry reads menu 1, the option object as given, then index 2, which is the position in
    // signOptions and not the id 0.
    expect(chosen).toEqual([[1, { title: '未签收', id: 0 }, 2]]);
    fireEvent.click(cells()[0]);
    // Exactly eight options means those of the sign menu are no longer on screen. The date menu
    // starts with 默认 at index 0, so index 3 is 本周, the title expected below.
    expect(screen.getAllByRole('option')).toHaveLength(8);
    fireEvent.click(screen.getAllByRole('option')[3]);
    // The slice compares the menu index alone; the option and its index are covered by the header
    // title.
    expect(chosen.at(-1)?.slice(0, 1)).toEqual([0]);
    expect(cells()[0].textContent).toBe('本周');
  });

  it('a chip of the drawer marks itself, and the date menu marks its preset', () => {
    open();
    fireEvent.click(cells()[0]);
    expect(markedOption()[0]).toMatch(/^默认/);
    fireEvent.click(cells()[0]);
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.click(drawer().getByRole('button', { name: '上周' }));
    expect(drawer().getByRole('button', { name: '上周' }).getAttribute('aria-pressed')).toBe('true');
    expect(cells()[0].textContent).toBe('上周');
    // The drawer is closed by a direct call, not through fireEvent, so act is needed to flush the
    // redraw before the next tap.
    act(() => scaffoldKey.closeEndDrawer());
    fireEvent.click(cells()[0]);
    // The chip changed the preset outside the menu. The option list is keyed by the selected
    // index, so it is built anew and marks 上周 instead of keeping 默认.
    expect(markedOption()[0]).toMatch(/^上周/);
  });

  it('a filter of days shows its bounds as dates', async () => {
    // The range from the setup is disposed here because the variable is about to be overwritten;
    // afterEach then disposes the new one.
    dates.dispose();
    dates = new DateRangeFilterState({ moduleKey: '6', pickDays: true });
    await dates.loadDefaults();
    open();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    // The closing anchor matters: a time after the day would make the name fail to match.
    expect(drawer().getByRole('button', { name: /^结束时间 \d{4}-\d\d-\d\d$/ })).toBeTruthy();
  });

  it.each([
    ['failed', { failed: true, failure: '数据库连接失败' }, '数据库连接失败'],
    ['failed without a reason', { failed: true }, '网络异常'],
    ['loading', { loading: true }, null],
  ] as const)('%s: no header or list, and the error view says why and retries', (_, extra, why) => {
    const { retry } = open(extra);
    // The failed and loading branches are tested ahead of the one that draws the header and
    // children, so neither appears even though menus are given.
    expect(screen.queryByTestId('dropdown-header')).toBeNull();
    expect(screen.queryByTestId('rows')).toBeNull();
    if (why) {
      const failed = screen.getByRole('alert');
      expect(within(failed).getByText(why)).toBeTruthy();
      // In a scroll view of its own, where a pull down retries.
      expect(failed.closest('.adm-pull-to-refresh')).not.toBeNull();
      expect(screen.queryByText(/wifi/)).toBeNull();
      fireEvent.click(within(failed).getByRole('button', { name: '重试' }));
      // onRetry is handed both to the pull-down scroll and to the button; one call shows that a
      // tap does not run it twice.
      expect(retry).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.getByRole('progressbar')).toBeTruthy();
    }
  });

  it('a page opened for one task has no filter button', () => {
    open({ showFilter: false });
    expect(screen.queryByRole('button', { name: '筛选' })).toBeNull();
  });

  it('a filter tap of the page’s own replaces opening the drawer', () => {
    const onFilter = vi.fn();
    // The page falls back to opening the drawer when onFilter is absent, so giving one must leave
    // the drawer key closed.
    open({ onFilter });
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(onFilter).toHaveBeenCalledTimes(1);
    expect(scaffoldKey.isEndDrawerOpen).toBe(false);
  });

  it('a list without a date range has no date menu, chips or date rows in its drawer', () => {
    const reset = vi.fn();
    const confirm = vi.fn();
    renderScaled(
      <FilteredListPage
        title="合同"
        scaffoldKey={scaffoldKey}
        menus={[optionMenu(signOptions, 1)]}
        onMenuSelected={(menu, option, index) => chosen.push([menu, option, index])}
        drawer={{
          title: '合同筛选',
          rows: <input aria-label="项目工程" />,
          onConfirm: confirm,
          onReset: reset,
        }}
      >
        <div data-testid="rows">rows</div>
      </FilteredListPage>,
    );
    // Clearing after the render still works, because the callback looks up chosen when a choice is
    // made.
    chosen = [];
    expect(cells().map((c) => c.textContent)).toEqual(['已签收']);
    fireEvent.click(cells()[0]);
    fireEvent.click(screen.getByText('未签收'));
    // With no date menu in front, the sign menu is menu 0 here, where it was menu 1 under Report.
    expect(chosen).toEqual([[0, { title: '未签收', id: 0 }, 2]]);
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(drawer().getByText('合同筛选')).toBeTruthy();
    expect(drawer().getByRole('textbox', { name: '项目工程' })).toBeTruthy();
    expect(drawer().queryByRole('button', { name: /^(今日|开始时间|结束时间)/ })).toBeNull();
    fireEvent.click(drawer().getByRole('button', { name: '重置' }));
    fireEvent.click(drawer().getByRole('button', { name: '确定' }));
    expect([reset.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 1]);
  });
  it.each([
    ['the rows', {}, 'rows'],
    ['the failure view', { failed: true }, 'alert'],
    ['the loading view', { loading: true }, 'progressbar'],
  ] as const)(
    'a list filtered in the drawer alone has no header, and its add button floats over %s',
    (_, extra, shown) => {
      // No menus are passed, so the default empty list applies and the children are drawn without
      // a header. The floating button is drawn beside the body, outside the choice between load
      // states.
      renderScaled(
        <FilteredListPage
          title="砼标号"
          scaffoldKey={scaffoldKey}
          drawer={{ title: '常见标号选择', onConfirm: () => {}, onReset: () => {} }}
          floating={<button type="button">添加</button>}
          {...extra}
        >
          <div data-testid="rows">rows</div>
        </FilteredListPage>,
      );
      expect(screen.queryByTestId('dropdown-header')).toBeNull();
      // The third column is a test id for the rows but an ARIA role for the other two views, hence
      // the two lookups.
      if (shown === 'rows') expect(screen.getByTestId('rows')).toBeTruthy();
      else expect(screen.getByRole(shown)).toBeTruthy();
      expect(screen.getByRole('button', { name: '添加' })).toBeTruthy();
    },
  );
  it('a menu in the title bar stays there over the failure view, and a choice is told', () => {
    const { retry } = open({ menuInTitleBar: true, failed: true, failure: '服务繁忙' });
    // The header belongs to the title bar in this mode, outside the body that the failure view
    // replaces, so both cells remain.
    expect(cells().map((c) => c.textContent)).toEqual([dates.menu.title, '全部签收']);
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
    fireEvent.click(cells()[1]);
    fireEvent.click(screen.getByText('已签收'));
    // The menu panel is drawn next to the failure view, so the options can still be tapped: menu
    // 1, 已签收, index 1.
    expect(chosen).toEqual([[1, { title: '已签收', id: 1 }, 1]]);
  });
});
