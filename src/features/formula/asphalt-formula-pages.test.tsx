import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import { appNavigator, type PageLoader } from '@/platform/navigator';
import { clerkRequests, startFormulaSession } from '@/test/formula';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { formulaPagesView, layer, tap } from './formula-test-fixtures';
import { RatioInputField } from './ratio-input-field';
import { routes } from './routes';

// The asphalt formula pages drawn as the app opens them, against the stand-in's asphalt plant "31"
// ("AsphaltColdHotFormula" 1) and stabilised-soil plant "38"; this file only reads.

const clerk = { uid: 136 };
/**
 * One list covers the asphalt and the stabilised-soil pages, so every mount passes it whole,
 * whichever plant it opens.
 */
const rights = [
  'erpPhone_AsphaltFormulaApi_getAsphaltFormulaDetail',
  'erpPhone_AsphaltFormulaApi_saveAsphaltHotFormula',
  'erpPhone_AsphaltFormulaApi_verifyAsphaltFormula',
  'erpPhone_AsphaltSoilFormulaApi_getAsphaltSoilFormulaDetail',
  'erpPhone_AsphaltSoilFormulaApi_saveAsphaltSoilFormula',
  'erpPhone_AsphaltSoilTaskPlanApi_editAsphaltSoilTaskPlan',
  'erpPhone_AsphaltSoilTaskPlanApi_changeAsphaltSoilTaskPlanStatus',
];

/**
 * The eid picks the plant whose data the test sees. The session is awaited before rendering
 * because the pages begin loading as soon as they are mounted.
 */
async function mount(eid: string) {
  await startFormulaSession(rights, { ...clerk, eid });
  renderScaled(formulaPagesView(routes.named as Record<string, PageLoader>));
}

// Both hold state at module level, so without this the next test would start on top of the pages
// and dialogs left by the last one.
afterEach(() => {
  act(() => closeAllDialogs());
  act(() => appNavigator.reset());
});

async function openList(name: string) {
  act(() => void appNavigator.pushNamed(name));
  // waitFor retries on a throw, so one wait covers both the layer not being there yet and its
  // cards still loading. A full list is ten cards.
  await waitFor(() => expect(layer(name).getAllByTestId('asphalt-formula-task')).toHaveLength(10), {
    timeout: 20_000,
  });
  return layer(name);
}

describe('the asphalt formula list', () => {
  beforeEach(() => mount('31'));

  it('"/asphalt_formula" shows 沥青配比 with a mark per line and opens a line\'s saved formula', async () => {
    const list = await openList('/asphalt_formula');
    expect(list.getByRole('heading', { name: '沥青配比' })).toBeTruthy();
    const card = within(list.getAllByTestId('asphalt-formula-task')[2]);
    expect(card.getByText('LQ2405003')).toBeTruthy();
    // The marks are the card's buttons, state and line name run together: "已开配" and "沥青1号楼" give
    // "已开配沥青1号楼". The check below lets other buttons stand beside the two named.
    const marks = card.getAllByRole('button').map((b) => b.textContent);
    expect(marks).toEqual(expect.arrayContaining(['已开配沥青1号楼', '未开配2线']));
    expect(marks.some((m) => m?.includes('未分配'))).toBe(false);

    await tap(card.getByText('沥青1号楼'));
    await waitFor(() => expect(layer('AsphaltFormulaEditPage').getAllByTestId('ratio-row')).toHaveLength(5), {
      timeout: 20_000,
    });
    const page = layer('AsphaltFormulaEditPage');
    // The list's switch at 1 shows the hot ratio alone; a reviewed formula offers only 取消审核.
    expect(page.getAllByRole('tab').map((t) => t.textContent)).toEqual(['热料配比']);
    expect(page.getByRole('button', { name: '取消审核' })).toBeTruthy();
    expect(page.queryByRole('button', { name: '编辑' })).toBeNull();
  });
});

describe('the stabilised-soil formula list', () => {
  beforeEach(() => mount('38'));

  it('"/asphalt_soil_formula" shows 水稳配比 and asks the lines of proType 3', async () => {
    const list = await openList('/asphalt_soil_formula');
    expect(list.getByRole('heading', { name: '水稳配比' })).toBeTruthy();
    // Takes the latest request for the lines. If none was sent, the optional chain yields
    // undefined and the check fails. The value is compared as text, '3' and not 3.
    expect((await clerkRequests('/api/public/getStirs')).at(-1)?.params.proType).toBe('3');
  });
});

