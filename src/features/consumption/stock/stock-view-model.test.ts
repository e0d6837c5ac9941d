import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { StockPosition, StockProductionLine } from './stock-records';
import { aggregateShownOf, groupStockPositions, StockLinesModel, StockViewModel } from './stock-view-model';
import { onTestPage } from '@/test/on-page';

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const line = (stirId: string) => new StockProductionLine({ stirId, stirName: `${stirId}号` });
const codes = (model: StockViewModel) => model.stockPositions.map((p) => p.stkCode);

beforeEach(async () => {
  await startSession(plant('1'));
});

// Restores real time even when the timer test fails before its own switch back.
afterEach(() => {
  vi.useRealTimers();
});

describe('groupStockPositions', () => {
  // Of the 15 elements nine survive: "Z", "c", " C", "W", null and the bare text have no place.
  // DCL comes before PA because the two share one bucket and DCL came first in the answer.
  it('orders by category, keeps answer order within one, leaves unknown, lower-case and padded codes out', () => {
    const answer = ['G', 'C', 'S', 'C', 'X', 'Z', 'c', ' C', 'DCL', 'A', 'PA', 'QT', 'W', null].map(
      (matParent, i) => ({
        matParent,
        i,
      }),
    );
    expect(
      (groupStockPositions([...answer, 'text']) as { matParent: string }[]).map((p) => p.matParent),
    ).toEqual(['C', 'C', 'S', 'G', 'QT', 'DCL', 'PA', 'A', 'X']);
  });

  // Only the number 0 shows aggregates; the text "0" and a missing field both hide them, since the
  // comparison is strict.
  it.each([
    [{ aggregateIsShow: 0 }, true],
    [{ aggregateIsShow: 1 }, false],
    [{ aggregateIsShow: '0' }, false],
    [{}, false],
  ])('aggregateIsShow of %j shows aggregates: %s', (answer, shown) => {
    expect(aggregateShownOf(answer)).toBe(shown);
  });
});

