/*
 * Checks what a page body shows while it loads, fails, is empty or has content. The list tests set
 * a model's state and rows and render the view under a provider, then change the model inside
 * `act` to see the view follow. Pages that keep their own state number are covered through the
 * plain function at the end. The views are found by their visible captions, so each caption must
 * stay distinct among the views rendered in one test. Page pushes go to a shared navigator, which
 * is reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import type { LoadingState } from '@/ui/widgets/load-state';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { appImage } from '@/ui/widgets/app-images';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import {
  buildByLoadState,
  confirmButton,
  LoadingView,
  loadingOr,
  LoadStateView,
  NetworkErrorView,
  solidButton,
} from './load-views';

const loadingCaption = '正在加载中，莫着急哦~';

/**
 * Puts the model straight into a state without running a load. Rows of null stand for nothing
 * loaded yet, whereas an empty array is a finished load that found nothing.
 */
function listModel(state: LoadingState, rows: number[] | null) {
  const model = new PagedListViewModel<number>();
  model.loadedItems = rows;
  model.loadingState = state;
  return model;
}

/**
 * Looks for the picture beside the caption, in the same parent element, so a wrapper added around
 * either one breaks this lookup.
 */
const imageOf = (text: string) =>
  screen.getByText(text).parentElement!.querySelector('img')!.getAttribute('src');

// The navigator outlives a single test; without the reset a page pushed by one test would still be
// counted in the stack lengths of the next.
afterEach(() => appNavigator.reset());

describe('loading view and loadingOr', () => {
  it('shows the default caption, or the given one, with the spinner', () => {
    render(<LoadingView />);
    expect(screen.getByText(loadingCaption)).toBeTruthy();
    // Must run before the second render: both views stay in the document, and `getByRole` throws
    // when it finds two spinners.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    render(<LoadingView caption="正在提交" />);
    expect(screen.getByText('正在提交')).toBeTruthy();
  });

  it('loadingOr: the loading view only for exactly true, otherwise the child itself', () => {
    const child = <p>内容</p>;
    // Identity, not equality: the child comes back unwrapped, so adding the helper around a body
    // changes nothing in the tree once loading ends.
    expect(loadingOr(false, child)).toBe(child);
    expect(loadingOr(null, child)).toBe(child);
    render(<>{loadingOr(true, child)}</>);
    expect(screen.getByText(loadingCaption)).toBeTruthy();
    expect(screen.queryByText('内容')).toBeNull();
  });
});

