/*
 * Checks the card in two stages: first the tile texts computed from a statistics map without
 * rendering, then the rendered card under different sets of permission codes. The codes come from
 * the login data in the app store, which is reset before each test, so a test sees only what it
 * granted itself.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore, resetAppStore } from '@/core/app-store';
import { LineStatisticsCard } from './line-statistics-card';
import { LineStatisticsCardState, statisticTiles } from './line-statistics';

const codes = {
  concreteSale: 'erpPhone_TaskPlanApi_getConcreteSum',
  concreteDetail: 'erpPhone_ConcreteApi_getConcreteCount',
  concreteProduce: 'erpPhone_NoMethod_consumeCount',
  asphalt: 'erpPhone_AsphaltTaskPlanApi_getAsphaltSquareQuantitySum',
  mortarSale: 'erpPhone_NoMethod_getDryMortarQuantitySum',
  mortarProduce: 'erpPhone_DryMortarTaskPlanApi_getDryMortarQuantitySum',
  errorPan: 'erpPhone_ConsumeApi_getErroPan',
};

/**
 * Must run before `render`, since the card looks up the rights while rendering.
 */
function grant(...authValueCodes: string[]) {
  getAppStore().setLoginData({ authValueCodes });
}

/**
 * Header texts in document order. Title and unit are joined by two spaces, and a header with a
 * route would also end in "详情 ›".
 */
const titles = () =>
  screen
    .queryAllByTestId('statistic-tile')
    .map((t) => t.querySelector('[data-testid="home-card-header"]')?.textContent);

beforeEach(() => resetAppStore());
afterEach(() => cleanup());

describe('tile figures', () => {
  // A new state for each map, so no figure carries over from another case.
  const tiles = (map: Record<string, unknown>) => {
    const state = new LineStatisticsCardState();
    state.apply(map);
    return statisticTiles(state);
  };

  it('an empty map leaves every cell at "0"', () => {
    for (const tile of tiles({})) expect(Object.values(tile.values).every((v) => v === '0')).toBe(true);
  });

  // Asphalt comes in kilograms and is shown in tonnes with one decimal: 12345 is 12.345 and reads
  // "12.3", while 1000 reads "1" without a trailing zero. Concrete keeps two decimals, so 12.346
  // reads "12.35". Mortar is rounded to one decimal but not divided, so 3.14 reads "3.1".
  it.each([
    [{ asphalt: { todaySaleNum: 12345.0 } }, 2, 'today', '12.3'],
    [{ asphalt: { todaySaleNum: 1234.0 } }, 2, 'today', '1.2'],
    [{ asphalt: { todaySaleNum: 1000.0 } }, 2, 'today', '1'],
    [{ asphalt: {} }, 2, 'today', '0'],
    [{ asphalt: { monthProduceNum: 2500.0 } }, 3, 'month', '2.5'],
    [{ cd: { sale_num: 12.346 } }, 0, 'today', '12.35'],
    [{ cd: { sale_num: 12.0 } }, 0, 'today', '12'],
    [{ cd: { tomorrowPreNum: 37.5 } }, 1, 'forecast', '37.5'],
    [{ mm: { produce_num: 3.14 } }, 5, 'month', '3.1'],
  ] as const)('%j shows tile %i %s as "%s"', (map, index, cell, text) => {
    expect(tiles(map)[index]!.values[cell]).toBe(text);
  });

  it('a later map keeps what it lacks; "asphalt" that is not a map is ignored', () => {
    const state = new LineStatisticsCardState();
    state.apply({ cd: { sale_num: 5.0 }, asphalt: { todaySaleNum: 3000.0 }, errSum: 4 });
    // Lacks `cd` and `errSum`, so 5 and 4 must survive, and the 7 under `asphalt` must not disturb
    // the earlier 3000 kg, shown as "3".
    state.apply({ cy: { sale_num: 2.0 }, asphalt: 7 });
    const [sales, production, asphalt] = statisticTiles(state);
    expect([sales!.values.today, sales!.values.yesterday, asphalt!.values.today]).toEqual(['5', '2', '3']);
    expect(production!.count).toBe(4);
  });
});

describe('permission gates', () => {
  it('shows only the tiles whose codes the user holds, in order', () => {
    grant(codes.asphalt);
    render(<LineStatisticsCard statistics={{}} />);
    // One code opens both asphalt tiles, as they share a gate.
    expect(titles()).toEqual(['沥青销售  (吨)', '沥青生产  (吨)']);
  });

  it('a user without any gate code sees an empty card', () => {
    grant('erpPhone_Other_code');
    render(<LineStatisticsCard statistics={{}} />);
    expect(titles()).toEqual([]);
  });

  it('gives the concrete sales tile "详情" only with its route code', () => {
    grant(codes.concreteSale);
    const { unmount } = render(<LineStatisticsCard statistics={{}} />);
    expect(screen.queryByText('详情 ›')).toBeNull();
    // Without this the first card would stay in the document beside the second.
    unmount();
    grant(codes.concreteSale, codes.concreteDetail);
    render(<LineStatisticsCard statistics={{}} />);
    expect(screen.getAllByText('详情 ›')).toHaveLength(1);
  });

  // The badge needs both the right to the batches and a count other than 0; a missing count is
  // treated as 0.
  it.each([
    [[codes.concreteProduce, codes.errorPan], { errSum: 3 }, true],
    [[codes.concreteProduce], { errSum: 3 }, false],
    [[codes.concreteProduce, codes.errorPan], { errSum: 0 }, false],
    [[codes.concreteProduce, codes.errorPan], {}, false],
  ])('with %j and %j the count badge shows: %s', async (held, map, shown) => {
    grant(...held);
    render(<LineStatisticsCard statistics={map} />);
    expect(screen.getAllByTestId('statistic-tile')).toHaveLength(1);
    // `findByTestId` waits for the badge, so it may also appear after the first render.
    if (shown) expect((await screen.findByTestId('error-pan-badge')).textContent).toBe('3');
    else expect(screen.queryByTestId('error-pan-badge')).toBeNull();
  });
});
