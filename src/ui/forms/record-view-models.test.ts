/*
 * Exercises the record view models from request to screen state: which requests go out, when
 * listeners are told, which rows come out, and when a page may offer actions on its record. Load
 * tests name a channel, start a load through an init method that returns before the answer, wait
 * for the loading state to settle, then read back the requests sent on that channel. Tests of rows
 * and actions skip the network by handing over a record or setting the state directly. A session
 * is started before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineRecord, double, int, text, type JsonMap, type RecordOf } from '@/models/record-schema';
import { startSession } from '@/test/net';
import type { RecordingFeedback } from '@/platform/feedback';
import {
  countNotifications,
  detailRequestOf,
  faultOn,
  mapRequestOf,
  requestsTo,
  waitFor,
  type FormCoreChannel,
} from '@/test/form-core';
import {
  DetailViewModel,
  FetchRecordViewModel,
  offersRecordActions,
  RemoteDetailViewModel,
  topLevelValues,
  type RecordActionBasis,
  type RecordActionsBasis,
} from './record-view-models';
import { specKey } from '@/models/field-keys';
import { onTestPage } from '@/test/on-page';
import type { LoadingState } from '@/ui/widgets/load-state';

/**
 * The answers carry `requestedId`, the id text the request asked with, so a test can tell which
 * request a record came from.
 */
const Material = defineRecord('FormCoreMaterial', {
  id: int,
  matName: text,
  planCode: text,
  recStatus: int,
  purchaseNum: double,
  requestedId: text,
});
type Material = RecordOf<typeof Material>;

/**
 * `DetailViewModel` calls `thisPage()` in its constructor, so it has to be built on a page. A null
 * channel gives a model without a request function, for tests that set record and state by hand.
 */
const detailModel = (channel: FormCoreChannel | null) =>
  onTestPage(
    () =>
      new DetailViewModel<Material>({
        detailRequest: channel ? detailRequestOf(channel) : null,
        recordType: Material,
      }),
  );

/**
 * Reassigned for each test, so toast assertions read the feedback of the session that test runs
 * in.
 */
let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession());
});