describe('the ratio table', () => {
  beforeEach(() => mount('31'));

  it('writes cleaned typing into the row map and the totals follow; read-only cells take none', () => {
    // The rows are out of order and mix text with numbers on purpose. Display follows sortBy, so
    // 石屑 (1) comes before 碎石 (2), and the row with an empty mat is not drawn at all. The specs
    // take the place of the bracketed size in the name: "碎石(10-20)" with "A" reads "碎石(A)".
    const rows: JsonMap[] = [
      { mat: '碎石(10-20)', matSpecs: 'A', stoName: '料仓1', matRate1: '60.0', matRate2: 60, sortBy: 2 },
      { mat: '石屑', matRate1: 40, matRate2: '40', sortBy: 1 },
      { mat: '', matRate1: 0, matRate2: 0, sortBy: 3 },
    ];
    const view = renderScaled(<RatioInputField rows={rows} />);
    const shown = view.getAllByTestId('ratio-row').map((r) => r.textContent);
    expect(shown).toEqual(['石屑', '碎石(A)料仓1']);
    const cell = view.getByRole('textbox', { name: '碎石(A) 生产%' }) as HTMLInputElement;
    // The rate already held appears as the placeholder, not as the field's text.
    expect(cell.placeholder).toBe('60');
    // The second point is dropped, so "55.5.5" is stored as "55.55". It lands in the caller's own
    // map, rows[0], although that row is drawn second. The production total becomes 55.55 + 40 =
    // 95.55, while the theory total adds matRate1 and stays at 60 + 40 = 100.
    act(() => void fireEvent.change(cell, { target: { value: '55.5.5' } }));
    expect(rows[0].matRate2).toBe('55.55');
    expect(view.getByTestId('production-total').textContent).toBe('95.55');
    expect(view.getByTestId('theory-total').textContent).toBe('100');
    // Taken down first, or the fields of both renders would be in the document together and a
    // lookup by name could match twice.
    view.unmount();
    const readOnly = renderScaled(<RatioInputField rows={rows} editable={false} />);
    expect((readOnly.getByRole('textbox', { name: '石屑 配比%' }) as HTMLInputElement).readOnly).toBe(true);
  });
});

describe('the asphalt add page', () => {
  beforeEach(() => mount('31'));

  it('keeps as many tabs as labels when the switch answers 1 late, on the hot tab', async () => {
    // Must be set before the page is pushed, so that the page's own request meets the delay. It
    // holds back a single answer by 300 ms.
    await sharedStandIn.fault({ path: '/api/settings/getOneSystemVar', delayMs: 300, times: 1 });
    act(() => void appNavigator.pushNamed('AsphaltTheoryFormulaSelectPage', {}));
    act(
      () =>
        void appNavigator.pushNamed('AsphaltFormulaAddPage', {
          theoryArgs: {
            stgId: 'AC-13C',
            theoryFormulaCode: 'LL-001',
            formulaType: '目标配合比',
            currView: 1,
          },
          taskLine: { taskId: 'LQ2405001', stirId: '1' },
        }),
    );
    // Opened on the cold tab; the answer, whenever it comes, leaves the hot tab alone and selected.
    await waitFor(() => expect(layer('AsphaltFormulaAddPage').getAllByTestId('ratio-row')).toHaveLength(5), {
      timeout: 20_000,
    });
    const page = layer('AsphaltFormulaAddPage');
    // Waited for separately, since five rows may already be drawn while the delayed answer, which
    // cuts the tabs to one, is still outstanding.
    await waitFor(() => expect(page.getAllByRole('tab').map((t) => t.textContent)).toEqual(['热料配比']), {
      timeout: 20_000,
    });
    expect(page.getByRole('tab', { name: '热料配比' }).getAttribute('aria-selected')).toBe('true');
    // Role queries pass over hidden elements, so this counts the panel on view.
    expect(page.getAllByRole('tabpanel')).toHaveLength(1);
    expect(page.getByRole('button', { name: '保存' })).toBeTruthy();
  });
});

describe('the stabilised-soil edit page', () => {
  beforeEach(() => mount('38'));

  it('shows 水稳配比 with one table; a reviewed formula offers only 取消审核', async () => {
    act(
      () =>
        void appNavigator.pushNamed('AsphaltSoilFormulaEditPage', {
          taskLine: { taskId: 'SW2405003', stirId: 1, formulaCode: 'SWSC-SW2405003-1' },
        }),
    );
    await waitFor(
      () => expect(layer('AsphaltSoilFormulaEditPage').getAllByTestId('ratio-row')).toHaveLength(4),
      {
        timeout: 20_000,
      },
    );
    const page = layer('AsphaltSoilFormulaEditPage');
    expect(page.getByRole('heading', { name: '水稳配比' })).toBeTruthy();
    expect(page.getByRole('button', { name: '取消审核' })).toBeTruthy();
    expect(page.queryByRole('button', { name: '编辑' })).toBeNull();
    // A reviewed formula cannot be given another theory formula either, so the pick button is
    // missing along with 编辑.
    expect(page.queryByRole('button', { name: '选择' })).toBeNull();
  });
});
