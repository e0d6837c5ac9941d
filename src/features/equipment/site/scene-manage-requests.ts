import type { JsonMap } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import { declareModelRequest } from '@/net/request-declarations';

// The site-management items of the ERP server, on the client road (compid added by the client). The list
// and the delete take their entries in the address; the saves post JSON bodies.

/** The whole list (no paging): first-level items with their children; by a parent's code, that item. */
export const getSceneManageList: ApiFunction<{ parentCode?: string | null }, unknown> = declareModelRequest([
  'sceneManageEndpoints',
  'getSceneManageList',
]);

const setList = declareModelRequest(['sceneManageEndpoints', 'setSceneManage'], { json: true });
const addList = declareModelRequest(['sceneManageEndpoints', 'addSceneManage'], { json: true });
const addChildList = declareModelRequest(['sceneManageEndpoints', 'addChildSceneManage'], { json: true });
const deleteItem = declareModelRequest(['sceneManageEndpoints', 'deleteSceneManage']);

type Callbacks = Parameters<ApiFunction<unknown, unknown>>[1];

/** The show and required flags of every item, children included. */
export const setSceneManage = (items: JsonMap[], callbacks: Callbacks) =>
  setList({ sceneManageVOS: items }, callbacks);

/** New first-level items and new names of saved ones. */
export const addSceneManage = (items: JsonMap[], callbacks: Callbacks) =>
  addList({ sceneManageAddReqList: items }, callbacks);

/** New child items of one saved item and new names of saved ones. */
export const addChildSceneManage = (
  parent: { parentCode: string | null; parentName: string | null },
  items: JsonMap[],
  callbacks: Callbacks,
) => addChildList({ ...parent, sceneManageAddReqList: items }, callbacks);

/** Deletes one saved item or child by its code. */
export const deleteSceneManage = (itemCode: string, callbacks: Callbacks) =>
  deleteItem({ itemCode }, callbacks);
