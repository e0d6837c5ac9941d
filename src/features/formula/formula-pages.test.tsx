import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { pageFor } from '@/platform/navigator/route-entries';
import { allFormulaRights, formulaRequests, startFormulaSession } from '@/test/formula';
import { builtPageWait } from '@/test/area-routes';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { formulaPagesView, layer, tap } from './formula-test-fixtures';
import { routes } from './routes';

/** This file's own clerk, whose requests it reads. */
const clerk = { uid: 125 };

// The formula pages drawn as the app opens them: the task formula list, a line's formula page, the
// theory formula picker, each loaded by its route or page name against the stand-in.

let feedback: RecordingFeedback;
// The session comes before the render, and the render before any push. Both paths use one route
// entry; the flag given to `pageFor` decides between the list with `formula-task` cards and the
// one with `production-task` cards.
beforeEach(async () => {
  ({ feedback } = await startFormulaSession(allFormulaRights, clerk));
  renderScaled(
    formulaPagesView({
      '/formula_list': pageFor(routes.named!['/formula_list']!, false),
      '/formula_list_new': pageFor(routes.named!['/formula_list']!, true),
    }),
  );
});

// Dialogs and navigator are module-level, so without this an open dialog or a pushed page would
// carry over into the next case.
afterEach(() => {
  act(() => closeAllDialogs());
  act(() => appNavigator.reset());
});

async function openList() {
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait on
  // what the push returns; the rows are awaited below instead.
  act(() => void appNavigator.pushNamed('/formula_list'));
  await waitFor(
    () => expect(layer('/formula_list').getAllByTestId('formula-task')).toHaveLength(10),
    builtPageWait,
  );
  return layer('/formula_list');
}

/**
 * Takes the first card whose text contains the id, so an id that is part of another one would pick
 * whichever card is drawn first.
 */
const cardOf = (list: ReturnType<typeof layer>, taskId: string) =>
  within(list.getAllByTestId('formula-task').find((c) => c.textContent?.includes(taskId))!);

describe('the task formula list and a line formula page', () => {
  it('shows the tasks with their status and line marks, opens a line and edits it', async () => {
    const list = await openList();
    expect(list.getByRole('heading', { name: '生产配比' })).toBeTruthy();
    const card = cardOf(list, 'RW2405003');
    expect(card.getByText('等待生产')).toBeTruthy();
    expect(card.getByText('1号楼')).toBeTruthy();
    // A button's text joins its state and its line label with no space between. `arrayContaining`
    // ignores order and further buttons.
    const marks = card.getAllByRole('button').map((b) => b.textContent);
    expect(marks).toEqual(expect.arrayContaining(['未审核1号楼', '已开配2线', '未开配5线']));

    await tap(card.getByText('1号楼'));
    // Test ids also match inside hidden panels, so the 14 rows span the tables of both tabs.
    await waitFor(
      () => expect(layer('TaskFormulaPage').getAllByTestId('material-row')).toHaveLength(14),
      builtPageWait,
    );
    const page = layer('TaskFormulaPage');
    expect(page.getAllByRole('tab').map((t) => t.textContent)).toEqual(['实际配比', '理论配比']);
    expect(page.getByRole('button', { name: '审核' })).toBeTruthy();
    // Role queries skip hidden elements, so index 0 is the panel of the open tab.
    const table = within(page.getAllByRole('tabpanel')[0]);
    expect(table.getByText('水泥(P.O42.5)')).toBeTruthy();
    // The ratio is the amount of the S rows over S plus G, times 100, at two decimals.
    expect(table.getByText('砂率：42.42%')).toBeTruthy();
    // The price row needs `findByText`: the table model shows it only once its separate price
    // request has answered and notified.
    expect(await table.findByText('价格')).toBeTruthy();
    // Not editing yet: the cells take no input.
    expect((table.getByRole('textbox', { name: '中砂(2区) 材料(Kg)' }) as HTMLInputElement).readOnly).toBe(
      true,
    );

    await tap(page.getByRole('button', { name: '编辑' }));
    const sand = table.getByRole('textbox', { name: '中砂(2区) 材料(Kg)' }) as HTMLInputElement;
    expect(sand.readOnly).toBe(false);
    expect(sand.placeholder).toBe('770');
    // `cleanAmountText` drops the "a" and keeps the dot, so "7a9.0" becomes "79.0". The cell keeps
    // that text although the row stores the number 79.
    act(() => void fireEvent.change(sand, { target: { value: '7a9.0' } }));
    expect(sand.value).toBe('79.0');
    expect(page.getByRole('button', { name: '选择' })).toBeTruthy();
    expect(page.queryByRole('button', { name: '审核' })).toBeNull();
  }, 20_000);

  it('a line without formula opens the picker on the task grade; closing it reloads that task', async () => {
    const list = await openList();
    // Waits for the picker instead of the formula page because this line has nothing to show.
    await tap(cardOf(list, 'RW2405010').getByText('1号楼'));
    // No formula on that line: the picker opens; closing it reloads the task.
    await waitFor(() => expect(appNavigator.top?.name).toBe('ConcreteTheoryFormulaPickerPage'));
    const picker = layer('ConcreteTheoryFormulaPickerPage');
    await waitFor(
      () => expect(picker.getAllByTestId('theory-formula').length).toBeGreaterThan(0),
      builtPageWait,
    );
    // The search field starts out filled with the task's grade.
    expect((picker.getByPlaceholderText('请输入检验编号') as HTMLInputElement).value).toBe('C50');
    expect(picker.getByText('配比检验号:JY-2024-009')).toBeTruthy();
    // Counted while the picker is still open, so that exactly one more request can be put down to
    // closing it.
    const before = (await formulaRequests('getFormulaList')).length;
    act(() => void appNavigator.pop());
    await waitFor(async () => expect((await formulaRequests('getFormulaList')).length).toBe(before + 1));
    // A page size of 1 shows that the single task was asked for again, not the page of ten.
    expect((await formulaRequests('getFormulaList')).at(-1)!.params).toMatchObject({ pageSize: '1' });
    expect(feedback.toasts).toEqual([]);
  }, 20_000);
});