describe('StockViewModel against the stand-in', () => {
  it('lists a line in category order, with or without the aggregates', async () => {
    const shown = onTestPage(() => new StockViewModel(line('1'), true));
    expect(await shown.loadPage()).toBe('end');
    expect(codes(shown)).toEqual(['1-C1', '1-C2', '1-P1', '1-AE1', '1-S1', '1-G1', '1-PA1', '1-DCL1']);
    const hidden = onTestPage(() => new StockViewModel(line('1'), false));
    await hidden.loadPage();
    // The sand and stone entries 1-S1 and 1-G1 are gone from the view, but `allPositions` still
    // holds all eight, so they can be shown again without a request.
    expect(codes(hidden)).toEqual(['1-C1', '1-C2', '1-P1', '1-AE1', '1-PA1', '1-DCL1']);
    expect(hidden.allPositions).toHaveLength(8);
  });

  it('a line without positions is empty, not failed; a second load while one runs is refused unless forced', async () => {
    const model = onTestPage(() => new StockViewModel(line('77')));
    // Before a load nothing is known, which must not read as empty; only a finished load without
    // positions does.
    expect(model.isStockEmpty).toBe(false);
    const first = model.loadPage();
    // The refused call returns the running load's state at once, "first", and does not wait for
    // its end.
    expect(await model.loadPage()).toBe('first');
    expect(await first).toBe('end');
    expect(model.isStockEmpty).toBe(true);

    const asked = async () =>
      (await sharedStandIn.requestsTo('/api/stock/getStock')).filter((r) => r.params.stirId === '77');
    const before = (await asked()).length;
    const again = model.loadPage();
    // Forcing starts a second request beside the running one, hence two requests in the count.
    const forced = model.loadPage({ force: true });
    await Promise.all([again, forced]);
    expect((await asked()).length - before).toBe(2);
  });

  it('a failed load keeps the positions shown before and ends in error', async () => {
    const model = onTestPage(() => new StockViewModel(line('2')));
    await model.loadPage();
    // Set after a successful load, so there are positions to keep when the next request fails.
    await sharedStandIn.fault({ path: '/api/stock/getStock', code: 500, msg: '服务繁忙', times: 1 });
    expect(await model.loadPage()).toBe('error');
    expect(codes(model)).toEqual(['2-C1', '2-F1', '2-G1']);
  });

  it('setAggregateShown filters again at once and reloads 3 s later after a quick change', async () => {
    // Only these three are faked, leaving other scheduling real for the requests. The model is
    // made afterwards because it notes the time of its creation, from which the first change is
    // measured.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const model = onTestPage(() => new StockViewModel(line('1'), true));
    await model.loadPage();
    // Only this file asks for the stock of plant 01's line 1.
    const asked = async () =>
      (await sharedStandIn.requestsTo('/api/stock/getStock')).filter(
        (r) => r.params.compid === '01' && r.params.stirId === '1',
      );
    const before = (await asked()).length;
    // The value is already true, so this call returns early without starting timers; the next one
    // is the real change. It comes less than 4 s after the model was made, so the reload waits
    // 3000 ms.
    model.setAggregateShown(true);
    model.setAggregateShown(false);
    // 25 ms passes the 20 ms filter delay. At 1025 ms no request may have gone out, and at 3025 ms
    // the reload is due.
    await vi.advanceTimersByTimeAsync(25);
    expect(codes(model)).not.toContain('1-S1');
    await vi.advanceTimersByTimeAsync(1000);
    expect((await asked()).length).toBe(before);
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await vi.waitFor(async () => expect((await asked()).length).toBe(before + 1));
    await vi.waitFor(() => expect(model.loadingState).toBe('end'));
    // The reload fetches the aggregates again, so the filter must also apply to the new answer.
    expect(codes(model)).not.toContain('1-G1');
    model.dispose();
  });

  it('a card tap opens the material information only for detail, with the right and allowViewStock 1', () => {
    appNavigator.reset();
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const model = onTestPage(() => new StockViewModel(line('1')));
    const open = StockPosition.fromJson({ stirId: 1, stkCode: '1-C1', allowViewStock: 1 });
    const closed = StockPosition.fromJson({ stirId: 1, stkCode: '1-S1', allowViewStock: 0 });
    // Each of the three refused taps fails a different condition: the missing right, an action
    // other than `detail`, and a position that does not allow viewing. The right is granted before
    // the second, so it cannot be what stops the later two.
    getAppStore().setLoginData({ authValueCodes: [] });
    model.onStockItemAction({ action: 'detail', item: open });
    getAppStore().setLoginData({
      authValueCodes: ['erpPhone_MpStockmaterialinforApi_getStockMaterialInfor'],
    });
    model.onStockItemAction({ action: 'edit', item: open });
    model.onStockItemAction({ action: 'detail', item: closed });
    expect(push).not.toHaveBeenCalled();
    model.onStockItemAction({ action: 'detail', index: 0, item: open });
    // The numeric line id 1 is passed to the page as text.
    expect(push).toHaveBeenCalledWith('StockMaterialInfoDetailPage', { stirId: '1', stkcode: '1-C1' });
    push.mockRestore();
  });
});

describe('StockLinesModel', () => {
  it('loads the lines in the server order and the aggregate choice', async () => {
    const model = new StockLinesModel();
    expect(model.isLinesEmpty).toBe(false);
    expect(await model.fetchStockLines()).toBe('end');
    expect(model.lines.map((l) => l.stirId)).toEqual(['1', '2', '0']);
    // The field starts as false, so true can only come from the loaded answer.
    expect(model.aggregateShown).toBe(true);

    await startSession(plant('7'));
    const hidden = new StockLinesModel();
    await hidden.fetchStockLines();
    expect(hidden.aggregateShown).toBe(false);
  });

  // No lines is a successful load with an empty list. A failed aggregate request rejects the whole
  // load, even if the lines arrived, because the page needs both answers.
  it('a plant without lines has none; a failed aggregate answer fails the load', async () => {
    await startSession(plant('8'));
    const none = new StockLinesModel();
    expect(await none.fetchStockLines()).toBe('end');
    expect(none.isLinesEmpty).toBe(true);

    await startSession(plant('98'));
    const unknown = new StockLinesModel();
    expect(await unknown.fetchStockLines()).toBe('error');
  });
});
