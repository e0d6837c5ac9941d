/*
 * Renders the home header's elements one at a time and checks what they draw, ask and open. Where
 * an element needs a user, plant() first starts a session for one enterprise and fills the app
 * store, since the elements read both once they are rendered. Page pushes end in a spy on the
 * navigator, so a tap is judged by the route and arguments it asked for. The root stores are
 * dropped after each test; the header's collapse is app-wide too and is put back by the test that
 * moves it.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { getAppStore, resetAppStore } from '@/core/app-store';
import { Enterprise } from '@/core/enterprise';
import { appNavigator } from '@/platform/navigator';
import { resetRootStores, rootStores } from '@/session/root-stores';
import { NoticeListItem, NoticeSummary } from '@/session/notice-records';
import { loggedIn, startSession } from '@/test/net';
import { renderScaled } from '@/test/widgets';
import { appImage } from '@/ui/widgets/app-images';
import { HomeBannerView } from './home-banner';
import { AfterSalesButton, EnterpriseHeaderView } from './home-header';
import { headerCollapseNotifier, homeCardCodes, homeRefreshNotifier } from './home-notifiers';
import { PlantMaterialCard } from './plant-material-card';
import { RollMessageMarquee } from './roll-message-marquee';
import { builtPageWait } from '@/test/area-routes';
import { OnTestPage } from '@/test/on-page';

// Plants of devserver/fixtures/home.json: 49 three lines and seven trucks, 491 none of either, 492 one
// line and one truck.
const slow = builtPageWait;

/**
 * Makes the given enterprise the current one, by default with the right to the production figures.
 * An empty code list takes that right away, and `logoUrl` matters only to the logo tests.
 */
async function plant(
  eid: string,
  codes: string[] = [homeCardCodes.productionStatistics],
  logoUrl?: string | null,
) {
  // The order counts: the app store is reset before the login data goes in, or the reset would
  // take the codes and the enterprise away again.
  const session = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
  resetAppStore();
  resetRootStores();
  getAppStore().setLoginData({
    authValueCodes: codes,
    loginEnterprise: Enterprise.fromJson({ eid: Number(eid), logoUrl }),
  });
  return session;
}

let pushed: MockInstance<typeof appNavigator.pushNamed>;
beforeEach(() => {
  // The push resolves at once and opens nothing, so the element under test stays on screen for a
  // further tap.
  pushed = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
});
// Unmounts first, while the spies are still in place, then gives back the real navigator and clock
// and drops the stores a test has filled.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetRootStores();
});

/**
 * The recorded pushes without an undefined second argument: a call with a name and undefined
 * becomes [name], one with arguments stays [name, arguments].
 */
const pushes = () => pushed.mock.calls.map((c) => c.slice(0, c[1] === undefined ? 1 : 2));

describe('the enterprise logo', () => {
  it.each([
    ['an empty file name', ''],
    ['no file name', null],
  ])('with %s: the default logo, nothing asked', async (_, logoUrl) => {
    await plant('49', [], logoUrl);
    const { container } = renderScaled(<EnterpriseHeaderView />);
    // A single picture shows that no network image was laid over the default one.
    const images = container.querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect(images[0]!.getAttribute('src')).toBe(appImage('images/default_logo.png'));
  });

  it('asks the logo with its file name encoded, over the default logo until it has come', async () => {
    await plant('49', [], '雨花&logo #1.svg');
    const { container } = renderScaled(<EnterpriseHeaderView />);
    const sources = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(sources[0]).toBe(appImage('images/default_logo.png'));
    // The Chinese characters become UTF-8 bytes, & becomes %26, the space %20 and # %23. Left as
    // they are, & would end the parameter and # would begin a fragment.
    expect(sources[1]).toMatch(
      /\/enterprise\/getEnterpriseLogo\?fileName=%E9%9B%A8%E8%8A%B1%26logo%20%231\.svg$/,
    );
  });

  it('opens the enterprise information once for two taps 100 ms apart', async () => {
    await plant('49');
    // Only Date is faked, after the session has started; real timers go on running. The taps then
    // fall at 0, 100 and 400 ms: the second is dropped, the third passes, which makes two pushes.
    vi.useFakeTimers({ toFake: ['Date'] });
    renderScaled(<EnterpriseHeaderView />);
    const logo = screen.getByRole('button', { name: '企业信息' });
    fireEvent.click(logo);
    vi.advanceTimersByTime(100);
    fireEvent.click(logo);
    vi.advanceTimersByTime(300);
    fireEvent.click(logo);
    expect(pushes()).toEqual([['EnterpriseInfoPage'], ['EnterpriseInfoPage']]);
  });
});

