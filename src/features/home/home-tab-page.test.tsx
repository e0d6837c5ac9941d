import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getAppStore, resetAppStore } from '@/core/app-store';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { StockPosition } from '@/features/consumption';
import { HomeStatisticsCard, materialColoursOf, MaterialPurchaseChart } from './home-statistics-card';
import HomeTabPage from './home-tab-page';
import { HomeTabModel } from './home-tab-model';
import { homeCardCodes } from './home-notifiers';
import { StockLevelRow, StockLineTabView } from './stock-panel';
import { StockPanelController } from './stock-panel-model';
import { builtPageWait } from '@/test/area-routes';
import { OnTestPage } from '@/test/on-page';

// Plant 29 of devserver/fixtures/home.json and stock.json: lines A (T-C1 cement, T-S1 sand), B, 其他.
/** Loads from the stand-in may be slow while other files run beside this one. */
const slow = builtPageWait;
/**
 * The rights tests take single codes out of this list, so a refused right is the only difference
 * from the full page.
 */
const allCodes = [...Object.values(homeCardCodes), 'erpPhone_TaskPlanApi_getConcreteSum'];

async function plant(codes: readonly string[]) {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '29' } });
  resetAppStore();
  getAppStore().setLoginData({ authValueCodes: [...codes] });
}

// The real timers are restored here as well, in case a test fails while the fake ones are in
// place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the home tab page', () => {
  it('with the stock right: the plant material band, the stock header, the line tabs and the rows', async () => {
    await plant(allCodes);
    renderScaled(
      <OnTestPage>
        <HomeTabPage args={undefined} />
      </OnTestPage>,
    );
    // The tabs need the panel, which is made only after the lines have been answered; "其他" comes
    // last whatever its place in the answer.
    await waitFor(
      () => expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['A', 'B', '其他']),
      slow,
    );
    expect(screen.getByTestId('plant-material')).toBeTruthy();
    const header = screen.getByTestId('stock-header');
    expect(within(header).getByRole('button', { name: '库存盘点' })).toBeTruthy();
    // Plant 29 shows its aggregates; the answer comes beside the lines'.
    await waitFor(
      () => expect(within(header).getByRole('switch').getAttribute('aria-checked')).toBe('true'),
      slow,
    );
    // The rows are waited for separately, since each list asks for its stock only after the tabs
    // are there.
    await screen.findByText(/水泥仓/, {}, slow);
    expect(screen.getByTestId('material-card')).toBeTruthy();
    expect(screen.getByText('已经到底部了')).toBeTruthy();
  });

  // Each row names the codes to refuse and whether the stock header is still expected.
  it.each([
    ['without the real-time stock right: none of the stock elements', [homeCardCodes.realTimeStock], false],
    ['without the stock-taking right: the header without "库存盘点"', [homeCardCodes.stockTaking], true],
  ])('%s', async (_, refused: string[], header) => {
    await plant(allCodes.filter((c) => !refused.includes(c)));
    // The lines are asked all the same: the elements are looked at once they have come.
    const lines = vi.spyOn(HomeTabModel.prototype, 'loadProductionLines');
    // Set on the prototype before rendering, because the page makes its own model. The spy still
    // calls the real method, so the lines do load.
    renderScaled(
      <OnTestPage>
        <HomeTabPage args={undefined} />
      </OnTestPage>,
    );
    await screen.findAllByTestId('statistic-tile', {}, slow);
    await waitFor(() => expect(lines).toHaveBeenCalledTimes(1), slow);
    // Awaits the very promise the page's model got. Inside act, the updates that follow the answer
    // are rendered before the checks; without this an element could be missing merely because the
    // lines had not come.
    await act(() => lines.mock.results[0]!.value as Promise<void>);
    lines.mockRestore();
    expect(screen.queryByTestId('plant-material') !== null).toBe(header);
    expect(screen.queryByTestId('stock-header') !== null).toBe(header);
    expect(screen.queryAllByRole('tab').length > 0).toBe(header);
    expect(screen.queryByTestId('stock-tab-view') !== null).toBe(header);
    // Missing in both cases: once with the whole header, once as the only part left out of it.
    expect(screen.queryByRole('button', { name: '库存盘点' })).toBeNull();
  });
});

