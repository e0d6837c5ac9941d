import type { JsonMap } from '@/models/record-schema';
import { map } from '@/models/record-schema';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';

// The project and salesman requests. The session fields are added by the request layer.

export interface ProjectPageParams extends Record<string, unknown> {
  page?: number;
  pageSize?: number;
  searchValue?: string;
}

/** One page of the enterprise's projects: a `ProjectListItemPageData` map. */
export const getContractEppList = declareModelRequest<ProjectPageParams>([
  'eppEndpoints',
  'getContractEppList',
]);

/** One project in full: a `ProjectInfo` map. */
export const getEppInfo = declareModelRequest<{ eppCode: string }>(['eppEndpoints', 'getEppInfo']);

/** Voids projects: their codes and recStatus 0 (an empty code is not sent). */
export const changeEppRecStatus = declareModelRequest<{ eppCodes: string; recStatus: number }>([
  'eppEndpoints',
  'changeRecStatus',
]);
export const changeRecStatus = changeEppRecStatus;

/** What the project add and update requests send. */
export interface ProjectSaveParams extends Record<string, unknown> {
  eppName: string;
  shortName: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  linkMan: string;
  phone: string;
  remarks: string;
  radius: number;
  projectClassification: number;
}

export const addEppInfo = declareModelRequest<ProjectSaveParams & { linkTel: string }>([
  'eppEndpoints',
  'addEppInfo',
]);

export const updateEppInfo = declareModelRequest<ProjectSaveParams & { eppCode: string }>([
  'eppEndpoints',
  'updateEppInfo',
]);

/** One page of salesman groups: "arr" (maps with "salesManName" and "salesCode") beside "totalPage". */
export const getSaleGroup = declareRequest<{ page: number; pageSize: number }, JsonMap>({
  endpoint: ['salesmanEndpoints', 'getSaleGroup'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
});

const addSaleMan = declareRequest<{ saleName: string; department: string }>({
  endpoint: ['salesmanEndpoints', 'addSaleMan'],
  failure: 'toast',
  dropEmpty: true,
});

/**
 * Adds a salesman to a group (none when the group code is empty); the answer's list, or none. A refusal
 * has been toasted and fails the call.
 */
export async function addSalesman(department: string, saleName: string): Promise<unknown[] | null> {
  const data = await addSaleMan({ saleName, department });
  return Array.isArray(data) ? data : null;
}
