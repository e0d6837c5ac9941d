import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs, openDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import type { TextController } from '@/ui/widgets/dialogs/text-controller';
import { registrationStatusOf } from '../records/driver-registration';
import {
  DriverVehicleRegistrationListViewModel,
  offersReview,
  registrationReviewCode,
} from './driver-registration-list-model';
import { onTestPage } from '@/test/on-page';

// Plant 01 (devserver/fixtures/equipment.json): 3001 waiting, 3002 without a state, carId or volume,
// 3003 approved, 3004 refused. Every test starts from the fixture again.

const listPath = '/driver/getRegistrationVehiclePage';
const reviewPath = '/driver/verifyRegistrationVehicle';
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);
/**
 * Drops the three user fields from the recorded parameters, so the expectations list only what
 * matters to the request.
 */
const own = ({ uid: _u, userId: _i, opid: _o, ...rest }: Record<string, string>) => rest;
/**
 * Replaces the whole set of rights, so a test can take the review right away by holding another
 * code.
 */
const hold = (codes: string[]) => getAppStore().setLoginData({ authValueCodes: codes });

let feedback: RecordingFeedback;
let model: DriverVehicleRegistrationListViewModel;
beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } }));
  hold([registrationReviewCode]);
  openFormPage();
  // With start false the constructor loads nothing, so the awaited reload below is the first one
  // and its rows are there before a test begins.
  model = onTestPage(() => new DriverVehicleRegistrationListViewModel({ start: false }));
  await model.reloadFilterConditions();
});
afterEach(() => {
  closeAllDialogs();
  model.dispose();
});

/**
 * Looks the row up again on each call, so after a reload it gives the row in its new state.
 */
const row = (id: number) => model.items.find((r) => r.id === id)!;
const dialogSpec = () =>
  topDialog()!.spec as {
    kind: string;
    title?: string;
    input?: TextController;
    confirm(): void;
    cancel(): void;
  };

describe('the registration list', () => {
  it('reads every row; a search asks page 1 of the words', async () => {
    expect(model.items.map((r) => [r.id, registrationStatusOf(r)])).toEqual([
      [3001, 0],
      [3002, 0],
      [3003, 1],
      [3004, 2],
    ]);
    await model.reloadWithQuery({ searchWords: '陈' }, 'search');
    expect(own((await sent(listPath)).at(-1)!)).toEqual({
      compid: '01',
      page: '1',
      pageSize: '10',
      searchWords: '陈',
    });
    expect(model.items.map((r) => r.driverName)).toEqual(['陈师傅', '陈小军']);
  });

  it('offers the review on a waiting registration (also one without a state), only with the right', () => {
    // 3002 has no state and counts as waiting, so it offers the review just as 3001 does.
    expect(model.items.map(offersReview)).toEqual([true, true, false, false]);
    hold(['erpPhone_DriverApi_getRegistrationVehiclePage']);
    // The right is looked up at each call, so the same loaded rows stop offering the review
    // without a reload.
    expect(model.items.map(offersReview)).toEqual([false, false, false, false]);
  });
});

describe('the review of a registration', () => {
  it('同意 posts id and verifyStatus 1 only, says nothing and reloads the loaded rows', async () => {
    // The setup has already asked for the list, so the test compares with this count instead of a
    // fixed number.
    const pages = (await sent(listPath)).length;
    await model.handleListAction('edit', { record: row(3002), segment: 1 });
    // An approval has no reason, and the exact match proves that no refuseReason is sent along.
    expect(own((await sent(reviewPath)).at(-1)!)).toEqual({ compid: '01', id: '3002', verifyStatus: '1' });
    expect(await sent(listPath)).toHaveLength(pages + 1);
    expect(registrationStatusOf(row(3002))).toBe(1);
    expect(feedback.toasts).toEqual([]);
  });

  it('three taps on 同意 while the first is out post one review', async () => {
    // All three calls start before any is awaited, so the second and third meet a review that is
    // still out and do nothing.
    const taps = [1, 2, 3].map(() => model.handleListAction('edit', { record: row(3001), segment: 1 }));
    await Promise.all(taps);
    expect(await sent(reviewPath)).toHaveLength(1);
  });

  it('拒绝 refuses an empty reason and keeps the dialog; a reason of spaces is sent with state 2', async () => {
    // Not awaited yet: the promise settles only after the dialog closes, so awaiting it here would
    // hang the test.
    const done = model.handleListAction('edit', { record: row(3001), segment: 0 });
    await settle();
    const dialog = topDialog();
    expect(dialogSpec()).toMatchObject({ kind: 'confirm', title: '拒绝原因' });
    dialogSpec().confirm();
    await settle();
    expect(feedback.lastToast).toBe('拒绝原因不能为空');
    expect(openDialogs()).toContain(dialog);
    // The validator rejects only a text of length 0. Two spaces have length 2, so they pass and
    // are sent untrimmed.
    dialogSpec().input!.text = '  ';
    dialogSpec().confirm();
    await done;
    expect(own((await sent(reviewPath)).at(-1)!)).toEqual({
      compid: '01',
      id: '3001',
      verifyStatus: '2',
      refuseReason: '  ',
    });
    expect(registrationStatusOf(row(3001))).toBe(2);
  });

  it('拒绝 closed without confirming sends nothing', async () => {
    const done = model.handleListAction('edit', { record: row(3001), segment: 0 });
    await settle();
    // Cancelling leaves the reason null, so the review ends before any request is made.
    dialogSpec().cancel();
    await done;
    expect(await sent(reviewPath)).toHaveLength(0);
  });

  it('a refused review says nothing either; the reloaded row shows its real state', async () => {
    // The fault answers one review only. The error is just logged and the rows are still reloaded,
    // so 3001 shows the waiting state the server kept.
    await sharedStandIn.fault({ path: reviewPath, code: 500, msg: '登记已过期', times: 1 });
    await model.handleListAction('edit', { record: row(3001), segment: 1 });
    expect(feedback.toasts).toEqual([]);
    expect(registrationStatusOf(row(3001))).toBe(0);
  });
});
