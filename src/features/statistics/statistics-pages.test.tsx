import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { chipThenPick, lastSentTo, onDrawerWednesday } from '@/test/filter-drawer';
import { loggedIn, startSession } from '@/test/net';
import { daysBack } from '@/test/plant-days';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import {
  GradeShareChartView,
  SalesmanRankCard,
  SalesProductionTrendCards,
  TaskSalesCard,
} from './output/concrete-output-cards';
import ConcreteOutputPage from './output/concrete-output-page';
import { concreteOutputCodes } from './output/concrete-output-models';
import { GradeStatisticsCard } from './production/grade-statistics-card';
import ProductionSalesStatisticsPage from './production/production-sales-statistics-page';
import { GradeStatisticsListPage, TaskProductionSalesListPage } from './production/task-sales-list-pages';
import { ConcreteTaskSales, SalesmanSale } from './records';
import { OnTestPage } from '@/test/on-page';

// Plant 01 of devserver/fixtures/concrete-statistics.json.

const hold = (codes: readonly string[]) =>
  getAppStore().setLoginData({ authValueCodes: [...codes], user: { username: '周建平' } } as never);

beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } });
  // The full set is the default, so a tab or card that is missing in a test is missing because of
  // what that test changed.
  hold(Object.values(concreteOutputCodes));
});

const grade = (stgId: string, saleNum: string) => ({ stgId, saleNum });

describe('the grade share views', () => {
  // 1000.567 + 234 = 1234.567, shown as 1234.57. C30 holds 81.05 percent of it and C35 18.95,
  // hence 81% and 19%. The second legend button moves the label to C35.
  it('GradeShareChartView: the total with at most two decimals, the legend moves the centre label', () => {
    const { container } = renderScaled(
      <OnTestPage>
        <GradeShareChartView grades={[grade('C30', '1000.567'), grade('C35', '234')]} />
      </OnTestPage>,
    );
    expect(container.textContent).toContain('合计：1234.57方');
    const pie = screen.getByTestId('grade-pie');
    expect(pie.textContent).toBe('81%C30');
    fireEvent.click(within(screen.getByTestId('grade-legend')).getAllByRole('button')[1]);
    expect(pie.textContent).toBe('19%C35');
  });

  it('GradeShareChartView: nothing without grades; a zero total draws 0%', () => {
    const { container, rerender } = renderScaled(
      <OnTestPage>
        <GradeShareChartView grades={[]} />
      </OnTestPage>,
    );
    expect(container.textContent).toBe('');
    // With a total of zero the share would be 0 / 0, which is NaN in JavaScript; the label has to
    // read 0% instead.
    rerender(<GradeShareChartView grades={[grade('C30', '0')]} />);
    expect(screen.getByTestId('grade-pie').textContent).toBe('0%C30');
  });

  it('GradeStatisticsCard: loads once, six entries, the title total with two decimals', async () => {
    const { beginTime, endTime } = daysBack(0, 0);
    const { container } = renderScaled(
      <OnTestPage>
        <GradeStatisticsCard beginTime={beginTime} endTime={endTime} />
      </OnTestPage>,
    );
    await screen.findByTestId('grade-statistics-card');
    // Today's seven grades: the sixth, C25 (44.8), and the seventh, C20 (15), are 其他.
    expect(container.textContent).toContain('砼标号统计(合计方量:1248.30方)');
    // Seven grades give six entries: five of their own and one merged, whose volume is 44.8 + 15 =
    // 59.80.
    expect(within(screen.getByTestId('grade-legend')).getAllByRole('button')).toHaveLength(6);
    expect(screen.getByTestId('grade-legend').textContent).toContain('其他(59.80方)');
  });
});

describe('the trend cards', () => {
  it('each its total and a chart whose canvas is (n + 1.5) × 58 wide; a card its code hides is gone', async () => {
    const { container } = renderScaled(
      <OnTestPage>
        <SalesProductionTrendCards
          saleTotal={1234.5}
          produceTotal={0}
          endTime={Date.now()}
          showSales
          showProduction={false}
          isTax="1"
        />
      </OnTestPage>,
    );
    expect(container.textContent).toContain('销量统计(m³)合计：1234.5方');
    expect(container.textContent).not.toContain('生产统计');
    // The chart is waited for, as it may not be there on the first draw.
    await waitFor(() => expect(screen.getByRole('img', { name: '趋势图' })).toBeTruthy());
    const canvas = screen.getByRole('img', { name: '趋势图' }) as HTMLElement;
    // Thirty points give (30 + 1.5) × 58 = 1827 pixels.
    expect(canvas.style.width).toBe(`${(30 + 1.5) * 58}px`);
  });
});

