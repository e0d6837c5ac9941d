/*
 * Drives the trip lists and the vehicle picker without rendering, checking the loaded items, the
 * paging footer, the toasts and the parameters sent. A new state loads nothing until its start
 * method sets up the filter, whose search then runs the first load. Further pages go through the
 * paging object, which stops once a page comes back with fewer than ten rows. Most tests therefore
 * follow a fixed order: start the state, load more, then refresh or filter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { SendDetailListViewModel, tripRangeText } from './send-detail-list-model';
import {
  GpsVehicleSelectPageState,
  VehicleDispatchInfoViewState,
  VehicleDispatchRecordViewState,
} from './vehicle-trip-models';

// Plant 01 of devserver/fixtures/vehicle-gps.json: 苏A1001 has sixty concrete trips in the last day (and
// two older ones), 苏A1002 twelve, 苏A1005 none; 沥A2001 twelve asphalt trips, 水A3001 eleven
// stabilised-soil trips; fifteen vehicle positions.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const concretePath = '/api/taskPlan/getSendDetail';
/**
 * Reads the latest request to the path, so call it before another one goes out; it throws when
 * none was sent. Sent values are compared as text, such as '1' for page 1.
 */
const lastTo = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!.params;

let feedback: RecordingFeedback;
beforeEach(async () => {
  // The plant is stored as '1' here, yet the requests below must carry compid '01'.
  ({ feedback } = await startSession(plant('1')));
});

describe('trip list model', () => {
  it('ranges over the 24 hours before it was made; its header writes them on the 24-hour clock', () => {
    // The second argument fixes the current time. Months count from zero, so 2 is March and the
    // range runs from 4 to 5 March.
    const model = new SendDetailListViewModel(null, new Date(2026, 2, 5, 15, 30));
    expect(model.dateRange.begin).toEqual(new Date(2026, 2, 4, 15, 30));
    expect(tripRangeText(model.dateRange)).toBe('03-04 15:30 至 03-05 15:30');
    expect(model.tripQuery('苏A1', 2)).toEqual({
      page: 2,
      vehicleId: '苏A1',
      beginTime: new Date(2026, 2, 4, 15, 30).getTime(),
      endTime: new Date(2026, 2, 5, 15, 30).getTime(),
    });
  });

  // Classes 101 and 102 have their own paths; no class and an unknown one such as '9' both fall to
  // the concrete path.
  it.each([
    ['101', '/asphalt/dispatch/getAsphaltSendDetail', '沥A2001'],
    ['102', '/asphaltSoil/dispatch/getAsphaltSoilSendDetail', '水A3001'],
    [null, concretePath, '苏A1002'],
    ['9', concretePath, '苏A1002'],
  ])('vehicle class %s asks %s', async (vehicleClass, path, vehicleId) => {
    const model = new SendDetailListViewModel(vehicleClass);
    await model.refreshSendDetailList(model.tripQuery(vehicleId, 1));
    // Each of these vehicles has more than ten trips, so ten items show that the page size limits
    // the load.
    expect(model.itemCount).toBe(10);
    expect(await lastTo(path)).toMatchObject({ vehicleId, page: '1', pageSize: '10', compid: '01' });
  });

  it('an answer without "arr" ends in the error state', async () => {
    const model = new SendDetailListViewModel(null);
    // Code 0 with a body lacking "arr": the error has to come from the answer's shape, not from a
    // failure code.
    await sharedStandIn.fault({ path: concretePath, code: 0, data: { rows: [] }, times: 1 });
    expect(await model.refreshSendDetailList(model.tripQuery('苏A1001', 1))).toBe('error');
  });
});

describe("a vehicle's trips under its map", () => {
  it('loads once, at most 50 of the last day, newest first', async () => {
    const state = new VehicleDispatchRecordViewState('苏A1001');
    await state.loadVehicleDispatchRecords();
    const model = state.listModel;
    // Fifty of the sixty trips in the last day; this view has no paging to fetch the other ten.
    expect([model.loadingState, model.itemCount]).toEqual(['end', 50]);
    const sent = await lastTo(concretePath);
    expect(sent).toMatchObject({ page: '1', pageSize: '50', vehicleId: '苏A1001' });
    // 86,400,000 ms is 24 × 60 × 60 × 1000, exactly one day.
    expect(Number(sent.endTime) - Number(sent.beginTime)).toBe(86_400_000);
    expect(model.items[0].sendTime! > model.items[1].sendTime!).toBe(true);
  });

  it('a failed request is toasted and ends in the error state', async () => {
    await sharedStandIn.fault({ path: concretePath, code: 500, msg: '查询失败', times: 1 });
    const state = new VehicleDispatchRecordViewState('苏A1001');
    // The load resolves even when the request fails, so callers must look at loadingState to learn
    // the outcome.
    await state.loadVehicleDispatchRecords();
    expect(state.listModel.loadingState).toBe('error');
    expect(feedback.toasts).toContain('查询失败');
  });
});