describe('DetailViewModel against the stand-in', () => {
  it('opened with the record in hand shows it at once and never asks for it', async () => {
    const model = detailModel('detail-open');
    // Counting starts before the init call, because a record in hand is stored and announced
    // synchronously inside it.
    const told = countNotifications(model);
    const record = new Material({ id: 5, matName: '水泥05' });
    model.initDetailViewModel('5', { data: record });
    expect(model.loadingState).toBe('end');
    // Identity, not equality: the model keeps the very object it was given.
    expect(model.record).toBe(record);
    // `setDetailRecord` notifies once for the move from `start` to `end` and once more for the
    // record itself.
    expect(told.count).toBe(2);
    expect(await requestsTo('detail-open', 'detail')).toHaveLength(0);
  });

  // An empty suffix counts as none, so no trailing `&` is added: `12` with `type=3` gives
  // `12&type=3`, while `12` with an empty suffix stays `12`.
  it.each([
    ['12', undefined, '12'],
    ['12', 'type=3', '12&type=3'],
    ['12', '', '12'],
  ])('record id %s with suffix %s asks for "%s"', async (id, suffix, sent) => {
    const model = detailModel('detail-suffix');
    model.initDetailViewModel(id, { recordIdSuffix: suffix });
    await model.loadDetail(); // refused while the first runs; settles with it
    await waitFor(() => model.loadingState === 'end');
    expect((await requestsTo('detail-suffix', 'detail')).at(-1)?.params.id).toBe(sent);
    expect(model.record?.requestedId).toBe(sent);
    // The refused call above carried null parameters, so this also shows that a refused load
    // leaves `lastParams` alone; otherwise a later reload would ask for the wrong record.
    expect(model.lastParams).toBe(sent);
  });

  it('a second load while the first runs sends nothing; the first load notifies three times', async () => {
    const model = detailModel('detail-guard');
    const told = countNotifications(model);
    model.initDetailViewModel('3');
    expect(model.loadingState).toBe('first');
    // A refused call doesn't wait for the running load: it answers with the state as it stands,
    // and its id `4` is never sent.
    expect(await model.loadDetail({ params: '4' })).toBe('first');
    await waitFor(() => model.loadingState === 'end');
    expect(await requestsTo('detail-guard', 'detail')).toHaveLength(1);
    expect(model.record?.id).toBe(3);
    expect(told.count).toBe(3); // start → first, then the record: twice
  });

  it('reload asks again with the last parameters and keeps the content on screen', async () => {
    const model = detailModel('detail-reload');
    model.initDetailViewModel('7');
    await waitFor(() => model.loadingState === 'end');
    // Attached only after the first load has ended, so just the reload's notifications are
    // counted.
    const told = countNotifications(model);
    const states: string[] = [];
    model.addListener(() => states.push(model.loadingState));
    expect(await model.reloadDetail()).toBe('end');
    // With a record already on screen the state goes to `loading` rather than `first`. The second
    // `end` is the extra notification `setDetailRecord` gives for the record.
    expect(states).toEqual(['loading', 'end', 'end']);
    expect(told.count).toBe(3);
    const sent = await requestsTo('detail-reload', 'detail');
    expect(sent.map((r) => r.params.id)).toEqual(['7', '7']);
  });

  it('a forced reload over a slow load ends with the newer answer; the older one is dropped', async () => {
    // Holds back the answer for id `1` so that the forced load for id `2` can finish first.
    await faultOn('detail-overlap', 'detail', { delayMs: 400 });
    const model = detailModel('detail-overlap');
    model.initDetailViewModel('1');
    const slow = model.loadDetail(); // refused: the slow first load runs
    const newer = model.loadDetail({ force: true, params: '2' });
    expect(await newer).toBe('end');
    expect(model.record?.id).toBe(2);
    expect(await slow).toBe('first'); // the refused call answered at once
    // Both requests must have reached the server, otherwise there would be no older answer to
    // drop.
    await waitFor(async () => (await requestsTo('detail-overlap', 'detail')).length === 2);
    // The 500 ms wait outlasts the 400 ms delay; checking earlier would pass even if the late
    // answer overwrote the record.
    await new Promise((r) => setTimeout(r, 500)); // let the slow answer arrive
    expect(model.record?.id).toBe(2);
    expect(model.loadingState).toBe('end');
    expect(model.lastParams).toBe('2');
  });

  it('a failed load shows the server message and ends in error', async () => {
    const model = detailModel('detail-failure');
    const told = countNotifications(model);
    model.initDetailViewModel('999');
    await waitFor(() => model.loadingState === 'error');
    expect(feedback.toasts).toContain('记录不存在');
    // One notification for `start` to `first` and one for `first` to `error`. A failure stores no
    // record, so the third one of a successful load is absent.
    expect(told.count).toBe(2);
    expect(model.record).toBeNull();
  });

  it('a failed load keeps why for its error view, and the retry asks for the same record again', async () => {
    const model = detailModel('detail-retry');
    // Set before the init call, which sends its request at once. The fault must not outlast that
    // first request, since the retry below has to succeed.
    await faultOn('detail-retry', 'detail', { status: 502 });
    model.initDetailViewModel('4');
    await waitFor(() => model.loadingState === 'error');
    expect(model.loadError).toBe('网络开小差了，请稍等');
    expect(await model.retryLoad()).toBe('end');
    // A successful load clears the failure message, so the error view has nothing old to show.
    expect([model.record?.id, model.loadError]).toEqual([4, null]);
    const sent = await requestsTo('detail-retry', 'detail');
    expect(sent.map((r) => r.params.id)).toEqual(['4', '4']);
  });

  it('without a request function and data it ends in error with no request and no toast', async () => {
    // `fetchDetail` returns null before reaching `callApi`, which is what toasts failures; the
    // empty result alone takes the load to `error`.
    const model = detailModel(null);
    model.initDetailViewModel('1');
    await waitFor(() => model.loadingState === 'error');
    expect(feedback.toasts).toEqual([]);
  });

  it('keeps the plain top-level values of a map answer and nothing of a list, number or text', async () => {
    const model = detailModel('detail-values');
    model.initDetailViewModel('8');
    await waitFor(() => model.loadingState === 'end');
    expect(model.responseValues).toEqual({
      id: 8,
      matName: '砂石08',
      planCode: 'CG0008',
      recStatus: 0,
      purchaseNum: 12,
      requestedId: '8',
    });
    const kept = model.responseValues;
    for (const value of [[{ id: 1 }], 5, 'text']) {
      // The request function is read from the field at each load, so replacing it here takes
      // effect on the next reload. It ignores the id and sends the value to be answered.
      model.detailRequest = (_id, callbacks) =>
        mapRequestOf('detail-values', 'value')({ value: JSON.stringify(value) }, callbacks);
      await model.reloadDetail();
      // `topLevelValues` gives null for data that is not a map, so `keep` isn't called and the
      // same object stays in place.
      expect(model.responseValues).toBe(kept);
    }
  });

  it('rows read the new record after a reload, never a stale map', async () => {
    const model = detailModel('detail-rows');
    // The record in hand means no request yet; the channel serves only the forced load below.
    model.initDetailViewModel('', { data: new Material({ matName: '旧料', recStatus: 1 }) });
    expect(model.matNameRow().value).toBe('旧料');
    expect(model.validFlagRow().value).toBe('是');
    await model.loadDetail({ force: true, params: '10' });
    // Reading the rows above had already built the record map, so a new value here proves that
    // taking a record drops it.
    expect(model.matNameRow().value).toBe('水泥10');
    expect(model.validFlagRow().value).toBe('否');
  });

  it('the holder operations: a state already held tells nobody; a record changed in place is read again', () => {
    const model = detailModel(null);
    const record = new Material({ matName: '砂子' });
    model.initDetailViewModel('', { data: record });
    const told = countNotifications(model);
    model.setDetailLoadState('end');
    expect(told.count).toBe(0);
    // This read also builds the cached record map, which the check after the in-place change
    // depends on.
    expect(model.matNameRow().value).toBe('砂子');
    // Writing to the record bypasses the model, so rows keep giving the old value until
    // `notifyDetailChanged` drops the map and tells the listeners.
    record.matName = '碎石';
    expect(model.matNameRow().value).toBe('砂子');
    model.notifyDetailChanged();
    expect([model.matNameRow().value, told.count]).toEqual(['碎石', 1]);
    model.setDetailLoadState('loading');
    expect(told.count).toBe(2);
  });
});

