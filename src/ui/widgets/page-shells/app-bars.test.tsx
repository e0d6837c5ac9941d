/*
 * Exercises the page bars through the rendered DOM: titles, colours, the back arrow, the filter
 * funnel, trailing actions and tabs. Tests about closing a page mount the bar as the second page
 * of a real navigator and read its stack afterwards; the others render the bar alone. The small
 * lookups below rely on the bar's structure, in which the heading sits between a leading and a
 * trailing slot.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { QvTextSizeType } from '@/core/text-scale-store';
import { AppNavigator, NavigatorView } from '@/platform/navigator';
import { fontSizeOf, renderScaled } from '@/test/widgets';
import { buildPageAppBar, PageAppBar, StyledAppBar, TabBarAppBar } from './app-bars';

/** Shows the element as the second page of a navigator, so the bar's back arrow has a page to close. */
async function onSecondPage(element: ReactElement) {
  const nav = new AppNavigator();
  void nav.pushPage(() => <p>首页</p>, undefined, '/home');
  void nav.pushPage(() => element, undefined, '/bar');
  render(<NavigatorView navigator={nav} />);
  // The first page is a plain paragraph, so finding a heading means the second page with its bar
  // is on screen.
  await screen.findByRole('heading');
  return nav;
}

const header = () => screen.getByRole('banner');
/**
 * The trailing slot has no role of its own; it is found as the element right after the heading, so
 * moving the heading in the markup breaks this lookup.
 */
const actionSlot = () => header().querySelector('[role="heading"]')!.nextElementSibling!;
const arrowStroke = () => header().querySelector('button[aria-label="返回"] path')!.getAttribute('stroke');

describe('buildPageAppBar', () => {
  it('with a title alone: the back arrow closes the page, the funnel shows and does nothing', async () => {
    const nav = await onSecondPage(buildPageAppBar('合同列表'));
    expect(screen.getByText('合同列表')).toBeTruthy();
    const funnel = screen.getByRole('button', { name: '筛选' });
    expect(funnel.querySelector('img')!.getAttribute('src')).not.toBe('');
    fireEvent.click(funnel);
    // No onFilter was given, so the click must leave both pages on the stack.
    expect(nav.stack).toHaveLength(2);
    expect(header().dataset.elevation).toBe('0.5');
    // The awaited act lets the closing finish before the stack is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('without the funnel the action is the second trailing entry, behind an empty box', async () => {
    const onFilter = vi.fn();
    await onSecondPage(
      buildPageAppBar('库存管理', { showFilter: false, onFilter, action: <span>盘点记录</span> }),
    );
    const entries = Array.from(actionSlot().children);
    expect(entries).toHaveLength(2);
    // Adding the child count and the text length gives 0 only when the first entry has neither
    // elements nor text.
    expect(entries[0].childElementCount + (entries[0].textContent ?? '').length).toBe(0);
    expect(entries[1].textContent).toBe('盘点记录');
    expect(screen.queryByRole('button', { name: '筛选' })).toBeNull();
  });

  it('the funnel runs onFilter; showBack false leaves an empty leading slot and no arrow', async () => {
    const onFilter = vi.fn();
    // The title is given as a number to check that it is shown as text.
    await onSecondPage(buildPageAppBar(12, { showBack: false, onFilter }));
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(onFilter).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The leading slot still holds one child without the arrow, so the slot itself is not dropped.
    expect(header().querySelector('[role="heading"]')!.previousElementSibling!.childElementCount).toBe(1);
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('a given back action runs instead of closing the page', async () => {
    const onBack = vi.fn();
    const nav = await onSecondPage(buildPageAppBar('编辑', { onBack, titleWidget: <b>自定义标题</b> }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Two pages remain: the given back action takes the place of closing, it does not run before
    // it.
    expect(nav.stack).toHaveLength(2);
    expect(screen.getByText('自定义标题')).toBeTruthy();
  });
});

describe('PageAppBar and StyledAppBar', () => {
  // `as const` keeps the style names as literals, which the bar's `style` prop needs to
  // type-check.
  it.each([
    ['deepBlue', '#1b71b5', '#ffffff', '#ffffff'],
    ['defaultStyle', '#ffffff', '#333333', '#8b8997'],
  ] as const)('%s: bar, title and arrow colours', (style, bar, title, arrow) => {
    render(<PageAppBar title="设置字体大小" style={style} />);
    expect(header().style.background).toBe(bar);
    expect(screen.getByText('设置字体大小').style.color).toBe(title);
    expect(arrowStroke()).toBe(arrow);
    expect(header().dataset.elevation).toBe('0.3');
  });

  it('the title grows by only half the text-size step, on one line', () => {
    renderScaled(<PageAppBar title="一个很长很长很长很长很长很长很长很长很长的标题" />, QvTextSizeType.XL);
    const title = screen.getByText(/很长的标题/);
    // 17 px × 1.2 = 20.4 px: a growth of 0.2, half of a 0.4 step. The close comparison absorbs
    // floating-point rounding.
    expect(fontSizeOf(title)).toBeCloseTo(17 * 1.2);
  });

  it('the back callback replaces closing the page; the actions sit at the right', async () => {
    const callback = vi.fn();
    const nav = await onSecondPage(
      <PageAppBar title="详情" callback={callback} actions={[<i key="a">编辑</i>]} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(callback).toHaveBeenCalled();
    expect(nav.stack).toHaveLength(2);
    expect(within(actionSlot() as HTMLElement).getByText('编辑')).toBeTruthy();
  });

  it('StyledAppBar without a back arrow, and a tab bar under the title', () => {
    const onChange = vi.fn();
    render(<StyledAppBar title="消息" showBack={false} bottom={<div>tabs</div>} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('tabs')).toBeTruthy();
    // The first bar is still mounted, so the page now has two banners and `header()` would throw;
    // the checks below look up tabs and text instead.
    render(
      <TabBarAppBar
        title="盘点记录"
        tabs={['1号楼', '2号楼']}
        activeIndex={1}
        onChange={onChange}
        scrollable
      />,
    );
    const tabs = screen.getAllByRole('tab');
    // Index 1 is active, counted from zero, so the second tab is the selected one.
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    expect(screen.getByText('2号楼').style.color).toBe('#1b71b5');
    fireEvent.click(tabs[0]);
    // The bar reports the index of the tapped tab, not its label.
    expect(onChange).toHaveBeenCalledWith(0);
  });
});