describe('a vehicle\'s trips without a position ("车调度信息")', () => {
  it('pages of ten until one comes back shorter, then "no more data"; a pull-down starts over', async () => {
    const state = new VehicleDispatchInfoViewState('苏A1002');
    await state.initVehicleDispatchInfoState();
    expect(state.listModel.itemCount).toBe(10);
    await state.loadMoreVehicleTrips();
    // Twelve trips make a page of ten and a page of two; the second is short, so the footer below
    // turns to noMore.
    expect([state.listModel.itemCount, state.page]).toEqual([12, 2]);
    expect(state.refreshController.footerState).toBe('noMore');
    // The request count is taken first to show that loading more after the last page sends
    // nothing.
    const asked = (await sharedStandIn.requestsTo(concretePath)).length;
    await state.loadMoreVehicleTrips();
    expect(await sharedStandIn.requestsTo(concretePath)).toHaveLength(asked);

    const refreshed = state.refreshController.refreshCount;
    await state.refreshVehicleTrips();
    expect([state.listModel.itemCount, state.page, state.refreshController.refreshCount]).toEqual([
      10,
      1,
      refreshed + 1,
    ]);
    // The refresh must lift noMore, or the second page could not be loaded again.
    expect(state.refreshController.footerState).toBe('idle');
  });

  it('applying the filters again reloads page 1 under the loading overlay', async () => {
    const state = new VehicleDispatchInfoViewState('苏A1002');
    await state.initVehicleDispatchInfoState();
    await state.loadMoreVehicleTrips();
    // The list is past its 'start' state, so runListQuery refreshes under the overlay instead of
    // making a first load.
    await state.filter.applyTaskQueryFilters();
    expect([state.listModel.itemCount, state.page]).toEqual([10, 1]);
    // One event in the whole test: neither the first load nor loading more shows the overlay.
    expect(feedback.events.filter((e) => e.kind === 'loading')).toHaveLength(1);
    expect(feedback.loadingShown).toBe(false);
  });

  it('an asphalt vehicle asks its line, and no trips leave the list empty', async () => {
    const asphalt = new VehicleDispatchInfoViewState('沥A2001', '101');
    await asphalt.initVehicleDispatchInfoState();
    expect(asphalt.listModel.items[0].numberOfSignings).not.toBeUndefined();
    const none = new VehicleDispatchInfoViewState('苏A1005');
    await none.initVehicleDispatchInfoState();
    // An empty answer ends like a full one, in 'end' and not in 'error'.
    expect([none.listModel.loadingState, none.listModel.itemCount]).toEqual(['end', 0]);
    await none.loadMoreVehicleTrips();
    expect(none.refreshController.footerState).toBe('noMore');
  });
});

describe('GPS vehicle picker', () => {
  it('loads ten, filters by a case-sensitive part of the number, and pages on without a search', async () => {
    const state = new GpsVehicleSelectPageState();
    await state.start();
    expect(state.listModel.itemCount).toBe(10);
    const first = await lastTo('/driver/getVehicleLocationInfo');
    expect(first).toMatchObject({ page: '1', pageSize: '10', compid: '01' });
    // The empty search text is dropped from the parameters, so the key is absent rather than
    // blank.
    expect(first).not.toHaveProperty('carId');

    state.setSearchText('A101');
    // Of the ten loaded vehicles only 苏A1010 contains "A101"; 苏A1011 and those after it are on
    // page 2.
    expect(state.shownVehicles.map((v) => v.vehicleId)).toEqual(['苏A1010']);
    state.setSearchText('a101');
    expect(state.shownVehicles).toEqual([]);
    state.clearSearch();
    expect(state.shownVehicles.map((v) => v.vehicleId)).toEqual(
      state.listModel.items.map((v) => v.vehicleId),
    );

    state.setSearchText('A101');
    // The search text stays set while page 2 loads, but the query is still the first page's, so
    // all five remaining vehicles arrive and the filter then shows six.
    await state.paging.loadMore();
    expect(state.listModel.itemCount).toBe(15);
    expect(await lastTo('/driver/getVehicleLocationInfo')).toMatchObject({ page: '2' });
    expect(state.shownVehicles.map((v) => v.vehicleId)).toEqual([
      '苏A1010',
      '苏A1011',
      '苏A1012',
      '苏A1013',
      '苏A1014',
      '苏A1015',
    ]);
    expect(state.paging.refreshController.footerState).toBe('noMore');
  });

  it('a failed load is toasted and shows nothing', async () => {
    await sharedStandIn.fault({
      path: '/driver/getVehicleLocationInfo',
      code: 500,
      msg: '车辆查询失败',
      times: 1,
    });
    const state = new GpsVehicleSelectPageState();
    await state.start();
    // The picker also resolves on failure; shownVehicles reads the model's items, which stay
    // empty.
    expect([state.listModel.loadingState, state.shownVehicles]).toEqual(['error', []]);
    expect(feedback.toasts).toContain('车辆查询失败');
  });
});
