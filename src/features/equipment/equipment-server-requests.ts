import type { ApiCallbacks, ApiFunction } from '@/net/api-client';
import { equipmentServerUrls as urls } from '@/net/endpoints/equipment-server-endpoints';
import { declareModelRequest } from '@/net/request-declarations';
import { loggedInUser } from '@/net/session-values';
import type { Equipment, EquipmentOperation, EquipmentTank } from './records/equipment-server';

// The additive-dosing equipment server's requests. That server is reached over plain HTTP, so no ERP login
// token goes there; the other standard headers and parameters do. The GETs send their parameters as the
// query, the two POSTs as a JSON body and nothing in the query. A missing value ("null", "") is dropped by
// the client. Each function calls one of its callbacks and shows nothing itself.

const get = (url: string) => declareModelRequest(url, { method: 'get', accessToken: false });
const postJson = (url: string) => declareModelRequest(url, { json: true, accessToken: false });

/** Permission codes of the dosing equipment. */
export const equipmentCodes = {
  list: 'erpPhone_Formula_equipList',
  add: 'erpPhone_Formula_equipList_Add',
  command: 'erpPhone_Formula_equipList_OperateCommand',
  camera: 'erpPhone_Formula_equipList_SetCamera',
} as const;

/** An id as the server takes it: its text, "null" (dropped by the client) when missing. */
const idText = (id: number | null | undefined): string => String(id ?? null);

type Unit = Pick<Equipment, 'id' | 'sn'>;
type Callbacks = ApiCallbacks<unknown>;

/** The units of the plant's producers, with the online and offline counts; given the list's query map. */
export const getEquipmentList: ApiFunction<Record<string, unknown>, unknown> = get(urls.equipList);

const realStatus = get(urls.realStatus);
/** The unit's online state ("status") and camera position ("sxtwz"). */
export const getEquipmentRealStatus = (unit: Unit, callbacks: Callbacks) =>
  realStatus({ id: idText(unit.id), sn: unit.sn }, callbacks);

const potList = get(urls.potList);
/** The unit's tanks, each with its latest operation record. */
export const getEquipmentTanks = (unit: Unit, callbacks: Callbacks) =>
  potList({ id: idText(unit.id), sn: unit.sn, recordNum: 1 }, callbacks);

/** A page of the unit's operation log; the query map carries "sn". */
export const getEquipmentOperations: ApiFunction<Record<string, unknown>, unknown> = get(urls.operateList);

const delOperateRecord = get(urls.delOperateRecord);
/** Voids a pending operation. */
export const voidEquipmentOperation = (record: Pick<EquipmentOperation, 'id'>, callbacks: Callbacks) =>
  delOperateRecord({ id: idText(record.id) }, callbacks);

const executeCommond = get(urls.executeCommond);
/** Executes a pending operation (state "1"); stops any other. */
export const executeEquipmentCommand = (
  record: Pick<EquipmentOperation, 'id' | 'status'>,
  callbacks: Callbacks,
) => executeCommond({ id: idText(record.id), commond: record.status === '1' ? '1' : '0' }, callbacks);

const liveStream = get(urls.liveStream);
/** The address ("url") of the unit's live video. */
export const getEquipmentLiveStream = (unit: Pick<Equipment, 'id'>, callbacks: Callbacks) =>
  liveStream({ id: idText(unit.id) }, callbacks);

/** The session user's name and uid as the orders carry them. */
function orderedBy(): { empname: string | null; opId: string | null } {
  const user = loggedInUser();
  const text = (v: unknown) => (v === null || v === undefined ? null : String(v));
  return { empname: text(user?.username), opId: text(user?.uid) };
}

const equipOperate = postJson(urls.equipOperate);
/** Orders the typed weight (sent as typed) of additive into the tank. */
export const postEquipmentOperate = (
  unit: Pick<Equipment, 'sn'>,
  tank: Pick<EquipmentTank, 'id'>,
  weight: string,
  callbacks: Callbacks,
) => equipOperate({ sn: unit.sn, potId: idText(tank.id), weight, ...orderedBy() }, callbacks);

const cameraOperate = postJson(urls.cameraOperate);
/** Moves the unit's camera: 0 up (上位), 1 down (下位). */
export const postCameraOperate = (unit: Pick<Equipment, 'sn'>, position: 0 | 1, callbacks: Callbacks) =>
  cameraOperate({ sn: unit.sn, status: String(position), ...orderedBy() }, callbacks);
