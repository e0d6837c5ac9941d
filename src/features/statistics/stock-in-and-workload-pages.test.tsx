import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { pageFaults, timeoutsFor } from '@/test/faults';
import { chipThenPick, lastSentTo, onDrawerWednesday } from '@/test/filter-drawer';
import { loggedIn, startSession } from '@/test/net';
import { daysBack } from '@/test/plant-days';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import WorkloadDetailPage from './workload/workload-detail-page';
import WorkloadStatisticsPage from './workload/workload-statistics-page';
import MaterialStatisticsPage from './stock-in/material-statistics-page';
import { OnTestPage } from '@/test/on-page';

// Plant 01 of devserver/fixtures/stock-in-statistics.json, whose lists default to today.

beforeEach(async () => {
  await sharedStandIn.reset();
  // The inner spread keeps the other stored entries of the login and replaces only eid; writing
  // stored: { eid: '01' } would drop them.
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } });
  // The cast lets a login record holding nothing but its authority codes pass the type check.
  getAppStore().setLoginData({
    authValueCodes: ['erpPhone_StockInApi_getWeightClose', 'erpPhone_VehicleApi_getVehicleWorkloadSummary'],
  } as never);
});

/**
 * Looks the panel up anew on each call. Call it again after a tab tap, because a panel kept from
 * before still belongs to the earlier tab.
 */
const tabPanel = () => screen.getAllByRole('tabpanel').find((panel) => !panel.hidden)!;