describe('the material purchase card', () => {
  it('moves the period at once, before any new points arrive', async () => {
    await plant(allCodes);
    const periods: number[] = [];
    // The points never change here, so a moved selection can only come from the card's own state.
    renderScaled(<HomeStatisticsCard points={[]} onPeriodChange={(p) => periods.push(p)} />);
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(radio('今日').getAttribute('aria-checked')).toBe('true');
    act(() => void fireEvent.click(radio('本月')));
    expect(radio('本月').getAttribute('aria-checked')).toBe('true');
    act(() => void fireEvent.click(radio('今日')));
    expect(radio('今日').getAttribute('aria-checked')).toBe('true');
    // Only clicks are reported, not the initial period 0; the second entry also shows that the
    // value 0 gets through.
    expect(periods).toEqual([2, 0]);
    // No points: header, selector and an empty chart.
    expect(screen.getByTestId('material-chart').children).toHaveLength(0);
    // The user has the material statistics right, so the header is given a path to link to.
    expect(screen.getByText(/详情/)).toBeTruthy();
  });

  it.each([
    ['without the weighed-material right it is hidden', [homeCardCodes.materialWeight], false],
    ['without the material statistics right it has no "详情"', [homeCardCodes.materialStatistics], true],
  ])('%s', async (_, refused: string[], shown) => {
    await plant(allCodes.filter((c) => !refused.includes(c)));
    renderScaled(<HomeStatisticsCard points={[]} onPeriodChange={() => undefined} />);
    expect(screen.queryByTestId('material-card') !== null).toBe(shown);
    // Absent for two reasons: in the first case the card renders nothing, in the second its header
    // gets no path.
    expect(screen.queryByText(/详情/)).toBeNull();
  });

  it('draws a bar per point with its tonnes; a name without its own colours gets the teal pair', () => {
    renderScaled(
      <MaterialPurchaseChart
        points={[{ name: '砂', value: 1234 }, { name: '中砂', value: 2000 }, { value: undefined }]}
      />,
    );
    const bars = screen.getByTestId('material-chart').querySelectorAll('[data-material]');
    // Each text is the tonnes followed by the name: 1234 / 1000 gives 1.234, 2000 gives 2.0, and
    // the point with neither value nor name gives 0.0 and nothing after it.
    expect([...bars].map((b) => b.textContent)).toEqual(['1.234砂', '2.0中砂', '0.0']);
    expect(materialColoursOf('砂')).toEqual({ bar: 0xff90caf9, label: 0xff2196f3 });
    // Names are matched whole, so "中砂" does not take the colours of "砂".
    expect(materialColoursOf('中砂')).toEqual({ bar: 0xff009688, label: 0xff009688 });
    expect(materialColoursOf(undefined)).toEqual(materialColoursOf('中砂'));
    // Every object inherits a toString, so a plain lookup would find a function; the own-property
    // check sends the name to the teal pair.
    expect(materialColoursOf('toString')).toEqual(materialColoursOf('中砂'));
  });
});

