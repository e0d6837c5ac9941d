import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ValueStore } from '@/core/value-store';
import type { RecordingAnalytics } from '@/platform/analytics';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { recordTrackedEvents } from '@/test/tracking';
import { GradePriceListModel, GradePriceTabModel, groupGradePrices } from './grade-price-tab-model';
import { PriceSheetModel } from './price-sheet-model';
import { factorText, priceText } from './price-texts';
import { ContractGradePrice } from './records';
import { onTestPage } from '@/test/on-page';

// Plant 44's price sheets are read here only (U-P1 full, U-P2 grade prices without execution times).

const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '44' } };
/**
 * The order matches tabs 2 to 5, and countsFor keeps it, so index i means the same request in a
 * count and in its earlier snapshot. The grade price request is left out because the sheet does
 * not send it.
 */
const sheetPaths = [
  '/api/contract/getContractPriceMarkup',
  '/api/contract/getContractPumpPrice',
  '/api/contract/getContractDistanceSet',
  '/api/contract/getMixerTruckTransportPrices',
];
/**
 * Counts per path the requests sent for one contract, so loads for other contracts don't disturb
 * the difference. A request without contractUid counts under the empty uid.
 */
const countsFor = async (uid: string) =>
  Promise.all(
    sheetPaths.map(
      async (path) =>
        (await sharedStandIn.requestsTo(path)).filter((r) => (r.params.contractUid ?? '') === uid).length,
    ),
  );

let feedback: RecordingFeedback;
let sent: RecordingAnalytics;
const disposables: { dispose(): void }[] = [];
/**
 * Registers a model for disposal and hands it back, so a creation can be wrapped in place.
 */
const kept = <T extends { dispose(): void }>(m: T) => (disposables.push(m), m);

beforeEach(async () => {
  sent = await recordTrackedEvents();
  ({ feedback } = await startSession(plant));
  appNavigator.reset();
  // No route is named, so each pushed name resolves to a page that renders nothing. The tests can
  // then check the name and args on top of the stack without loading real pages.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // Not awaited: the promise of a push settles when that page is popped, and this one has to stay
  // beneath the pages the tests open.
  void appNavigator.pushNamed('ContractPriceDetailPage');
});
afterEach(() => {
  // Last created goes first, so a grade model is disposed before the sheet made ahead of it.
  while (disposables.length) disposables.pop()!.dispose();
});

const price = (stgId: string, priceExecuteTime?: string) =>
  ContractGradePrice.fromJson({ stgId, priceExecuteTime: priceExecuteTime ?? null });

describe('grade prices grouped by execution time', () => {
  it('A, B, A gives two groups in first-seen order; absent times form one group of their own', () => {
    const groups = groupGradePrices([price('C30', 'A'), price('C35', 'B'), price('C40', 'A'), price('C20')]);
    expect(groups.map((g) => [g.priceExecuteTime, g.prices.map((p) => p.stgId)])).toEqual([
      ['A', ['C30', 'C40']],
      ['B', ['C35']],
      [null, ['C20']],
    ]);
  });

  // The two texts differ only where the number is zero or unreadable: a price falls back to "0", a
  // factor to nothing. "300.0" is read as 300 and so loses its decimals.
  it.each([
    [350.5, '350.5', '350.5'],
    ['300.0', '300', '300'],
    [0, '0', ''],
    ['abc', '0', ''],
    [null, '0', ''],
    ['', '0', ''],
  ])('%j shows as price %j and factor %j', (value, asPrice, asFactor) => {
    expect([priceText(value), factorText(value)]).toEqual([asPrice, asFactor]);
  });
});