describe('材料统计', () => {
  it('opens on 材料名称 with the total, the histogram and the cards; the other tabs load when shown', async () => {
    renderScaled(
      <OnTestPage>
        <MaterialStatisticsPage />
      </OnTestPage>,
    );
    const tabs = await screen.findAllByRole('tab');
    // The histogram's kind buttons carry the role tab as well, so only the first four in document
    // order are the page's own tabs.
    expect(tabs.slice(0, 4).map((t) => t.textContent)).toEqual(['材料名称', '供货商', '入库库位', '运输商']);
    // Ten cards are the first page of the eleven purchased materials; the total below covers all
    // eleven.
    await waitFor(() => expect(within(tabPanel()).getAllByTestId('stock-in-stats-card')).toHaveLength(10));
    const panel = tabPanel();
    expect(panel.textContent).toContain('合计：5910.139吨');
    expect(panel.textContent).toContain('购入：2283.5吨(87车)');
    const histogram = within(panel).getByTestId('material-histogram');
    // The canvas exists only once the histogram request has answered with at least one bar; until
    // then a loading view stands in its place.
    await waitFor(() => expect(histogram.querySelector('canvas')).not.toBeNull());
    // Five bars of 骨料 need (5 + 1.5) * 88 - 110 = 462, so the canvas is as wide as the window
    // unless the window is narrower than that.
    expect(histogram.querySelector('canvas')?.getAttribute('data-width')).toBe(
      String(Math.max(window.innerWidth, 6.5 * 88 - 110)),
    );
    // Queued only after the first bars are drawn, so that the tap on 外加剂 uses it up and not the
    // opening load of 骨料.
    await sharedStandIn.fault({ path: '/api/stockIn/getHistogramByMat', code: 0, data: [], times: 1 });
    fireEvent.click(within(histogram).getByRole('tab', { name: '外加剂' }));
    await within(histogram).findByText('暂无数据');
    // The selection moves before the request goes out, so it holds even when the answer brings no
    // bars.
    expect(within(histogram).getByRole('tab', { name: '外加剂' }).getAttribute('aria-selected')).toBe('true');
  });

  it('the storage table shows every position on a tap and five again on the next; a storage card opens nothing', async () => {
    renderScaled(
      <OnTestPage>
        <MaterialStatisticsPage />
      </OnTestPage>,
    );
    fireEvent.click((await screen.findAllByRole('tab'))[2]);
    const table = await within(tabPanel()).findByTestId('tonnage-totals');
    expect(table.textContent).toContain('入库库位');
    // 其他 is the sixth row, holding what lies beyond the five largest positions.
    expect(table.textContent).toContain('其他');
    expect(tabPanel().textContent).toContain('共11条记录');
    fireEvent.click(table);
    // 膨胀剂罐 is one of the positions folded into 其他, so its name can appear only after the tap has
    // unfolded the table.
    await waitFor(() =>
      expect(within(tabPanel()).getByTestId('tonnage-totals').textContent).toContain('膨胀剂罐'),
    );
    expect(within(tabPanel()).getByTestId('tonnage-totals').textContent).not.toContain('其他');
    // A second tap within 200 ms would be dropped.
    await new Promise((resolve) => setTimeout(resolve, 250));
    fireEvent.click(within(tabPanel()).getByTestId('tonnage-totals'));
    await waitFor(() =>
      expect(within(tabPanel()).getByTestId('tonnage-totals').textContent).toContain('其他'),
    );
    // Index 6 is the seventh card. The storage list is separate from the table above, so folding
    // and unfolding leave its cards alone.
    const card = within(tabPanel()).getAllByTestId('stock-in-stats-card')[6];
    expect(card.textContent).toContain('减水剂18.5吨 (3车)');
    // closest starts at the card itself and walks up, so null shows that neither the card nor a
    // parent of it is a button.
    expect(card.closest('[role="button"]')).toBeNull();
  });

  it('a supplier card lists its materials; an empty share answer hides the table', async () => {
    // This path belongs to the fourth tab's shares. The fault can be queued before the render
    // because the supplier tab asks another path and leaves it unused.
    await sharedStandIn.fault({ path: '/api/stockIn/getPieChartByForName', code: 0, data: [], times: 1 });
    renderScaled(
      <OnTestPage>
        <MaterialStatisticsPage />
      </OnTestPage>,
    );
    fireEvent.click((await screen.findAllByRole('tab'))[1]);
    await waitFor(() => expect(within(tabPanel()).getAllByTestId('stock-in-stats-card').length).toBe(10));
    const second = within(tabPanel()).getAllByTestId('stock-in-stats-card')[1];
    expect(second.textContent).toContain('江宁砂石有限公司');
    expect(second.textContent).toContain('河砂1520.34吨 (62车)');
    fireEvent.click(screen.getAllByRole('tab')[3]);
    await waitFor(() => expect(within(tabPanel()).getAllByTestId('stock-in-stats-card')).toHaveLength(7));
    // queryByTestId gives null for a missing table, where getByTestId would throw before the
    // assertion.
    expect(within(tabPanel()).queryByTestId('tonnage-totals')).toBeNull();
  });
});

describe('材料统计’s odd rows', () => {
  it('a supplier without a name shows --', async () => {
    // The supplier list is asked on the path named after StoName, while the storage list uses the
    // one named after SupName; a fault on the other path would leave this tab with its fixture
    // rows.
    await sharedStandIn.fault({
      path: '/api/stockIn/getWeightByStoName',
      code: 0,
      data: {
        totalPage: 1,
        totalCount: 1,
        arr: [
          {
            supName: null,
            tlWeight: 9800,
            vcount: 2,
            matNameVOList: [{ matName: '膨胀剂', tlWeight: 9800, vehicleCount: 2 }],
          },
        ],
      },
      times: 1,
    });
    renderScaled(
      <OnTestPage>
        <MaterialStatisticsPage />
      </OnTestPage>,
    );
    fireEvent.click((await screen.findAllByRole('tab'))[1]);
    await waitFor(() => expect(within(tabPanel()).getAllByTestId('stock-in-stats-card')).toHaveLength(1));
    expect(within(tabPanel()).getByTestId('stock-in-stats-card').textContent).toContain('--');
  });
});

