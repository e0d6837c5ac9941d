import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { homeRefreshNotifier } from './home-notifiers';
import { HomeViewModel } from './home-view-model';

// A refresh signal (entering the home tab, pull-to-refresh) reloads the figures once the frame of the tap
// is drawn, not inside it: the tab first shows the figures it holds. Plant 29 answers every figure.

const figures = [
  '/api/consume/getErroPan',
  '/api/stockIn/getWeightByMatParent',
  '/api/taskPlan/getSquareQuantitySum',
  '/api/taskPlan/getSquareQuantitySum',
  '/api/taskPlan/getSquareQuantitySum',
  '/asphalt/taskPlan/getAsphaltSquareQuantitySum',
  '/mortar/taskPlan/getDryMortarQuantitySum',
  '/mortar/taskPlan/getDryMortarQuantitySum',
  '/mortar/taskPlan/getDryMortarQuantitySum',
];

const sentCount = async () => (await sharedStandIn.pathsSent()).length;
/**
 * Sorted because the order of sending is not under test; `figures` is kept sorted to match, with a
 * repeated path once per request.
 */
const sentSince = async (from: number) => (await sharedStandIn.pathsSent()).slice(from).sort();
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

let view: HomeViewModel;
beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '29' } });
  const from = await sentCount();
  view = new HomeViewModel();
  view.start();
  // Waits for the whole first load, or its late requests would be counted as the reload's.
  await expect.poll(() => sentSince(from)).toEqual(figures);
});
afterEach(() => view.dispose());

describe('a refresh signal', () => {
  it('reloads nothing inside the signal, then asks every figure once', async () => {
    const reload = vi.spyOn(view, 'refreshHomeData');
    const from = await sentCount();
    homeRefreshNotifier().flip();
    expect(reload).not.toHaveBeenCalled();
    await expect.poll(() => reload.mock.calls.length).toBe(1);
    await expect.poll(() => sentSince(from)).toEqual(figures);
    // Leaves time for a surplus request, which the poll above would have missed by stopping at the
    // first match.
    await pause(100);
    expect(await sentSince(from)).toEqual(figures);
  });

  it('asks nothing when the page has gone before the frame', async () => {
    const from = await sentCount();
    homeRefreshNotifier().flip();
    // Disposed between the signal and its delayed reload. afterEach disposes the same view once
    // more, so dispose must bear a second call.
    view.dispose();
    await pause(100);
    expect(await sentSince(from)).toEqual([]);
  });
});