describe('RemoteDetailViewModel', () => {
  it('asks once with its parameter map, the second load of its set-up being refused', async () => {
    const model = onTestPage(
      () =>
        new RemoteDetailViewModel<Material>({
          requestFunction: mapRequestOf('remote-detail', 'detail'),
          recordType: Material,
        }),
    );
    // Init starts one load with an empty id and then calls `loadDetail` again. The guard refuses
    // the second, and the parameter map is sent in place of the empty id.
    model.initRemoteDetailViewModel({ id: '4', deviceID: 'D-1' });
    await waitFor(() => model.loadingState === 'end');
    const sent = await requestsTo('remote-detail', 'detail');
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({ id: '4', deviceID: 'D-1' });
    expect(model.record?.matName).toBe('水泥04');
  });
});

describe('FetchRecordViewModel', () => {
  it('reads the record as its type and keeps the top-level values', async () => {
    // Built without a page, since this model never asks for one.
    const model = new FetchRecordViewModel<Material>({
      recordRequest: mapRequestOf('detail-values', 'detail'),
      recordType: Material,
    });
    const record = await model.fetchFormRecord({ id: '2' });
    expect(record).toBeInstanceOf(Material);
    expect(record?.matName).toBe('砂石02');
    expect(model.responseValues?.planCode).toBe('CG0002');
  });

  it('fails the load without a request function', async () => {
    // The method is async, so its throw arrives as a rejected promise and has to be checked
    // through `rejects`.
    await expect(new FetchRecordViewModel().fetchFormRecord({})).rejects.toThrow(/recordRequest/);
  });

  it('notifies a state change once and an unchanged state not at all', () => {
    const model = new FetchRecordViewModel();
    const told = countNotifications(model);
    model.setLoadingState('start');
    model.setLoadingState('first');
    model.setLoadingState('first');
    // The model begins in `start`, so setting `start` is no change; `first` is one, and `first`
    // again is none.
    expect(told.count).toBe(1);
  });
});

