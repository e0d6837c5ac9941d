/*
 * Renders the tab page, the cards of its lists, the consumption table and the returned-material
 * detail, and checks the text and roles a user would find. Each test starts with a new session on
 * plant 66, and the permission provider is cleared after it. Cards are rendered through `inList`,
 * which supplies the list model they take their actions from. Where content arrives in stages, a
 * MutationObserver notes what each change of the document left on screen, so the order of the
 * drawings can be checked as well as the end result.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { LoginData } from '@/core/login-data';
import { setPermissionProvider } from '@/core/permission-check';
import type { JsonMap } from '@/models/record-schema';
import { TicketListItem } from '@/features/ticket';
import { loggedIn, startSession } from '@/test/net';
import { renderScaled } from '@/test/widgets';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { PumpTruckAssignment, ReturnMaterial } from '../records';
import { requestVehicleReturnList } from '../requests';
import { ConsumptionTable } from './consumption-table';
import { PumpTruckAssignmentCard } from './pump-truck-card';
import { ReturnMaterialCard, ReturnMaterialDetailPage, returnDetailValue } from './return-material-pages';
import { TaskBasicInfoTab } from './task-basic-info-tab';
import { pumpTabCode, TaskPlanDetailTabsPage } from './task-plan-detail-tabs-page';
import { TaskTicketCard } from './task-ticket-card';
import { builtPageWait } from '@/test/area-routes';
import { OnTestPage } from '@/test/on-page';

// The tab page and the tabs' cards in happy-dom; plant 66's tasks are read, not changed.

const plant66 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '66' } };
/**
 * A list model whose actions do nothing, enough for cards that are drawn but not operated.
 */
const noActions = { handleListAction: () => {} };
/**
 * Renders a card inside a page and a list-model context, as it would stand in a tab's list.
 */
const inList = (child: JSX.Element) =>
  renderScaled(
    <OnTestPage>
      <ListModelProvider model={noActions}>{child}</ListModelProvider>
    </OnTestPage>,
  );

beforeEach(async () => {
  await startSession(plant66);
});
// The provider outlives a test, so one that grants everything would carry over into the next.
afterEach(() => setPermissionProvider(null));

