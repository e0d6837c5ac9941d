import { anyValue, isJsonObject, listOf, map, type JsonMap } from '@/models/record-schema';
import type { EndpointKey } from '@/net/endpoints/module-endpoint-maps';
import { declareRequest, type FailurePolicy, type RequestDeclaration } from '@/net/request-declarations';

// The tank-monitoring server's requests. That server is not the ERP's: no ERP access token goes there.
// Every map passes through the empty-value rule, so a missing line, tank or weight is left out. Its
// answers are JSON objects read by key.

const tankRequest = <A>(
  key: EndpointKey<'tankEndpoints'>,
  declaration: Omit<RequestDeclaration<A>, 'endpoint' | 'dropEmpty' | 'accessToken'>,
) =>
  declareRequest<Record<string, unknown>, A>({
    ...declaration,
    endpoint: ['tankEndpoints', key],
    dropEmpty: true,
    accessToken: false,
  });

const deviceList = tankRequest<unknown[]>('powderTanDeviceList', {
  answer: listOf(anyValue),
  failure: 'toast',
});

/** The first ten tanks of a line; none when the answer is no list. */
export async function fetchPowderTankDeviceList(stirId: unknown): Promise<JsonMap[] | undefined> {
  const list = await deviceList({ stirId, page: 1, pageSize: 10 });
  return list?.filter(isJsonObject);
}

const device = tankRequest<JsonMap>('getPowderTanDevice', { answer: map, failure: 'toast' });

/** One tank's device record; none when the answer holds none. */
export const fetchPowderTankDevice = (stirId: unknown, tankCode: unknown): Promise<JsonMap | undefined> =>
  device({ tankCode, stirId });

/** A change counts when the answer's data is absent or a map. */
const changed = (data: unknown) => data === null || data === undefined || isJsonObject(data);

const doorStatus = tankRequest<unknown>('updateDoorStatus', { failure: 'toast' });

/**
 * Opens ("1") or closes ("0") the feed door with the management password, sent as it was typed. Whether it
 * changed; a failed request has been toasted and fails the call.
 */
export async function postDoorStatus(
  password: string,
  stirId: unknown,
  tankCode: unknown,
  status: '0' | '1',
): Promise<boolean> {
  return changed(await doorStatus({ tankCode, loadMouthStatus: status, doorPassword: password, stirId }));
}

const calibration = tankRequest<unknown>('tankCalibration', { failure: 'toast' });

/** Calibrates the tank's weighing to the weight text; whether it took. */
export async function postTankCalibration(
  stirId: unknown,
  tankCode: unknown,
  weight: string,
): Promise<boolean> {
  return changed(await calibration({ tankCode, weight, stirId }));
}

const saveDevice = tankRequest<unknown>('savePowderTanDevice', { failure: 'toast' });

/** Registers a new tank; the values travel as texts, unset ones not at all. */
export const postTankDevice = (values: Record<string, string | undefined>): Promise<unknown> =>
  saveDevice(values);

/** The five parameters of a tank record list. */
export interface TankRecordQuery extends Record<string, unknown> {
  tankCode?: unknown;
  beginTime: number;
  endTime: number;
  stirId?: unknown;
}

/** The request of one record page: its answer map (with "arr" and "totalPage"), or none of another shape. */
export type TankRecordRequest = (query: TankRecordQuery) => Promise<JsonMap | undefined>;

function recordList(key: EndpointKey<'tankEndpoints'>, failure: FailurePolicy = 'toast'): TankRecordRequest {
  const send = tankRequest<JsonMap>(key, { answer: map, failure });
  return (query) =>
    send({
      tankCode: query.tankCode,
      beginTime: query.beginTime,
      endTime: query.endTime,
      stirId: query.stirId,
    });
}

export const fetchTankWeightChanges = recordList('weighChangeRecordList');
export const fetchTankFeedRecords = recordList('powderTankSafeStatusInforList');
export const fetchTankCalibrationRecords = recordList('powderTankCalibrationList');
export const fetchTankAlarms = recordList('powderTankWarnList');
/**
 * The three alarm counts ("lowLevelNum", "highLevelNum", "emptyNum"); none when the answer is no map. Its
 * failure is not toasted: the list beside it has told the user what went wrong, if anything.
 */
export const fetchTankAlarmCounts = recordList('powderTankWarnCount', 'log');