describe('材料统计’s drawer', () => {
  onDrawerWednesday();

  it('marks 本周 and shows its times; 选择供货商 opens its page, and the pick shows and is sent on 确定', async () => {
    renderScaled(
      <OnTestPage>
        <MaterialStatisticsPage />
      </OnTestPage>,
    );
    // One constant is the picked record's name, the text shown and the value sent, so the test
    // also fixes that the filter sends the supplier's name and not a code.
    const supplier = '长江砂石有限公司';
    await chipThenPick(lastSentTo('/api/stockIn/getWeightByMat'), {
      picker: '选择供货商',
      page: 'SupplierSelectPage',
      pick: { supName: supplier },
      shown: supplier,
      sent: ['supName', supplier],
    });
  });
});

describe('工作量统计 and its details', () => {
  it('the ranking under its count and totals card', async () => {
    renderScaled(
      <OnTestPage>
        <WorkloadStatisticsPage />
      </OnTestPage>,
    );
    await waitFor(() => expect(screen.getAllByTestId('workload-rank-card')).toHaveLength(10));
    // With exact: false the text may be part of a longer line.
    expect(screen.getByText('共19条记录', { exact: false })).toBeTruthy();
    // The totals card is waited for on its own, as the ranking rows being there does not prove
    // that it is.
    const figures = await screen.findByTestId('workload-figures');
    // Today's work of the nineteen trucks, all of it: the nine rows of the next page count too.
    expect(figures.textContent).toContain('总量(方)1248.3');
    expect(figures.textContent).toContain('总运输距离1425km');
  });

  it('the trips of a pump truck grouped by send time, with 方量 and 发车', async () => {
    // Today's loads 苏A·D6006 pumped, the latest first, twenty a page: a send time a load.
    renderScaled(
      <OnTestPage>
        <WorkloadDetailPage args={{ kind: 3, query: { code: '苏A·D6006', ...daysBack(0, 0) } }} />
      </OnTestPage>,
    );
    await waitFor(() => expect(screen.getAllByTestId('workload-trip')).toHaveLength(20));
    expect(
      screen
        .getAllByTestId('workload-trip-group')
        .map((g) => within(g).getAllByTestId('workload-trip').length),
    ).toEqual(Array(20).fill(1));
    const trip = screen.getAllByTestId('workload-trip')[0];
    expect(trip.textContent).toMatch(/RW1021[49]/);
    expect(trip.textContent).toMatch(/方量：\d+(\.\d+)? 方/);
    // The time comes first, then two blanks, then the date. textContent keeps both blanks, so the
    // pattern must count them.
    expect(trip.textContent).toMatch(/发车：\d\d:\d\d {2}\d{4}-\d\d-\d\d/);
    expect(screen.getByRole('heading', { name: '泵车苏A·D6006车工作量' })).toBeTruthy();
  });

  it('two trips of one send time stand in one group', async () => {
    const trip = { taskId: 'RW10219', vehicleId: '苏A·D6006', saleNum: 12, sendTime: '2027-01-02 08:00:00' };
    // Two rows share 08:00 and the third has 07:30, which makes groups of 2 and 1. The second row
    // differs from the first in its volume alone, so the 13.5 checked below can only be that
    // row's.
    await sharedStandIn.fault({
      path: '/api/vehicle/getPumpTruckDetails',
      code: 0,
      data: {
        arr: [trip, { ...trip, saleNum: 13.5 }, { ...trip, sendTime: '2027-01-02 07:30:00' }],
        totalPage: 1,
      },
      times: 1,
    });
    renderScaled(
      <OnTestPage>
        <WorkloadDetailPage args={{ kind: 3, query: { code: '苏A·D6006', ...daysBack(0, 0) } }} />
      </OnTestPage>,
    );
    await waitFor(() => expect(screen.getAllByTestId('workload-trip')).toHaveLength(3));
    expect(
      screen
        .getAllByTestId('workload-trip-group')
        .map((g) => within(g).getAllByTestId('workload-trip').length),
    ).toEqual([2, 1]);
    expect(screen.getAllByTestId('workload-trip')[1].textContent).toContain('方量：13.5 方');
  });

  it('a mixer trip with placeholder times shows them empty', async () => {
    // A truck still loading: 1900-01-01 00:00:00 out, no time back; then one that left.
    const trip = { taskId: 'RW10219', vehicleId: '苏A1006', saleNum: 12, sendTime: '2027-01-02 08:00:00' };
    // kind 1 reads this path and kind 3 reads getPumpTruckDetails. The fault has to match the kind
    // rendered below or it stays unused.
    await sharedStandIn.fault({
      path: '/api/vehicle/getVehicleWorkloadDetail',
      code: 0,
      data: {
        arr: [
          { ...trip, leaveTime: '1900-01-01 00:00:00', arriveTime: null },
          { ...trip, leaveTime: '2027-01-02 07:40:00', arriveTime: '2027-01-02 08:30:00' },
        ],
        totalPage: 1,
      },
      times: 1,
    });
    renderScaled(
      <OnTestPage>
        <WorkloadDetailPage args={{ kind: 1, query: { code: '苏A1006', ...daysBack(0, 0) } }} />
      </OnTestPage>,
    );
    await waitFor(() => expect(screen.getAllByTestId('workload-trip')).toHaveLength(2));
    const first = screen.getAllByTestId('workload-trip')[0];
    // Label, "：" and the two blanks only.
    expect(first.textContent).toContain('运输方量:12方出厂：  回厂：  ');
    // 回厂 follows the date directly in the pattern, so stray text between the two fields would
    // fail.
    expect(screen.getAllByTestId('workload-trip')[1].textContent).toMatch(
      /出厂：\d\d:\d\d {2}\d{4}-\d\d-\d\d回厂/,
    );
  });
});

