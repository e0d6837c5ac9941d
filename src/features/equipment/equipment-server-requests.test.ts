import { beforeEach, describe, expect, it } from 'vitest';
import { jsonConvert } from '@/models/json-convert';
import { listOf } from '@/models/record-schema';
import type { ApiCallbacks } from '@/net/api-client';
import type { ApiError } from '@/net/envelopes';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  executeEquipmentCommand,
  getEquipmentList,
  getEquipmentLiveStream,
  getEquipmentOperations,
  getEquipmentRealStatus,
  getEquipmentTanks,
  postCameraOperate,
  postEquipmentOperate,
  voidEquipmentOperation,
} from './equipment-server-requests';
import {
  Equipment,
  EquipmentListData,
  EquipmentOperationPageData,
  EquipmentTank,
} from './records/equipment-server';

const plant01 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
const unit = { id: 11, sn: 'WJJ-2301' };

type Outcome = { data?: unknown; error?: ApiError };

/** Runs a request function to the callback it calls. */
function outcome(send: (callbacks: ApiCallbacks<unknown>) => unknown): Promise<Outcome> {
  return new Promise((resolve) => {
    void send({ onSuccess: (data) => resolve({ data }), onError: (error) => resolve({ error }) });
  });
}

const last = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!;

let feedback: RecordingFeedback;
let log: string[];
beforeEach(async () => {
  ({ feedback, log } = await startSession(plant01));
});

describe('equipment server records', () => {
  it("read the envelope's offline count as a number and a producer's as its text", () => {
    const data = EquipmentListData.fromJson({
      onLineCount: 2,
      offLineCount: 3,
      producerList: [{ producerId: 1, offLineCount: 3, equipList: [{ id: 11, status: 1 }] }],
    });
    expect([data.onLineCount, data.offLineCount]).toEqual([2, 3]);
    expect(data.producerList![0]!.offLineCount).toBe('3');
    expect(data.producerList![0]!.equipList![0]).toMatchObject({ id: 11, status: '1', sn: null });
  });

  it('leave a wrong key null and a list that cannot be read empty, and write every key', () => {
    const tank = EquipmentTank.fromJson({ id: 'x', volume: 2000, recordList: 'none' });
    expect([tank.id, tank.volume, tank.recordList]).toEqual([null, '2000', []]);
    expect(Object.keys(Equipment.fromJson({}).toJson())).toEqual([
      'id',
      'sxtbz',
      'producerId',
      'producerName',
      'equipName',
      'sn',
      'carId',
      'vehicelNo',
      'status',
    ]);
    const page = jsonConvert.fromJsonAsT(EquipmentOperationPageData, { totalCount: 2, arr: [{ id: 1 }] });
    expect(page?.arr?.[0]?.id).toBe(1);
  });
});