describe('the stock rows', () => {
  // The given fields are spread last and so override the defaults. Quantities are left out of the
  // defaults, which lets a case test their absence.
  const row = (fields: Record<string, unknown>) => {
    const onTap = vi.fn();
    const view = renderScaled(
      <StockLevelRow
        position={StockPosition.fromJson({
          stkCode: 'R1',
          stoName: '水泥仓',
          matName: '水泥',
          measureUnit: '0',
          ...fields,
        })}
        onTap={onTap}
      />,
    );
    return { text: view.container.textContent ?? '', onTap, container: view.container };
  };

  // Quantities are divided by 1000, with two decimals for the current one and one for the maximum:
  // 95000 of 100000 reads 95.00 and 100.0. An empty position is titled "盘点异常" rather than "缺少材料",
  // and absent quantities read as 0.
  it.each([
    [{ stoCurQty: 95000, stoMaxQty: 100000 }, '爆仓预警', '95.00吨', '最大100.0吨'],
    [{ stoCurQty: 50000, stoMaxQty: 100000 }, '', '50.00吨', '最大100.0吨'],
    [{ stoCurQty: 10000, stoMaxQty: 100000 }, '缺少材料', '10.00吨', '最大100.0吨'],
    [{ stoCurQty: 0, stoMaxQty: 100000 }, '盘点异常', '0.00吨', '最大100.0吨'],
    [{}, '盘点异常', '0.00吨', '最大0.0吨'],
  ])('%j shows the title "%s", %s and %s', (fields, title, current, maximum) => {
    const { text, container } = row(fields);
    expect(text).toContain('水泥仓（水泥）');
    // Checks all three words, so a row with an empty title must show none and the others exactly
    // one.
    for (const word of ['爆仓预警', '缺少材料', '盘点异常']) expect(text.includes(word)).toBe(word === title);
    expect(text).toContain(current);
    expect(text).toContain(maximum);
    expect(container.querySelector('[data-stock-level="R1"]')).toBeTruthy();
  });

  // A weighed value of 0 is treated like an absent one and not shown. An outlet status that is
  // missing reads as closed, the same as 0.
  it.each([
    [{ stoWeight: 93500, stockPortStatus: 1 }, '(称重值：93.50吨)', '罐开关状态:开'],
    [{ stoWeight: 0, stockPortStatus: 0 }, undefined, '罐开关状态:关'],
    [{}, undefined, '罐开关状态:关'],
  ])('%j shows the weighed value %s and %s', (fields, weighed, outlet) => {
    // Half full, a level without a warning title, so only the weight and the outlet differ between
    // the cases.
    const { text } = row({ stoCurQty: 50000, stoMaxQty: 100000, ...fields });
    if (weighed) expect(text).toContain(weighed);
    else expect(text).not.toContain('称重值：');
    expect(text).toContain(outlet);
  });

  it('a tap reports the row', () => {
    const { onTap } = row({});
    // The button goes by the position's name alone, without the material that the visible text
    // adds in brackets.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '水泥仓' })));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the line lists and the aggregate flag', () => {
  it('the lists filter again 20 ms after a flip, and a quick second flip reloads 3 s later', async () => {
    await plant(allCodes);
    // Starts with the aggregates shown, so the sand rows are there to disappear after the flip.
    const controller = new StockPanelController(
      [
        { stirId: '31', stirName: 'A' },
        { stirId: '32', stirName: 'B' },
      ],
      true,
    );
    // Counts line A's requests only, so loads for line B cannot disturb the numbers.
    const asked = async () =>
      (await sharedStandIn.requestsTo('/api/stock/getStock')).filter(
        (r) => r.params.compid === '29' && r.params.stirId === '31',
      ).length;
    const before = await asked();
    renderScaled(
      <OnTestPage>
        <StockLineTabView controller={controller} />
      </OnTestPage>,
    );
    await screen.findByText(/砂仓/, {}, slow);
    // Makes sure the first load is counted before the clock is replaced; any further request then
    // belongs to the flip.
    await waitFor(async () => expect(await asked()).toBe(before + 1), slow);
    // Switched only now, because the loading and waiting above need real time. Just these three
    // are faked; Date is among them so that the clock moves along with the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    act(() => controller.takeAggregateShown(false));
    // 25 ms is just past the 20 ms delay of the filter and far short of the reload.
    await act(() => vi.advanceTimersByTimeAsync(25));
    expect(screen.queryByText(/砂仓/)).toBeNull();
    // The cement row stays: the loaded rows are filtered again, without a new request.
    expect(screen.getByText(/水泥仓/)).toBeTruthy();
    // The flip came within 4 s of the list's making: its reload waits 3 s.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // 1025 ms after the flip the reload is still pending.
    expect(await asked()).toBe(before + 1);
    // Brings the total to 3025 ms, just past the 3 s delay.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Real timers must be back before waitFor, which polls by time.
    vi.useRealTimers();
    await waitFor(async () => expect(await asked()).toBe(before + 2), slow);
    // The reloaded list is filtered too, so the new answer does not bring the sand back.
    expect(screen.queryByText(/砂仓/)).toBeNull();
    // The test made the controller itself, so it also disposes of it.
    controller.dispose();
  });
});