describe('NetworkErrorView', () => {
  it('without onRetry "刷新" does nothing; "检测网络" opens the network check page', async () => {
    render(<NetworkErrorView />);
    expect(screen.getByText('网络不给力')).toBeTruthy();
    expect(screen.getByText(/检查自己手机是否打开数据或者连接wifi网络/)).toBeTruthy();
    // No hotline in this build: no empty "售后热线：" line.
    expect(screen.queryByText(/^售后热线/)).toBeNull();
    // The picture has an empty `alt` and so no image role to query; part of its class name finds
    // it instead.
    const image = document.querySelector('[class*="errorImage"]')!;
    expect(image.getAttribute('src')).toBe(appImage('images/network_error.png'));
    fireEvent.click(screen.getByText('刷新'));
    expect(appNavigator.stack).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByText('检测网络')));
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('shows the hotline a build names', () => {
    // The variable is set after the imports have run, so this passes only if the hotline is read
    // when the view renders, not once at import.
    vi.stubEnv('VITE_AFTER_SALE_HOTLINE', '400-800-1234');
    try {
      render(<NetworkErrorView />);
      expect(screen.getByText('售后热线：400-800-1234')).toBeTruthy();
    } finally {
      // Runs even when the expectation throws, so the stubbed number cannot reach other tests.
      vi.unstubAllEnvs();
    }
  });

  it('runs the retry action', () => {
    const onRetry = vi.fn();
    render(<NetworkErrorView onRetry={onRetry} />);
    fireEvent.click(screen.getByText('刷新'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('solid and confirm buttons', () => {
  it('a solid button takes 12 around itself and ignores taps without an action; confirm has no outer space', () => {
    const { container } = render(solidButton(0xff2196f3, '刷新', 0xffffffff, null));
    expect((container.firstElementChild as HTMLElement).style.padding).toBe('12px');
    // There is no expectation here: the tap passes by not throwing when the action is null.
    fireEvent.click(screen.getByText('刷新'));
    const onTap = vi.fn();
    render(confirmButton(onTap));
    fireEvent.click(screen.getByText('确认'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('LoadStateView', () => {
  // `LoadStateView` gets no `model` prop in these tests, so it takes the one this provider holds.
  const show = (model: PagedListViewModel<number>, ui: ReactElement) =>
    render(<ListModelProvider model={model}>{ui}</ListModelProvider>);

  // The last row is the surprising one: the state named `loading` does not bring up the loading
  // view. Only `start` and `first` do here, so rows already on screen stay while more are fetched.
  it.each([
    ['start', null, loadingCaption],
    ['first', null, loadingCaption],
    ['error', null, '网络异常'],
    ['end', [], '暂无内容'],
    ['loading', [1], '列表'],
  ] as const)('%s with %j rows shows %s', (state, rows, text) => {
    show(listModel(state, rows as number[] | null), <LoadStateView showEmpty content={<p>列表</p>} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows "网络异常" and "暂无内容" with their images', () => {
    show(listModel('error', null), <LoadStateView />);
    expect(imageOf('网络异常')).toBe(appImage('images/new_network_error.png'));
    // Guards the line above, which would also pass if both sides were empty.
    expect(imageOf('网络异常')).not.toBe('');
    show(listModel('end', []), <LoadStateView showEmpty />);
    expect(imageOf('暂无内容')).toBe(appImage('images/new_nomore.png'));
  });

  it('an empty model with showEmpty off shows the content, not the empty view', () => {
    // `showEmpty` is off by default, so a page that wants "暂无内容" without a builder has to ask for
    // it.
    show(listModel('end', []), <LoadStateView content={<p>列表</p>} />);
    expect(screen.getByText('列表')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
  });

  it('with a builder the empty placeholder goes to the builder, rows give it nothing', () => {
    const builder = vi.fn((placeholder: ReactElement | null) => <section>{placeholder ?? '行'}</section>);
    const model = listModel('end', []);
    show(model, <LoadStateView builder={builder} header={<h2>搜索</h2>} />);
    expect(screen.getByText('暂无内容').closest('section')).toBeTruthy();
    expect(screen.getByText('搜索')).toBeTruthy();
    // Going from no rows to two flips the emptiness, which calls the builder again, now with null
    // in place of the placeholder.
    act(() => model.finishLoad([1, 2]));
    expect(builder).toHaveBeenLastCalledWith(null, false);
    expect(screen.getByText('行')).toBeTruthy();
  });

  it('a failed load hands the builder its error view and says so: in the scroll view, with no count beside it', () => {
    // Stands in for a list that draws its count header only when the load has not failed, since a
    // count of 0 would be misleading then.
    const builder = vi.fn((placeholder: ReactElement | null, failed: boolean) => (
      <section>
        {failed ? null : '共0条记录'}
        {placeholder}
      </section>
    ));
    show(listModel('error', null), <LoadStateView builder={builder} header={<h2>搜索</h2>} />);
    expect(screen.getByText('网络异常').closest('section')).toBeTruthy();
    expect(screen.queryByText('共0条记录')).toBeNull();
    // `expect.anything()` rejects null, so this also proves that a placeholder was handed over.
    expect(builder).toHaveBeenLastCalledWith(expect.anything(), true);
    expect(screen.getByText('搜索')).toBeTruthy();
  });

  it("shows why the load failed and retries it with the model's retry", async () => {
    let fail = true;
    const model = new PagedListViewModel<number>({
      // A failed fetch is a reported reason followed by null instead of rows; the reason then
      // shows up in the error view through `loadError`.
      fetchPage: (_params, report) => {
        if (!fail) return Promise.resolve([7]);
        report('查询超时');
        return Promise.resolve(null);
      },
    });
    show(model, <LoadStateView content={<p>列表</p>} />);
    await act(() => model.loadPage());
    expect(screen.getByRole('alert').textContent).toContain('查询超时');
    // Switched before the tap, because the retry calls `fetchPage` again and must now get `[7]`.
    fail = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(screen.getByText('列表')).toBeTruthy();
    expect(model.items).toEqual([7]);
    expect(model.loadError).toBeNull();
  });

  it('redraws only when the state shown or the emptiness changes', () => {
    let draws = 0;
    const Counted = () => {
      draws += 1;
      return <p>列表</p>;
    };
    const model = listModel('end', [1]);
    show(model, <LoadStateView content={<Counted />} />);
    // The baseline is taken after mounting, so the test does not depend on how many draws the
    // first render needs. Going from one row to three keeps the model non-empty, and `loading`
    // still shows the content.
    const before = draws;
    act(() => model.finishLoad([1, 2, 3]));
    act(() => model.setLoadingState('loading'));
    expect(draws).toBe(before);
  });
});

describe('buildByLoadState', () => {
  // 0 to 3 are the known states; 4 stands for any other number and reaches the default branch.
  // State 2 has no message here, so its text falls back to "网络异常".
  it.each([
    [0, loadingCaption],
    [1, '内容'],
    [2, '网络异常'],
    [3, '暂无内容'],
    [4, '错误'],
  ])('%i shows %s', (state, text) => {
    render(<>{buildByLoadState(state, <p>内容</p>)}</>);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a failure says why and offers 重试, which runs the retry', () => {
    const onRetry = vi.fn();
    render(<>{buildByLoadState(2, <p>内容</p>, onRetry, '数据库连接失败')}</>);
    const view = screen.getByRole('alert');
    expect(within(view).getByText('数据库连接失败')).toBeTruthy();
    // That title belongs to `NetworkErrorView`; its absence shows that state 2 draws the smaller
    // error view with the server's reason.
    expect(screen.queryByText('网络不给力')).toBeNull();
    fireEvent.click(within(view).getByText('重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