describe('equipment server requests', () => {
  it('GETs carry the standard headers and parameters in the query, but no ERP login token', async () => {
    const { data } = await outcome((c) => getEquipmentRealStatus(unit, c));
    expect(data).toEqual({ status: '1', sxtwz: '1' });
    const sent = await last('/api-v1/equip/realStatus');
    expect(sent.server).toBe('equipment');
    expect(sent.method).toBe('GET');
    expect(sent.query).toMatchObject({ id: '11', sn: 'WJJ-2301', compid: '01', userId: '42', opid: '张 三' });
    expect(sent.headers).toMatchObject({ compid: '01', enterprise: '01', pid: '2', versiontype: '1' });
    expect(sent.headers['access-token']).toBeUndefined();
    expect(sent.headers.token).toBeUndefined();
    expect(JSON.stringify(sent)).not.toContain(testToken);
  });

  it('a unit without an id and with an empty sn sends neither', async () => {
    await outcome((c) => getEquipmentTanks({ id: null, sn: '' }, c));
    await outcome((c) => getEquipmentLiveStream({ id: null }, c));
    const tanks = await last('/api-v1/equip/potList');
    expect(tanks.query).not.toHaveProperty('id');
    expect(tanks.query).not.toHaveProperty('sn');
    expect(tanks.query.recordNum).toBe('1');
    expect((await last('/api-v1/liveStream')).query).not.toHaveProperty('id');
  });

  it('lists the tanks with their latest record and the live-stream address', async () => {
    const { data } = await outcome((c) => getEquipmentTanks(unit, c));
    const tanks = jsonConvert.fromJsonAsT(listOf(EquipmentTank), data as unknown[]) ?? [];
    expect(tanks.map((t) => [t.sortNumber, t.recordList?.map((r) => r.status)])).toEqual([
      ['1', ['1']],
      ['2', ['2']],
      ['3', ['3']],
      ['4', []],
    ]);
    const stream = await outcome((c) => getEquipmentLiveStream(unit, c));
    expect(stream.data).toEqual({ url: expect.stringContaining('index.m3u8') });
  });

  it('sends the list query as it is and lists operations by the chosen states', async () => {
    const list = await outcome((c) => getEquipmentList({ page: 1, pageSize: 10, status: '0' }, c));
    const data = EquipmentListData.fromJson(list.data);
    expect(data.producerList?.[0]?.equipList?.map((e) => e.equipName)).toEqual(['2号调配车', '3号调配车']);
    const ops = await outcome((c) =>
      getEquipmentOperations({ sn: 'WJJ-2301', operateTypes: ['1', '2'], page: 1, pageSize: 10 }, c),
    );
    const page = EquipmentOperationPageData.fromJson(ops.data);
    expect(page.arr?.map((r) => r.status).sort()).toEqual(['1', '2']);
  });

  it.each([
    ['1', '1'],
    ['2', '0'],
    ['3', '0'],
    [null, '0'],
  ])('executeEquipmentCommand for a record in state %s sends "commond" %s', async (status, commond) => {
    await outcome((c) => executeEquipmentCommand({ id: 7777, status }, c));
    expect((await last('/api-v1/executeCommond')).query).toMatchObject({ id: '7777', commond });
  });

  it('execute, stop and void change the records', async () => {
    expect(
      (await outcome((c) => executeEquipmentCommand({ id: 5005, status: '1' }, c))).error,
    ).toBeUndefined();
    expect(
      (await outcome((c) => executeEquipmentCommand({ id: 5004, status: '2' }, c))).error,
    ).toBeUndefined();
    const refused = await outcome((c) => voidEquipmentOperation({ id: 5005 }, c));
    expect(refused.error?.msg).toBe('只有待执行的任务可以作废');
    const { data } = await outcome((c) => getEquipmentTanks(unit, c));
    const tanks = jsonConvert.fromJsonAsT(listOf(EquipmentTank), data as unknown[]) ?? [];
    expect(tanks.slice(0, 2).map((t) => t.recordList?.[0]?.statusName)).toEqual(['执行中', '已停止']);
    expect(feedback.toasts).toEqual([]);
  });

  it('the POSTs send everything as a JSON body, nothing in the query, without the login token', async () => {
    await outcome((c) => postEquipmentOperate({ sn: 'WJJ-2301' }, { id: 101 }, '12.50', c));
    const order = await last('/api-v1/equipOperate');
    expect(order.query).toEqual({});
    expect(order.headers['content-type']).toContain('application/json');
    expect(order.json).toMatchObject({
      sn: 'WJJ-2301',
      potId: '101',
      weight: '12.50',
      empname: '张 三',
      opId: '42',
      compid: '01',
      userId: '42',
      opid: '张 三',
    });
    expect(order.json).toHaveProperty('uid');
    expect(order.headers['access-token']).toBeUndefined();
    await outcome((c) => postCameraOperate({ sn: 'WJJ-2301' }, 0, c));
    expect((await last('/api-v1/cameraOperate')).json).toMatchObject({ sn: 'WJJ-2301', status: '0' });
    const { data } = await outcome((c) => getEquipmentRealStatus(unit, c));
    expect(data).toMatchObject({ sxtwz: '0' });
  });

  it('a refusal or a failure on the way reaches the error callback with the message', async () => {
    await sharedStandIn.fault({ path: '/api-v1/equip/equipList', code: 500, msg: '服务繁忙', times: 1 });
    expect((await outcome((c) => getEquipmentList({}, c))).error?.msg).toBe('服务繁忙');
    await sharedStandIn.fault({ path: '/api-v1/equip/equipList', status: 502, times: 1 });
    expect((await outcome((c) => getEquipmentList({}, c))).error).toBeDefined();
    expect(feedback.toasts).toEqual([]);
    expect(log.join('\n')).not.toContain(testToken);
  });
});
