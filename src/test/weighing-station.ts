import type { LoggedRequest } from '../../devserver/types';
import { getAppStore, resetAppStore } from '@/core/app-store';
import type { LoginData } from '@/core/login-data';
import { listReserveWeighByPage } from '@/features/weighing/requests';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { callApi } from '@/net/api-client';
import { appNavigator, type PageEntry } from '@/platform/navigator';
import type { RecordingFeedback } from '@/platform/feedback';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { closeAllDialogs, topDialog, type DialogSpec } from '@/ui/widgets/dialogs/app-dialog';
import { loggedIn, startSession } from './net';
import { sharedStandIn } from './stand-in';

// Helpers of the weighing station's tests: a session of one plant of the stand-in's station
// (devserver/fixtures/weighing-station.json; each test file works on its own copy of the stand-in's data,
// so plant 01 serves any file), the station's permission codes, a navigator whose pages are blank, and the
// open dialog answered.

export const stationCodes = [
  'erpPhone_MobilePurchaseOrderApi_listReserveWeighByPage',
  'erpPhone_MobilePurchaseOrderApi_listProgressStockinByPage',
  'erpPhone_MobilePurchaseOrderApi_listCompletedStockinByPage',
  'erpPhone_MobilePurchaseOrderApi_listVehicleBlackByPage',
  'erpPhone_StockInApi_setReserveStock',
  'erpPhone_MobilePurchaseOrderApi_invalidReserve',
  'erpPhone_StockInApi_getMatCheckLog',
  'erpPhone_StockInApi_updateRecStatus',
];

const blankPage = () => Promise.resolve({ default: () => null });

export interface StationTest {
  feedback: RecordingFeedback;
  clipboard: FakeClipboard;
  /** The toasts shown so far. */
  toasts(): string[];
}

/** A session of plant `eid` holding the codes, one blank home page open, no dialogs. */
export async function startStation(
  eid: string,
  codes: readonly string[] = stationCodes,
): Promise<StationTest> {
  const { feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
  resetAppStore();
  getAppStore().setLoginData({ authValueCodes: [...codes] } as unknown as LoginData);
  closeAllDialogs();
  appNavigator.reset();
  appNavigator.setRoutes({ named: { '/': blankPage }, generate: () => blankPage, unknown: blankPage });
  void appNavigator.pushNamed('/');
  const clipboard = new FakeClipboard();
  setClipboard(clipboard);
  return {
    feedback,
    clipboard,
    toasts: () => feedback.toasts,
  };
}

/** Lets pending promise work and timers run. */
export const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/** Waits until the check holds (or fails after a while). */
export async function until(check: () => boolean | Promise<boolean>, what = 'condition'): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await settle(10);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** What the dialog now open shows, of the kind asked for. */
export function openDialog<K extends DialogSpec['kind']>(kind: K): Extract<DialogSpec, { kind: K }> {
  const spec = topDialog()?.spec;
  if (!spec || spec.kind !== kind) throw new Error(`no ${kind} dialog is open (${spec?.kind ?? 'none'})`);
  return spec as Extract<DialogSpec, { kind: K }>;
}

/** The requests the stand-in received on one path, of this plant only. */
export async function stationRequests(path: string, compid: string): Promise<LoggedRequest[]> {
  return (await sharedStandIn.requestsTo(path)).filter((r) => r.params.compid === compid);
}

/** The page now on top. */
export const topPage = (): PageEntry | undefined => appNavigator.top;

/** The 待过磅 list's rows as the list hands them to their detail (the session's plant). */
export async function waitingReservations(): Promise<JsonMap[]> {
  const page = await callApi({ page: 1, pageSize: 10 }, listReserveWeighByPage, (data) => data);
  return isJsonObject(page) && Array.isArray(page.arr) ? (page.arr as JsonMap[]) : [];
}

/** The four keys a waiting reservation's actions must send, from its list row. */
export const reservationKeysOf = (row: Readonly<JsonMap>) => ({
  queueTime: row.queueTimeHidden,
  vehicleNum: row.vehicleNum,
  supCode: row.supCode,
  openId: row.openId,
});
