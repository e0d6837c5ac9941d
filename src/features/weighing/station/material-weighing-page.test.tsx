import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScaled } from '@/test/widgets';
import { startStation, stationCodes, stationRequests } from '@/test/weighing-station';
import { noTabPermissionText } from '@/ui/scaffolds/tabbed-page';
import MaterialWeighingPage from './material-weighing-page';
import { PassFailSelector } from './pass-fail-selector';
import { weightTonnesText } from './station-cards';
import { OnTestPage } from '@/test/on-page';

// Plant 06 of the stand-in's station; the page only reads here.
beforeEach(async () => {
  // Started without a list of codes, the station lets the page show all four tabs; some tests
  // below start it again with fewer.
  await startStation('6');
});

/**
 * Pairs of label and selected state, in screen order. The queryAll form gives an empty list where
 * there are no tabs, instead of throwing.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);
const open = (initialTab = 0) =>
  renderScaled(
    <OnTestPage>
      <MaterialWeighingPage args={{ initialTab }} />
    </OnTestPage>,
  );
/**
 * The codes of the four tabs contain "_list"; the tests narrow this list further by a word from
 * the code.
 */
const listCodes = stationCodes.filter((c) => c.includes('_list'));

describe('MaterialWeighingPage', () => {
  it('shows the four tabs, 待过磅 first, and the reservations as their cards', async () => {
    open();
    expect(screen.getByRole('heading', { name: '材料过磅' })).toBeTruthy();
    expect(tabs()).toEqual([
      ['待过磅', 'true'],
      ['进行中', 'false'],
      ['已完成', 'false'],
      ['黑名单', 'false'],
    ]);
    const cards = await screen.findAllByTestId('reserve-card');
    // Cards are picked by number plate, so the checks do not depend on the order of the list.
    const card = (plate: string) => cards.find((c) => c.textContent?.includes(plate))!;
    expect(within(card('苏A12345')).getByText('待过榜')).toBeTruthy();
    expect(within(card('苏A12345')).queryByText('库位名：')).toBeNull();
    expect(within(card('苏A66666')).getByText('禁止过磅')).toBeTruthy();
    expect(within(card('苏A66666')).getByText('1 -> 2号石仓')).toBeTruthy();
    expect(within(card('苏A66666')).getByText('出货')).toBeTruthy();
    expect(within(card('苏B20001')).queryByText('库位名：')).toBeNull();
  });

  it('with only 进行中 and 已完成, tab 1 is 已完成; with none the page refuses', async () => {
    await startStation(
      '6',
      listCodes.filter((c) => c.includes('Progress') || c.includes('Completed')),
    );
    // The index counts the tabs that are shown: 1 is the second of these two, although 已完成 stands
    // third in the full list.
    const { unmount } = open(1);
    expect(tabs()).toEqual([
      ['进行中', 'false'],
      ['已完成', 'true'],
    ]);
    expect(screen.getByRole('button', { name: '筛选' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '导出' })).toBeTruthy();
    // The first page has to go before the next is rendered, or its tabs would still be found on
    // the screen.
    unmount();
    await startStation('6', []);
    open(1);
    expect(screen.getByText(noTabPermissionText)).toBeTruthy();
    expect(tabs()).toEqual([]);
  });

  it('a tab index beyond the tabs shows the first; the blacklist searches by vehicleNo', async () => {
    await startStation(
      '6',
      listCodes.filter((c) => c.includes('Completed') || c.includes('VehicleBlack')),
    );
    // Two tabs are shown, so index 3 points past the end and the first one stays selected.
    open(3);
    expect(tabs()).toEqual([
      ['已完成', 'true'],
      ['黑名单', 'false'],
    ]);
    await act(async () => fireEvent.click(screen.getAllByRole('tab')[1]));
    // The searches below stay inside the open panel, so that a field or card elsewhere on the page
    // cannot match.
    const panel = screen.getByRole('tabpanel');
    await within(panel).findAllByTestId('blacklist-card');
    // Switched on after the first list has loaded. With shouldAdvanceTime the fake clock also runs
    // along with the real one, so awaited work can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.change(within(panel).getByPlaceholderText('搜索车牌号'), { target: { value: '皖A' } });
    // Moves the clock 600 ms on at once, so the search goes out without a real wait after typing.
    await act(async () => void vi.advanceTimersByTime(600));
    vi.useRealTimers();
    await within(panel).findByText('皖A55555');
    const sent = (await stationRequests('/api/stockin/listVehicleBlackByPage', '06')).at(-1)!;
    expect(sent.json).toMatchObject({ vehicleNo: '皖A' });
    // This tab sends its search text under its own key; the other three tabs use queryParams.
    expect(sent.json).not.toHaveProperty('queryParams');
  });

  it('in-progress cards: a returned load shows 退回 and no buttons; a completed card shows its weights', async () => {
    await startStation(
      '6',
      listCodes.filter((c) => c.includes('Progress') || c.includes('Completed')),
    );
    open(0);
    const cards = await screen.findAllByTestId('progress-card');
    const returned = cards.find((c) => c.textContent?.includes('苏A34567'))!;
    expect(within(returned).getByText('退回')).toBeTruthy();
    expect(within(returned).getByText('不合格')).toBeTruthy();
    expect(within(returned).queryByText('材料检测')).toBeNull();
    // The underscore keeps this card apart from the open() helper above.
    const open_ = cards.find((c) => c.textContent?.includes('苏A23456'))!;
    expect(within(open_).queryByText('退回')).toBeNull();
    expect(within(open_).getByText('未检测')).toBeTruthy();
    expect(within(open_).getByText('材料检测')).toBeTruthy();
    expect(within(open_).getByText('1号楼 -> 1号砂仓')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getAllByRole('tab')[1]));
    const completed = await screen.findAllByTestId('completed-card');
    const strip = within(completed[0]).getByTestId('weights-strip');
    // Each of the four weights is either a number with two decimals, such as 12.34, or a dash for
    // a missing one.
    expect(within(strip).getAllByText(/^(\d+\.\d\d|-)$/)).toHaveLength(4);
  });

  // Kilograms become tonnes with two decimals: 12340 / 1000 = 12.34, and 12000 keeps its zeros as
  // 12.00. Null, undefined and text that is no number show a dash.
  it.each<[unknown, string]>([
    [12340, '12.34'],
    [12000, '12.00'],
    [null, '-'],
    [undefined, '-'],
    ['abc', '-'],
  ])('a weight of %s kg shows %s', (kilograms, shown) => {
    expect(weightTonnesText(kilograms)).toBe(shown);
  });
});

describe('PassFailSelector', () => {
  it('from no value a tap on 不合格 reports false once; a second tap reports nothing', () => {
    const changes: boolean[] = [];
    vi.useFakeTimers();
    renderScaled(<PassFailSelector initial={null} onChanged={(v) => changes.push(v)} />);
    const failed = screen.getByRole('button', { name: '不合格' });
    // With null as the start neither result is chosen, which differs from false, where 不合格 would
    // already be marked.
    expect(failed.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(failed);
    // Puts 300 ms between the taps, so the second counts as a tap of its own and is ignored
    // because the value is already chosen.
    vi.advanceTimersByTime(300);
    fireEvent.click(failed);
    vi.useRealTimers();
    expect(changes).toEqual([false]);
    expect(failed.getAttribute('aria-pressed')).toBe('true');
  });

  it('starting at 合格 marks it; not editable ignores taps', () => {
    const changes: boolean[] = [];
    // The mark for 合格 comes from the initial value and shows even though the selector is disabled.
    renderScaled(<PassFailSelector initial={true} enabled={false} onChanged={(v) => changes.push(v)} />);
    expect(screen.getByRole('button', { name: '合格' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '不合格' }));
    expect(changes).toEqual([]);
  });
});