describe('工作量统计 and its details under failing servers', () => {
  // Starts as a function that does nothing, so the cleanup can call it even when a test fails
  // before setting its own.
  let restoreTimeouts: () => void = () => undefined;
  // The arrow reads the variable when the cleanup runs. Passing restoreTimeouts itself would
  // register the empty starting function for good.
  afterEach(() => restoreTimeouts());

  // Each page is a function, so every case builds its own element. The const assertion keeps the
  // rows as tuples, which gives each position its own type when they are taken apart.
  const lists = [
    [
      '工作量统计',
      '/api/vehicle/getVehicleWorkloadSummary',
      () => (
        <OnTestPage>
          <WorkloadStatisticsPage />
        </OnTestPage>
      ),
      'workload-rank-card',
    ],
    [
      '泵车工作量',
      '/api/vehicle/getPumpTruckDetails',
      () => <WorkloadDetailPage args={{ kind: 3, query: { code: '苏A·D6006' } }} />,
      'workload-trip',
    ],
  ] as const;
  // Crosses each page with each fault. The order built here (name, label, path, page, row, fault,
  // message) has to match the parameters of the test below, and the first two fill its title.
  const cases = lists.flatMap(([name, ...list]) =>
    pageFaults.map(([label, fault, message]) => [name, label, ...list, fault, message] as const),
  );

  it.each(cases)(
    '%s under %s says why with 重试, which loads the rows',
    async (_, _label, path, page, row, fault, message) => {
      // One use only: the first load fails and the retry gets the fixture rows.
      await sharedStandIn.fault({ path, ...fault, times: 1 });
      // Set before the render, because the first request goes out with it.
      restoreTimeouts = timeoutsFor(fault);
      renderScaled(<OnTestPage>{page()}</OnTestPage>);
      const failed = await screen.findByRole('alert');
      expect(within(failed).getByText(message)).toBeTruthy();
      // Put back before the retry, so the second load runs under the usual limits. The cleanup
      // calls it again, so it must bear being called twice.
      restoreTimeouts();
      fireEvent.click(within(failed).getByRole('button', { name: '重试' }));
      await waitFor(() => expect(screen.getAllByTestId(row).length).toBeGreaterThan(0));
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