describe('shared detail rows', () => {
  // With plain maps as records and no record type, the rows meet raw values, including missing
  // keys and numbers held as text.
  class RowsModel extends DetailViewModel<JsonMap> {}
  const rowsFor = (record: JsonMap) => {
    const model = onTestPage(() => new RowsModel());
    model.initDetailViewModel('', { data: record });
    return model;
  };

  // Absent values differ by row: names and titles give null, the unit gives empty text, and the
  // weight counts as 0. The valid flag takes 1, `1` as text and true alike, and `12.50` loses its
  // trailing zero. `as const` keeps the getter names literal so they can index the model.
  it.each([
    ['supTypeNameRow', {}, '供货商类别', null],
    ['supTypeNameRow', { supTypeName: 3 }, '供货商类别', '3'],
    ['matParentNameRow', { matParentName: '骨料' }, '材料分类', '骨料'],
    ['planCodeRow', { planCode: 'CG01' }, '单号', 'CG01'],
    ['validFlagRow', { recStatus: 1 }, '生效否', '是'],
    ['validFlagRow', { recStatus: '1' }, '生效否', '是'],
    ['validFlagRow', { recStatus: true }, '生效否', '是'],
    ['validFlagRow', { recStatus: 0 }, '生效否', '否'],
    ['measureUnitNameRow', {}, '重量单位', ''],
    ['purchaseWeightRow', { purchaseNum: '12.50' }, '采购重量', '12.5吨'],
    ['purchaseWeightRow', {}, '采购重量', '0吨'],
    ['specificationRow', { [specKey]: 'M12' }, '配件规格', 'M12'],
    ['titleRow', {}, '标题', null],
  ] as const)('%s of %j reads %s: %s', (getter, record, label, value) => {
    expect(rowsFor(record)[getter]()).toEqual({ label, value });
  });

  it('are bound functions that take a label, and the action ones an action', () => {
    const model = rowsFor({ matName: '碎石' });
    // Taken off the model on purpose: pages may pass a row function around, so it must work
    // without its receiver.
    const { matNameRow, titleRow } = model;
    const onAction = () => {};
    expect(matNameRow({ label: '名称', actionText: '查看', onAction })).toEqual({
      label: '名称',
      value: '碎石',
      actionText: '查看',
      onAction,
    });
    // The title row takes only a label, so the action text is dropped from the result; the cast
    // gets the extra key past the type check.
    expect(titleRow({ label: '主题', actionText: '查看' } as never)).toEqual({ label: '主题', value: null });
  });

  it('build the record map once per record', () => {
    const model = rowsFor({ matName: '碎石' });
    // The same object twice shows the map is cached, so reading many rows of one record doesn't
    // convert it again each time.
    expect(model.getDetailRecordMap()).toBe(model.getDetailRecordMap());
    const before = model.getDetailRecordMap();
    model.setDetailRecord({ matName: '中砂' });
    expect(model.getDetailRecordMap()).not.toBe(before);
    expect(model.matNameRow().value).toBe('中砂');
  });
});