describe('任务详情', () => {
  // The provider grants every right in both rows, yet the pump tab shows in the first alone: the
  // tab depends on the codes in the login data, not on the provider.
  it.each([
    ['with the pump code', [pumpTabCode], ['基础信息', '小票统计', '生产消耗', '泵车维护']],
    ['without it', [], ['基础信息', '小票统计', '生产消耗']],
  ])('%s: %j', async (_, codes, tabs) => {
    setPermissionProvider(() => true);
    getAppStore().setLoginData({ authValueCodes: codes } as unknown as LoginData);
    renderScaled(
      <OnTestPage>
        <TaskPlanDetailTabsPage args={{ taskId: 'RW66004', isEdit: true, verifyTwoTaskPlanVarValue: 1 }} />
      </OnTestPage>,
    );
    expect(screen.getByRole('heading', { name: '任务详情' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    // The tabs are there at once, but the task's own data comes later, hence the longer wait.
    expect(await screen.findByText('RW66004', {}, builtPageWait)).toBeTruthy();
    expect(await screen.findByRole('button', { name: '取消一审' })).toBeTruthy();
  });

  it('read-only (isEdit off): the rows and the timeline, no bar', async () => {
    setPermissionProvider(() => true);
    renderScaled(
      <OnTestPage>
        <TaskBasicInfoTab taskId="RW66002" isEdit={false} />
      </OnTestPage>,
    );
    expect(await screen.findByText('RW66002', {}, builtPageWait)).toBeTruthy();
    // The timeline is drawn a frame after the first screen's rows.
    expect(await screen.findByText('任务流程')).toBeTruthy();
    // Read-only takes away 审核, while copying the task stays possible.
    expect(screen.queryByRole('button', { name: '审核' })).toBeNull();
    expect(screen.getByRole('button', { name: '复制任务单' })).toBeTruthy();
    expect(await screen.findAllByText('详情')).not.toHaveLength(0);
  });

  it('draws the rows a screen holds when the task comes, then the other rows, then the timeline', async () => {
    setPermissionProvider(() => true);
    // Ten one-line rows fill a window of 465 under its bar, tabs and heading (150).
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(465);
    // What each drawing showed once the task was in: its rows and whether the timeline was there.
    const drawings: [number, boolean][] = [];
    // Called after each batch of changes to the document. Rows are counted by their labels, the
    // texts ending in a colon, and nothing is noted until the task number shows, so the loading
    // view is left out.
    const watch = new MutationObserver(() => {
      if (screen.queryByText('RW66002'))
        drawings.push([screen.queryAllByText(/:$/).length, screen.queryByText('任务流程') !== null]);
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    try {
      renderScaled(
        <OnTestPage>
          <TaskBasicInfoTab taskId="RW66002" isEdit={false} />
        </OnTestPage>,
      );
      expect(await screen.findByText('是否泵送:', {}, builtPageWait)).toBeTruthy();
      expect(await screen.findByText('任务流程', {}, builtPageWait)).toBeTruthy();
      // The first drawing holds just the ten rows that fit. The 39 rows must then appear once
      // without the timeline and at the end with it; drawings in between are allowed.
      expect(drawings[0]).toEqual([10, false]);
      expect(drawings).toContainEqual([39, false]);
      expect(drawings.at(-1)).toEqual([39, true]);
    } finally {
      // Done even when an assertion fails, since the mocked window height would otherwise reach
      // later tests.
      watch.disconnect();
      height.mockRestore();
    }
  });
});

describe('the cards', () => {
  // Per row: status, signed volume, leave time, then the tag, volume and time expected. Null
  // signings read 0 m³. A full leave time is cut to the minute, while "20:15:00", which has no
  // date, is shown as nothing.
  it.each([
    [1, '12.0', '20:15:00', '已签收', '12 m³', ''],
    [0, null, '2026-11-08 08:15:40', '未签收', '0 m³', '2026-11-08 08:15'],
  ])('a ticket with upStatus %s', (upStatus, signed, leaveTime, tag, signedText, leave) => {
    const ticket = TicketListItem.fromJson({
      id: 7,
      vehicleID: '苏A1',
      personalName: '王',
      saleNum: 12.5,
      numberOfSignings: signed === null ? null : Number(signed),
      upStatus,
      leaveTime,
      stgId: 'C30',
      slump: '180',
      attribute: 'P6',
    });
    inList(<TaskTicketCard record={ticket} index={0} />);
    const card = within(screen.getByTestId('task-ticket-card'));
    expect(card.getByText(tag)).toBeTruthy();
    expect(card.getByText('12.5 m³')).toBeTruthy();
    expect(card.getByText(signedText)).toBeTruthy();
    expect(card.getByText('小票号:7')).toBeTruthy();
    expect(card.getByText('180 P6')).toBeTruthy();
    // With no time to show, the label's parent must contain the label and nothing else.
    if (leave) expect(card.getByText(leave)).toBeTruthy();
    else expect(card.getByText('离场：').parentElement?.textContent).toBe('离场：');
  });

  it('a pump truck: its tags, time without the fraction, no empty remark, "--" for no operator', () => {
    const truck = PumpTruckAssignment.fromJson({
      vehicleId: 'B01',
      recStatus: '1',
      isDefault: '1',
      sendTime: '2026-11-08 07:50:12.0',
      remarks: '',
      personalName: '王师傅',
    });
    inList(<PumpTruckAssignmentCard record={truck} />);
    const card = within(screen.getByTestId('pump-truck-card'));
    for (const text of [
      '有效',
      '默认',
      '操作时间:2026-11-08 07:50:12',
      '操作员: --',
      '泵手：--',
      '司机：王师傅',
    ])
      expect(card.getByText(text)).toBeTruthy();
    // An empty remark drops its whole line, unlike the missing operators, which read "--".
    expect(card.queryByText(/备注/)).toBeNull();
    expect(card.getByRole('button', { name: '删除' })).toBeTruthy();
  });

  it('a returned-material transfer: the old task, its volumes in 方, times split', () => {
    const transfer = ReturnMaterial.fromJson({
      taskIdOld: 'T001',
      vehicleId: '苏A2',
      returnNum: 2,
      remnantNum: null,
      createTime: '2023-05-01 08:30:00',
      sendTime: '2023-05-01',
    });
    inList(<ReturnMaterialCard record={transfer} />);
    const card = within(screen.getByTestId('return-material-card'));
    expect(card.getByText('T001(原)')).toBeTruthy();
    expect(card.getByText('2方')).toBeTruthy();
    // The null `remnantNum` leaves the unit standing alone. The match is on the whole text, so
    // "2方" does not count here.
    expect(card.getAllByText('方').length).toBeGreaterThan(0);
    expect(card.getByText('08:30')).toBeTruthy();
    expect(card.getByText('处理：').parentElement?.textContent).toContain('2023-05-01');
  });

  it('a line’s consumption table: its title, the headers and each material with the deviation', () => {
    renderScaled(
      <OnTestPage>
        <ConsumptionTable
          line={{ stirName: '1号楼', arr: [{ mat1: '水泥', matV1: '2.50', matL1: '2.40' }] }}
        />
      </OnTestPage>,
    );
    const table = within(screen.getByRole('region', { name: '1号楼生产消耗' }));
    expect(table.getAllByRole('columnheader').map((c) => c.textContent)).toEqual([
      '材料名称',
      '设定(T)',
      '消耗(T)',
      '误差(%)',
    ]);
    // The amounts lose their trailing zeros, and the deviation is 0.10 / 2.40 = 4.17.
    expect(table.getAllByRole('cell').map((c) => c.textContent)).toEqual(['水泥', '2.5', '2.4', '4.17']);
  });

  it('a table given its first rows draws those, the others a frame later', async () => {
    const materials = {
      mat1: '水泥',
      matV1: '2.50',
      matL1: '2.40',
      mat2: '砂',
      matV2: '5.00',
      matL2: '5.00',
    };
    renderScaled(
      <OnTestPage>
        <ConsumptionTable line={{ stirName: '1号楼', arr: [materials] }} firstRows={1} />
      </OnTestPage>,
    );
    const texts = () => screen.getAllByRole('cell').map((c) => c.textContent);
    // Read straight after rendering, before a further drawing can have come. Without
    // `rowsPerFrame` the next one adds all the rows left.
    expect(texts()).toEqual(['水泥', '2.5', '2.4', '4.17']);
    await waitFor(() => expect(texts()).toEqual(['水泥', '2.5', '2.4', '4.17', '砂', '5', '5', '0']));
  });
  // Two rows are added per drawing until all five are there. From 1 that gives 1, 3, 5. From -1
  // the count is held at 0 for the first drawing, then -1 + 2 = 1, then 3 and 5, so a table
  // further down starts later.
  it.each([
    ['starting on the screen', 1, [1, 3, 5]],
    ['starting below it', -1, [0, 1, 3, 5]],
  ])('a table %s draws a screen of rows more every other frame', async (_, firstRows, counts) => {
    const materials = Object.fromEntries(
      [1, 2, 3, 4, 5].flatMap((j) => [
        [`mat${j}`, `料${j}`],
        [`matV${j}`, '1.00'],
        [`matL${j}`, '1.00'],
      ]),
    );
    const drawn: number[] = [];
    const watch = new MutationObserver(() => {
      // The header is a row too and is taken off. Changes that leave the number of rows as it was
      // are not noted.
      const rows = screen.queryAllByRole('row').length - 1;
      if (drawn.at(-1) !== rows) drawn.push(rows);
    });
    watch.observe(document.body, { childList: true, subtree: true });
    try {
      renderScaled(
        <OnTestPage>
          <ConsumptionTable
            line={{ stirName: '1号楼', arr: [materials] }}
            firstRows={firstRows}
            rowsPerFrame={2}
          />
        </OnTestPage>,
      );
      // Five materials and the header.
      await waitFor(() => expect(screen.getAllByRole('row')).toHaveLength(6));
      expect(drawn).toEqual(counts);
    } finally {
      watch.disconnect();
    }
  });
});

describe('退转剩详情', () => {
  it('shows the loading view and no value of its own until the answer; then 是否处理 in words', async () => {
    // Replaces the plant 66 session of the beforeEach hook, as the transfer used here belongs to
    // plant 01.
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } });
    // The page is given a row as the list request returns it, so its arguments are those of a real
    // tap.
    const [row] = (await requestVehicleReturnList({ taskId: 'RW10201', vehicleId: 'K7712' }))!
      .arr as JsonMap[];
    renderScaled(
      <OnTestPage>
        <ReturnMaterialDetailPage args={row} />
      </OnTestPage>,
    );
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    // An unknown state must not read as 未使用 while the answer is still out.
    expect(screen.queryByText('未使用')).toBeNull();
    expect(await screen.findByText('使用', {}, builtPageWait)).toBeTruthy();
    expect(screen.getByText('RW10208')).toBeTruthy();
    expect(screen.getByText(String(row.createTime))).toBeTruthy();
  });

  // Just an explicit 0 reads 未使用; null and a missing value both give null, so nothing is claimed
  // about them.
  it.each([
    [{ isUse: 1 }, '使用'],
    [{ isUse: 0 }, '未使用'],
    [{ isUse: null }, null],
    [{}, null],
  ])('是否处理 of %j reads %j', (detail, shown) => {
    expect(returnDetailValue(detail, 'isUse')).toBe(shown);
  });
});