describe('the production formula list', () => {
  it("shows today's tasks with a tile per concrete line, the menus and the filter drawer", async () => {
    act(() => void appNavigator.pushNamed('/formula_list_new'));
    const list = layer('/formula_list_new');
    await waitFor(() => expect(list.getAllByTestId('production-task')).toHaveLength(10), builtPageWait);
    // `expanded: false` matches only buttons that report a collapsed state, which leaves the three
    // closed menus, in this order.
    expect(list.getAllByRole('button', { expanded: false }).map((b) => b.textContent)).toEqual([
      '默认',
      '全部配比',
      '全部状态',
    ]);
    const card = within(
      list.getAllByTestId('production-task').find((c) => c.textContent?.includes('RW2405008'))!,
    );
    expect(card.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['已开配1线', '已开配2线']),
    );
    expect(card.getByText('暂停')).toBeTruthy();

    await tap(list.getByRole('button', { name: '筛选' }));
    const drawer = within(list.getByTestId('end-drawer'));
    expect(drawer.getByText('签订日期查询')).toBeTruthy();
    expect(drawer.getByRole('textbox', { name: '任务单号' })).toBeTruthy();
    expect(drawer.getByRole('button', { name: '确定' })).toBeTruthy();
  }, 20_000);
});

describe('the formula check page while its formulas load and after they failed', () => {
  const detailPath = '/api/formula/getTheoryFormulaDetail';
  // The formula as tapped in the picker. Its grade matters later: neither `task` nor `taskRecord`
  // below carries one, yet the picker must open on C30.
  const tapped = {
    theoryFormulaMode: 2,
    stgId: 'C30',
    whiskTime: 30,
    formulaCheckCode: 'JY-2024-002',
    theoryFormulaCode: 'LL0002',
    currView: 0,
    slump: '180±20',
    identifyNumber: 1,
  };
  const openCheck = () =>
    act(
      () =>
        void appNavigator.pushNamed('FormulaCheckPage', {
          args: tapped,
          task: { taskId: 'RW2405005', stirId: '1' },
          taskRecord: {},
        }),
    );

  // One case holds the answers back for 1500 ms, the other has them fail. The app bar must behave
  // the same in both; only the body differs.
  it.each([
    { what: 'while they load', fault: { delayMs: 1500 }, failed: false },
    { what: 'beside the error view', fault: { code: 500, msg: '配比查询失败' }, failed: true },
  ])(
    '$what: the app bar stays with 选择, acting with the task line; 保存 waits',
    async ({ fault, failed }) => {
      // The log may already hold requests from earlier cases, so the wait below is for two more
      // than this count, one per table.
      const sent = (await sharedStandIn.requestsTo(detailPath)).length;
      // Set before the page opens, as its requests start on opening. `times: 2` spends the fault
      // on the two tables.
      await sharedStandIn.fault({ path: detailPath, ...fault, times: 2 });
      openCheck();
      // `layer` throws while the page is not in the document, which makes `waitFor` try again.
      const page = await waitFor(() => layer('FormulaCheckPage'), builtPageWait);
      // Both tables' requests have met the fault, none of the next test's (waited for as the library waits:
      // the page's code comes meanwhile).
      await waitFor(async () =>
        expect((await sharedStandIn.requestsTo(detailPath)).length).toBeGreaterThanOrEqual(sent + 2),
      );
      const pick = await page.findByRole('button', { name: '选择' }, builtPageWait);
      if (failed) expect(await page.findByRole('button', { name: '重试' })).toBeTruthy();
      else expect(page.queryByRole('alert')).toBeNull();
      expect(page.getAllByRole('tab').map((t) => t.textContent)).toEqual(['实际配比', '理论配比']);
      expect(pick.closest('[data-record-action]')?.getAttribute('data-record-action')).toBe('keys');
      expect(page.queryByRole('button', { name: '保存' })).toBeNull();

      await tap(pick);
      await waitFor(() => expect(appNavigator.top?.name).toBe('ConcreteTheoryFormulaPickerPage'));
      // The line id goes in as the text "1" and reaches the picker as the number 1.
      expect(appNavigator.top?.args).toMatchObject({ mode: 1, stgId: 'C30', stirId: 1 });
    },
    20_000,
  );
});