describe('offersRecordActions', () => {
  const shown = new Material({ id: 7 });
  // Every key here has a value; the last cases of the table blank one at a time, and a single
  // null, empty or undefined key withdraws the offer.
  const handed = { queueTime: '2026-12-01 08:30:15', vehicleNum: '苏A12345', supCode: 'S01', openId: 'o-1' };

  // The bases part on a failed reload with the record still held: the default refuses, because the
  // error view has replaced the content, while `heldRecord` still offers. Handed keys look at
  // neither state nor record.
  it.each<[string, LoadingState, Material | null, RecordActionsBasis | undefined, boolean]>([
    ['nothing asked yet', 'start', null, undefined, false],
    ['the first load running', 'first', null, undefined, false],
    ['a failed load', 'error', null, undefined, false],
    ['a failed reload of the record shown before', 'error', shown, undefined, false],
    ['the record in', 'end', shown, undefined, true],
    ['an end without a record', 'end', null, undefined, false],
    ['the record loading again on screen', 'loading', shown, undefined, true],
    ['held record: the first load running', 'first', null, 'heldRecord', false],
    ['held record: a failed first load', 'error', null, 'heldRecord', false],
    ['held record: a failed reload of the record shown before', 'error', shown, 'heldRecord', true],
    ['held record: the record in', 'end', shown, 'heldRecord', true],
    ['handed keys: nothing asked yet', 'start', null, { handedKeys: handed }, true],
    ['handed keys: the first load running', 'first', null, { handedKeys: handed }, true],
    ['handed keys: a failed load', 'error', null, { handedKeys: handed }, true],
    ['handed keys: the record in', 'end', shown, { handedKeys: handed }, true],
    ['handed keys, one null', 'end', shown, { handedKeys: { ...handed, openId: null } }, false],
    ['handed keys, one empty', 'error', null, { handedKeys: { ...handed, supCode: '' } }, false],
    ['handed keys, one missing', 'first', null, { handedKeys: { ...handed, queueTime: undefined } }, false],
  ])('%s (%s)', (_, loadingState, record, basis, offered) => {
    // `recordActionsBasis` is no field of `DetailViewModel`; a page's model adds it, as done here.
    // Undefined falls back to `shownRecord`.
    const model = Object.assign(detailModel(null), { recordActionsBasis: basis });
    model.loadingState = loadingState;
    model.record = record;
    expect(offersRecordActions(model)).toBe(offered);
  });

  it('holds no model without a record to it: a list offers its actions whatever its load did', () => {
    // Without a `record` property the object is not taken for a record page, so even an `error`
    // state withholds nothing.
    expect(offersRecordActions({ loadingState: 'error', items: [] })).toBe(true);
  });

  // A page mixing the two: its default acts on the record shown, one action on the key it was handed, one is
  // there from the start and waits for the record in its tap.
  const keyed: RecordActionBasis = { handedKeys: { planCode: 'JH-01' } };
  // The four flags follow the order of `bases` below: the page's default, handed keys,
  // `presentInert`, `heldRecord`. `presentInert` is true in each row, as the button is there
  // before any record.
  it.each<[string, LoadingState, Material | null, [boolean, boolean, boolean, boolean]]>([
    ['nothing asked yet', 'start', null, [false, true, true, false]],
    ['the first load running', 'first', null, [false, true, true, false]],
    ['a failed first load', 'error', null, [false, true, true, false]],
    ['the record in', 'end', shown, [true, true, true, true]],
    ['the record loading again on screen', 'loading', shown, [true, true, true, true]],
    ['a failed reload of the record shown before', 'error', shown, [false, true, true, true]],
  ])('per action on a mixed page: %s (%s)', (_, loadingState, record, offered) => {
    const model = detailModel(null);
    model.loadingState = loadingState;
    model.record = record;
    const bases: (RecordActionBasis | undefined)[] = [undefined, keyed, 'presentInert', 'heldRecord'];
    expect(bases.map((basis) => offersRecordActions(model, basis))).toEqual(offered);
  });

  it('an action of its own basis overrides its page’s, which stays the default of the others', () => {
    const model = Object.assign(detailModel(null), {
      recordActionsBasis: { handedKeys: { id: '9' } } as RecordActionBasis,
    });
    model.loadingState = 'error';
    // No record was loaded and the state is `error`: the page's handed key is enough for its
    // default, but an action that needs the shown record is refused.
    expect([offersRecordActions(model), offersRecordActions(model, 'shownRecord')]).toEqual([true, false]);
    expect(offersRecordActions(model, { handedKeys: { id: '' } })).toBe(false);
    // The check for a record page comes first, so an action's own basis doesn't bind a list
    // either.
    expect(offersRecordActions({ loadingState: 'error', items: [] }, 'shownRecord')).toBe(true);
  });
});

describe('topLevelValues', () => {
  it('keeps the entries that are neither lists nor maps', () => {
    // Null is kept although `typeof null` is `object`; only real lists and maps are left out.
    expect(topLevelValues({ a: 1, b: null, c: 'x', d: [1], e: { f: 1 } })).toEqual({ a: 1, b: null, c: 'x' });
    // Null rather than an empty map tells the caller to keep the values it already has.
    expect(topLevelValues([1])).toBeNull();
  });
});
