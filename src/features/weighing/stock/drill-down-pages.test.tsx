/*
 * Renders the drill-down pages and their cards and checks them from two sides: the text a user
 * sees and the requests the station recorded. A station for plant 25 is started before each test;
 * page tests then mount a page inside OnTestPage with the arguments an opener would push, wait for
 * the loaded rows, and read back what was sent. Taps are checked through appNavigator, either by
 * the page now on top or by the value a pushed page returns. The card and table tests pass their
 * data in directly and wait for no load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { renderScaled } from '@/test/widgets';
import { startStation, stationRequests, topPage, until } from '@/test/weighing-station';
import { StockInListRecord, WorkloadItem } from '../records';
import ConsigneeListPage from './consignee-list-page';
import MaterialDetailListPage from './material-detail-list-page';
import MaterialStockInListPage from './material-stock-in-list-page';
import { StockInRecordCard } from './stock-in-record-card';
import { TonnageTotalsTable, workloadRankCardBuilder } from './workload-cards';
import { PieSlice } from './workload-texts';
import WorkloadWeighingListPage from './workload-weighing-list-page';
import { builtPageWait } from '@/test/area-routes';
import { OnTestPage } from '@/test/on-page';

// Plant 25 of the stand-in's weighing records (plant 06 of the station for the consignees): reads only.
const compid = '25';
beforeEach(async () => {
  await startStation(compid, []);
});

describe('the forwarder details', () => {
  it('shows each detail with its net weight in tonnes, "/" without a contact, titled by the forwarder', async () => {
    renderScaled(
      <OnTestPage>
        <MaterialDetailListPage
          args={{ args: { supNameShow: '顺达物流', transporter: 'F01', matName: '碎石' }, conCode: null }}
        />
      </OnTestPage>,
    );
    expect(screen.getByRole('heading', { name: '顺达物流' })).toBeTruthy();
    // The default normalizer collapses runs of spaces, so the two spaces after "净重:" would never
    // match; the identity function compares the text as rendered.
    const exact = { normalizer: (text: string) => text };
    expect(await screen.findByText('净重:  12.34吨', exact, builtPageWait)).toBeTruthy();
    expect(screen.getByText('净重:  0吨', exact)).toBeTruthy();
    expect(screen.getAllByText(/^车号: 苏/).length).toBeGreaterThan(0);
    const [sent] = await stationRequests('/api/stockIn/getMatDetailsList', compid);
    // The forwarder code travels under another name: args.transporter becomes forCode. The page
    // size arrives as text because it is read from a form.
    expect(sent.form).toEqual(expect.objectContaining({ forCode: 'F01', matName: '碎石', pageSize: '18' }));
    // fetchDetails passes conCode as null here, and a null filter must be absent from the form,
    // not sent as an empty value.
    expect(sent.form).not.toHaveProperty('conCode');
  });
});

describe('the weighing records of a row', () => {
  it('titles a material list by its matName and opens a record’s stock-in detail', async () => {
    renderScaled(
      <OnTestPage>
        <MaterialStockInListPage args={{ args: { matName: '河砂', matCode: 'M01' }, type: 'mat' }} />
      </OnTestPage>,
    );
    expect(screen.getByRole('heading', { name: '河砂' })).toBeTruthy();
    const suppliers = await screen.findAllByText('江宁砂石有限公司');
    expect(suppliers.length).toBeGreaterThan(0);
    const [sent] = await stationRequests('/api/stockIn/getStockInList', compid);
    expect(sent.query).toEqual(expect.objectContaining({ matCode: 'M01', page: '1', pageSize: '10' }));
    // matName only titles this list; materialStockInQuery leaves it out and the material is
    // selected by matCode.
    expect(sent.query).not.toHaveProperty('matName');
    await act(async () => fireEvent.click(suppliers[0]));
    await until(() => topPage()?.name === 'StockInDetailPage', 'the stock-in detail');
    expect((topPage()?.args as { stiCode: string }).stiCode).toMatch(/^SI2026/);
    // The tap left the detail page on the navigator the tests share, so it is taken off again.
    appNavigator.pop();
  });

  it('titles a driver’s list by the name and 工作量', async () => {
    renderScaled(
      <OnTestPage>
        <WorkloadWeighingListPage
          args={{
            row: WorkloadItem.fromJson({ driverName: '孙强' }),
            type: 'personalName',
            beginTime: null,
            endTime: null,
          }}
        />
      </OnTestPage>,
    );
    expect(screen.getByRole('heading', { name: '孙强工作量' })).toBeTruthy();
    expect((await screen.findAllByText(/^毛：/)).length).toBeGreaterThan(0);
  });

  it('a record card writes its weights in tonnes and the location as line -> name', () => {
    const record = StockInListRecord.fromJson({
      matName: '河砂',
      matSpecs: null,
      vehicleId: '苏A12345',
      supName: '江宁砂石有限公司',
      stirId: 1,
      stoName: '砂仓A',
      grWeight: 30000,
      taWeight: 12345.6,
      remarks: '',
    });
    renderScaled(<StockInRecordCard record={record} index={0} />);
    // Weights come in kilograms and are divided by 1000 without rounding to two places: 30000
    // gives 30 and 12345.6 gives 12.3456.
    expect(screen.getByText('30吨')).toBeTruthy();
    expect(screen.getByText('12.3456吨')).toBeTruthy();
    // The record names only two weights; the card's two other figures fall back to 0.
    expect(screen.getAllByText('0吨')).toHaveLength(2);
    expect(screen.getByText('1 -> 砂仓A')).toBeTruthy();
    expect(screen.queryByText('备注：')).toBeNull();
    expect(screen.getByText('河砂')).toBeTruthy();
  });
});

describe('收货商', () => {
  it('lists the consignees and returns the tapped row', async () => {
    // Replaces the plant 25 station before the page is mounted, since the load must reach plant
    // 06.
    await startStation('06', []);
    // This promise settles only when the page closes, so it is kept and awaited after the tap;
    // awaiting it here would hang the test.
    const picked = appNavigator.pushNamed('ConsigneeListPage');
    renderScaled(
      <OnTestPage>
        <ConsigneeListPage />
      </OnTestPage>,
    );
    const row = await screen.findByText('岩澜二站', {}, builtPageWait);
    await act(async () => fireEvent.click(row));
    expect(await picked).toEqual({ conCode: 'C02', conName: '岩澜二站' });
  });
});

describe('the workload and tonnage widgets', () => {
  it('ranks the first three with medals and shows the trips', () => {
    const handled = vi.fn();
    renderScaled(
      <ListModelProvider model={{ pageType: 4, handleListAction: handled }}>
        {[0, 3].map((i) => (
          <div key={i}>{workloadRankCardBuilder({ vehicleID: `苏A${i}`, carNum: 12 }, i)}</div>
        ))}
      </ListModelProvider>,
    );
    const cards = screen.getAllByTestId('workload-rank-card');
    expect(within(cards[0]).getByAltText('第1名')).toBeTruthy();
    expect(within(cards[1]).getByText('4')).toBeTruthy();
    expect(within(cards[1]).getByText('车次：12车')).toBeTruthy();
    fireEvent.click(cards[1]);
    // The action carries the zero-based index 3, not the displayed rank 4.
    expect(handled).toHaveBeenCalledWith('detail', expect.objectContaining({ index: 3 }));
  });

  it('totals the tonnages, with the bar of the largest full and none for a zero', () => {
    renderScaled(
      <TonnageTotalsTable
        title="运输商"
        slices={[new PieSlice('顺达物流', 10.5), new PieSlice('远通运输', 2.25), new PieSlice('零', 0)]}
      />,
    );
    const table = screen.getByTestId('tonnage-totals');
    expect(within(table).getByText('合计：12.75吨')).toBeTruthy();
    const bars = table.querySelectorAll<HTMLElement>('[data-part="bar"]');
    // Three slices give two bars, as the zero slice has none, so bars[1] is the 2.25 slice.
    expect(bars).toHaveLength(2);
    expect(bars[0].style.width).toBe('100%');
    // Widths are relative to the largest slice, not to the total: 2.25 of 10.5 is about 21.43%,
    // compared loosely because it is parsed back from style text.
    expect(Number.parseFloat(bars[1].style.width)).toBeCloseTo((2.25 / 10.5) * 100, 5);
  });
});