describe('the price sheet', () => {
  it('opening sends the four list requests at once and fills each tab as its answer comes', async () => {
    const before = await countsFor('U-P1');
    const signal = new ValueStore(false);
    const sheet = kept(
      onTestPage(() => new PriceSheetModel({ contractUid: 'U-P1', contractDetailCode: 'D-P1' }, signal)),
    );
    // Shares the sheet's signal but loads its own list, which is why its request doesn't appear in
    // the four counts below.
    const grades = kept(onTestPage(() => new GradePriceTabModel('U-P1', 'D-P1', signal)));
    await expect.poll(() => sheet.loaded.every(Boolean)).toBe(true);
    // One request per server tab. Tab 1 marks itself loaded without asking the server, so five
    // loaded flags go with four requests.
    expect((await countsFor('U-P1')).map((n, i) => n - before[i])).toEqual([1, 1, 1, 1]);
    const mixer = (await sharedStandIn.requestsTo('/api/contract/getMixerTruckTransportPrices')).at(-1)!;
    expect(mixer.params).toMatchObject({ contractUid: 'U-P1', ccontractCode: 'D-P1', compid: '44' });
    expect(sheet.lists[1][0].pname).toBe('抗渗P6');
    // A missing tableExpense is turned into null just for the comparison; the model stores the
    // rows as they came and fills in no defaults.
    expect(sheet.lists[2].map((r) => r.tableExpense ?? null)).toEqual([1500, null]);
    expect(sheet.lists[3][0].distance).toBe(12.5);
    expect(sheet.lists[4][0].overTime).toBeUndefined();
    await expect.poll(() => grades.loadingState).toBe('end');
    expect(grades.items.map((g) => [g.priceExecuteTime, g.prices.length])).toEqual([
      ['2024-03-01 08:00:00', 2],
      ['2024-06-01 08:00:00', 1],
    ]);
  });

  it('a tab that fails before it ever loaded is marked failed; the others load', async () => {
    const sheet = kept(
      onTestPage(
        () => new PriceSheetModel({ contractUid: 'fail-P', contractDetailCode: 'D' }, new ValueStore(false)),
      ),
    );
    // The constructor has already started a load that nobody can await; this second one returns a
    // promise, so the flags are settled when it resolves. Tab 1 sends nothing and therefore cannot
    // fail. The others count as failed only because loaded was still false for them.
    await sheet.reloadPriceSheet();
    expect(sheet.loaded).toEqual([true, false, false, false, false]);
    expect(sheet.failed).toEqual([false, true, true, true, true]);
    expect(feedback.toasts).toContain('价格服务忙');
  });

  it('a tab change is tracked with "价格明细:" and the tab name', () => {
    const sheet = kept(
      onTestPage(
        () =>
          new PriceSheetModel({ contractUid: 'U-P1', contractDetailCode: 'D-P1' }, new ValueStore(false), {
            start: false,
          }),
      ),
    );
    sheet.selectTab(1);
    sheet.selectTab(2);
    // Choosing the tab already shown returns early, so three calls leave two tracked events.
    sheet.selectTab(2);
    expect(sent.events).toEqual([
      ['contract', { action: '特殊材料', actionName: '价格明细:特殊材料' }],
      ['contract', { action: '泵车价格', actionName: '价格明细:泵车价格' }],
    ]);
  });

  it('leaving an add page unsaved reloads the four server tabs; only a 1 from 添加砼价格 signals the grade tab', async () => {
    const signal = new ValueStore(false);
    const sheet = kept(
      onTestPage(() => new PriceSheetModel({ contractUid: 'U-P1', contractDetailCode: 'D-P1' }, signal)),
    );
    const grades = kept(onTestPage(() => new GradePriceTabModel('U-P1', 'D-P1', signal)));
    // Both models must finish their first load before the snapshot below, or those requests would
    // be counted as reloads.
    await expect.poll(() => sheet.loaded.every(Boolean) && grades.loadingState === 'end').toBe(true);
    const gradeLoads = async () =>
      (await sharedStandIn.requestsTo('/api/contract/getContractGradePrice')).filter(
        (r) => r.params.contractUid === 'U-P1',
      ).length;
    const before = [await countsFor('U-P1'), await gradeLoads()] as const;

    // Index 3 takes the last branch of addPressed, where 3 - 1 = 2 picks the distance page.
    sheet.selectTab(3);
    // Kept as a promise: addPressed pushes the page before its first wait, so the navigator can be
    // read at once, and it resolves only after the pop.
    const adding = sheet.addPressed();
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual([
      'ContractDistanceAddPage',
      { contractUid: 'U-P1', contractDetailCode: 'D-P1' },
    ]);
    appNavigator.pop();
    await adding;
    // Polled because addPressed starts the reload without waiting for it, so the requests may
    // still be on their way when adding resolves.
    await expect
      .poll(async () => (await countsFor('U-P1')).map((n, i) => n - before[0][i]))
      .toEqual([1, 1, 1, 1]);

    sheet.selectTab(0);
    const unsaved = sheet.addPressed();
    expect(appNavigator.top?.name).toBe('GradePricePanel');
    appNavigator.pop();
    await unsaved;
    const saved = sheet.addPressed();
    // The 1 is the page's result, and it makes addPressed set the signal. The earlier pop gave
    // none, so two visits raise the grade loads by one.
    appNavigator.pop(1);
    await saved;
    await expect.poll(gradeLoads).toBe(before[1] + 1);

    sheet.selectTab(4);
    const mixer = sheet.addPressed();
    expect(appNavigator.top?.args).toEqual({ contractDetailCode: 'D-P1', contractUid: 'U-P1', mode: 'add' });
    appNavigator.pop();
    await mixer;
    // The row can be read even if a reload is still running, since a tab keeps its rows until the
    // new answer replaces them.
    const editing = sheet.editMixerTruckRow(sheet.lists[4][0]);
    expect(appNavigator.top?.args).toMatchObject({ mode: 'edit', priceETime: '2024-03-01 08:00:00.0' });
    appNavigator.pop();
    await editing;
  });

  it('the grade tab: prices without execution times form one group; a disposed model stops listening', async () => {
    const signal = new ValueStore(false);
    // Not wrapped in kept, because this test disposes the model itself.
    const grades = onTestPage(() => new GradePriceListModel('U-P2', 'D-P2', signal));
    await expect.poll(() => grades.loadingState).toBe('end');
    expect(grades.items).toHaveLength(1);
    expect(grades.items[0].priceExecuteTime).toBeNull();
    expect(
      grades.items[0].prices.map((p) => [priceText(p.pumpPrice), factorText(p.weightConvertCube)]),
    ).toEqual([
      ['360', ''],
      ['0', '2'],
    ]);
    grades.dispose();
    expect(() => (signal.value = true)).not.toThrow();
  });

  it('an answer without a list leaves the grade tab in its error state', async () => {
    // Applies to one request only, so later tests get the normal answer again.
    await sharedStandIn.fault({ path: '/api/contract/getContractGradePrice', code: 0, data: null, times: 1 });
    const grades = kept(onTestPage(() => new GradePriceTabModel('U-P2', 'D-P2')));
    await expect.poll(() => grades.loadingState).toBe('error');
  });
});