describe('the row cards', () => {
  // The values are chosen for their formatting: "12.50" has to lose its trailing zero, "13" stays
  // whole, and a null truck count has to show as 0.
  const task = ConcreteTaskSales.fromJson({
    taskId: 'T1',
    eppName: '滨江新城一期',
    stgId: 'C30',
    technicalRequirements: 'P8',
    slump: '180±20',
    placeStyleName: '泵送',
    saleNum: '12.50',
    produceNum: '13',
    carNum: null,
  });

  // Sales and production can each be switched off, but the truck count stays even when both are.
  // The texts join label and value because textContent puts nothing between them.
  it.each([
    [true, true, ['销售(m³)12.5', '生产(m³)13', '车次0']],
    [false, true, ['生产(m³)13', '车次0']],
    [false, false, ['车次0']],
  ])('sales %s, production %s: the footer columns', (sales, production, columns) => {
    const { container } = renderScaled(
      <OnTestPage>
        <TaskSalesCard record={task} showRowSales={sales} showRowProduction={production} />
      </OnTestPage>,
    );
    const footer = container.querySelector('[data-part="footer"]')!;
    expect([...footer.firstElementChild!.children].map((c) => c.textContent)).toEqual(columns);
    expect(container.textContent).toContain('砼标号：C30 P8 180±20 泵送');
  });

  // The index counts from zero: 0 gets a picture, while 3 gets its place as the number 4. A volume
  // of 0 is still written out.
  it.each([
    [0, 12.5, 'img', '销售方量：12.5m³'],
    [3, 0, '4', '销售方量：0m³'],
  ])('rank %s: medal or place, the volume', (index, saleSum, badge, text) => {
    const { container } = renderScaled(
      <OnTestPage>
        <SalesmanRankCard record={SalesmanSale.fromJson({ salesMan: '王建国', saleSum })} index={index} />
      </OnTestPage>,
    );
    // "img" in the table is a marker for the picture case, not a text to look for.
    if (badge === 'img') expect(container.querySelector('img')).not.toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
    expect(container.textContent).toContain(text);
  });
});

describe('the pages', () => {
  it('产销统计 without the salesman code has two tabs', async () => {
    // Replaces the full set from beforeEach, and does so before rendering, so the page is first
    // drawn with this single code.
    hold(['erpPhone_ConcreteApi_getConcreteCount']);
    renderScaled(
      <OnTestPage>
        <ConcreteOutputPage />
      </OnTestPage>,
    );
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
  });

  it('产销统计 of a task: its app bar without the filter, its rows, the trend and grade cards', async () => {
    // A task of today: the grade card asks with the task and the module's range, today.
    renderScaled(
      <OnTestPage>
        <ProductionSalesStatisticsPage args={{ taskId: 'T20260120' }} />
      </OnTestPage>,
    );
    // Waiting for the row first gives the checks below their meaning: a filter button missing
    // before the page is drawn would prove nothing.
    await screen.findByTestId('production-task-card');
    expect(screen.getByRole('heading', { name: '产销统计' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '筛选' })).toBeNull();
    expect(screen.getAllByTestId('production-task-card')).toHaveLength(1);
    expect(screen.getByText('车次：3 车')).toBeTruthy();
    await screen.findByTestId('grade-statistics-card');
    expect(screen.getByText('最近销售方量统计')).toBeTruthy();
  });

  it("the task list: its rows under the trend and grade panel; the grade list: today's seven ranked rows", async () => {
    const { unmount } = renderScaled(
      <OnTestPage>
        <TaskProductionSalesListPage args={{ taskId: 'T20260121' }} />
      </OnTestPage>,
    );
    await screen.findByTestId('task-production-sales-row');
    expect(screen.getByText('车次：4 车')).toBeTruthy();
    await screen.findByTestId('sales-statistics-panel');
    // `screen` searches the whole document, so the first list has to go before the second is
    // drawn, or its texts could answer the queries below.
    unmount();
    renderScaled(
      <OnTestPage>
        <GradeStatisticsListPage args={{ timeValues: null }} />
      </OnTestPage>,
    );
    // The rank of the last row. An exact match on "7" shows that the ranking reaches seven, and
    // the query would throw if two elements held that text.
    expect(await screen.findByText('7')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '砼标号统计' })).toBeTruthy();
  });
});

describe('产销统计’s drawer', () => {
  onDrawerWednesday();

  it('marks 本周 and shows its times before 确定; 选择项目工程 opens its page, and the pick shows and is sent', async () => {
    renderScaled(
      <OnTestPage>
        <ConcreteOutputPage />
      </OnTestPage>,
    );
    // The two fields take different ways: the name 奥体中心 is what the drawer shows, while the code
    // E07 is what the list request carries as eppCode.
    const pick = { eppLongName: '奥体中心', eppCode: 'E07' };
    // Both fields must also be in what the helper hands back.
    expect(
      await chipThenPick(lastSentTo('/api/concrete/getConcreteCount'), {
        picker: '选择项目工程',
        page: 'ProjectSelectPage',
        pick,
        shown: '奥体中心',
        sent: ['eppCode', 'E07'],
      }),
    ).toMatchObject(pick);
  });
});