describe('the after-sales button', () => {
  it.each([
    [0, false],
    [0.99, false],
    [1, true],
  ])('at a collapse of %d: dark %s', (ratio, dark) => {
    renderScaled(<AfterSalesButton />);
    // Offsets of 0, 267.3 and 270: the icon turns dark only at a ratio of exactly 1, not shortly
    // before.
    act(() => headerCollapseNotifier().setScrollOffset(ratio * 270));
    expect(screen.getByTestId('after-sales-icon').getAttribute('data-dark')).toBe(String(dark));
    // The notifier is shared by the whole app and outlives the test, so the header is opened again
    // for the next one.
    act(() => headerCollapseNotifier().setScrollOffset(0));
  });

  it('opens the after-sale contact page, a second tap within 200 ms dropped', () => {
    renderScaled(<AfterSalesButton />);
    const button = screen.getByRole('button', { name: /联系客服/ });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(pushes()).toEqual([['AfterSaleContactPage']]);
  });
});

describe('the roll message', () => {
  // Puts notices straight into the store and tells its listeners, inside act so that React has
  // drawn them before the next check. The position serves as id unless the notice brings its own.
  const rotation = (...notices: Record<string, unknown>[]) =>
    act(() => {
      const store = rootStores().notice;
      store.rotationNotices = notices.map((n, id) => NoticeListItem.fromJson({ id, ...n }));
      store.notifyListeners();
    });

  it('takes no room without notices, then shows the first one with its day', async () => {
    await plant('49');
    const { container } = renderScaled(
      <OnTestPage>
        <RollMessageMarquee />
      </OnTestPage>,
    );
    expect(container.innerHTML).toBe('');
    rotation(
      { title: '关于端午节期间系统维护的通知，请各站提前安排生产计划', createTime: '2024-05-16 17:30:00' },
      { title: '第二条' },
    );
    const line = screen.getByTestId('roll-message');
    // The title is followed directly by the day; the time 17:30:00 is cut off.
    expect(line.textContent).toBe('关于端午节期间系统维护的通知，请各站提前安排生产计划2024-05-16');
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('marks the system notices read and opens their list, once for two quick taps', async () => {
    await plant('49');
    // Replaced so that the marking itself does not run and only its argument is seen.
    const read = vi.spyOn(rootStores().notice, 'markNoticesRead').mockResolvedValue();
    renderScaled(
      <OnTestPage>
        <RollMessageMarquee />
      </OnTestPage>,
    );
    rotation({ title: '料罐监控上线', createTime: '2024-05-12' });
    const strip = screen.getByRole('button', { name: /料罐监控上线/ });
    fireEvent.click(strip);
    fireEvent.click(strip);
    expect(read.mock.calls).toEqual([['sys']]);
    expect(pushed.mock.calls).toHaveLength(1);
    const [name, args] = pushed.mock.calls[0]!;
    expect(name).toBe('NoticeListPage');
    // Compared as JSON, so the argument must be a record with toJson and carry the same fields as
    // a fresh summary of the type sys.
    expect((args as NoticeSummary).toJson()).toEqual(NoticeSummary.fromJson({ noticeType: 'sys' }).toJson());
  });
});

describe('the plant material card', () => {
  it('is a thin strip without trucks', async () => {
    await plant('491');
    renderScaled(<PlantMaterialCard />);
    await waitFor(() => expect(screen.getByTestId('plant-material-strip')).toBeTruthy(), slow);
    // The strip alone proves little if the card could still follow, so a late card gets 100 ms to
    // appear.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByTestId('plant-material-card')).toBeNull();
  });

  it('shows the sentence and opens the weighing station on its 进行中 tab', async () => {
    await plant('492');
    renderScaled(<PlantMaterialCard />);
    const card = await screen.findByTestId('plant-material-card', {}, slow);
    expect(card.textContent).toBe('场内有1车粉煤灰。');
    fireEvent.click(card);
    expect(pushes()).toEqual([['MaterialWeighingPage', { initialTab: 1 }]]);
  });
});

describe('the banner', () => {
  // queryAll gives an empty list where getAll would throw, so a wait for 0 cards can succeed.
  const cards = () => screen.queryAllByTestId('line-card');

  it('shows a card per line with dots, figures only with the right', async () => {
    await plant('49');
    renderScaled(<HomeBannerView />);
    await waitFor(
      () => expect(cards().map((c) => c.dataset.line)).toEqual(['商砼', '干混砂浆', '沥青']),
      slow,
    );
    expect(screen.getByTestId('banner-dots').children).toHaveLength(3);
    const concrete = cards()[0]!;
    expect(concrete.textContent).toContain('80%');
    expect(within(concrete).getByText('计划方量').previousSibling!.textContent).toBe('50.0');
    // Rounded twice, to two decimals and then to one: 0.2451 would read 0.3, where a single
    // rounding gives 0.2.
    expect(within(concrete).getByText('今日完成').previousSibling!.textContent).toBe('0.3');
    expect(cards()[1]!.textContent).toContain('125%');
    // Lines other than 商砼 come in kilograms and are shown in tonnes: 12300 would read 12.3. Their
    // labels carry the unit.
    expect(within(cards()[1]!).getByText('今日完成(吨)').previousSibling!.textContent).toBe('12.3');
  });

  it('without the right: the ring and its figures of completion, not the three figures', async () => {
    await plant('49', []);
    renderScaled(<HomeBannerView />);
    await waitFor(() => expect(cards()).toHaveLength(3), slow);
    expect(screen.queryByText('计划方量')).toBeNull();
    expect(cards()[0]!.querySelector('[data-testid="completion-ring"]')).toBeTruthy();
  });

  it.each([
    ['one line: one card, no dots', '492', 1],
    ['no line: no card, no dots', '491', 0],
  ])('%s', async (_, eid, count) => {
    await plant(eid);
    renderScaled(<HomeBannerView />);
    // Before the first answer the model holds one placeholder card at 0%, which would already
    // satisfy a count of 1. The text must match as a whole, so a card at 30% does not hold up this
    // wait.
    await waitFor(() => expect(screen.queryByText('0%')).toBeNull(), slow);
    await waitFor(() => expect(cards()).toHaveLength(count), slow);
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });

  it('loads again when the home tab refreshes', async () => {
    await plant('492');
    renderScaled(<HomeBannerView />);
    await waitFor(() => expect(cards()[0]!.textContent).toContain('30%'), slow);
    // Changes the enterprise under the mounted view. The refresh notifier is not one of the root
    // stores, so the view still listens to the one flipped next.
    await plant('49');
    act(() => homeRefreshNotifier().flip());
    await waitFor(() => expect(cards()).toHaveLength(3), slow);
  });
});

describe('the quick menu', () => {
  it('shows the usable favourites in table order, then 更多, which opens the editor', async () => {
    await plant('49', ['erpPhone_TaskPlanApi_getTaskPlanList', 'erpPhone_ContractApi_getContractList']);
    const menu = rootStores().homeMenu;
    // The third code is given to the menu but not to the login data, so a function that needs it
    // is no usable shortcut. The task code stands first here, yet 简易合同 is shown first: the table
    // sets the order.
    menu.rebuildModuleMenu(
      ['erpPhone_TaskPlanApi_getTaskPlanList', 'erpPhone_ContractApi_getContractList', 'erpPhone_EppInfo'],
      [],
    );
    // Spied before rendering, because the preload is asked by an effect of the first draw.
    const readied = vi.spyOn(appNavigator, 'preloadWhenIdle');
    renderScaled(<HomeBannerView />);
    const shortcuts = () => screen.getAllByTestId('shortcut').map((s) => s.textContent);
    expect(shortcuts()).toEqual(['简易合同', '任务单', '更多']);
    // Every page a shortcut opens has its code readied in idle time, 更多's too.
    expect(readied.mock.calls.at(-1)?.[0]).toEqual(['/contract_list', '/task_list', '/menu']);
    fireEvent.click(screen.getByRole('button', { name: '任务单' }));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(pushes()).toEqual([['/task_list'], ['/menu']]);
  });
});
