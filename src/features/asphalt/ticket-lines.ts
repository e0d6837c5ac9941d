import type { JsonMap } from '@/models/record-schema';
import type { RecordRequest } from '@/ui/forms/record-view-models';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { asphaltSoilTicketFilterConditions, asphaltTicketFilterConditions } from './ticket-list-conditions';
import {
  postAsphaltExceptionPhotos,
  postAsphaltSoilExceptionPhotos,
  postAsphaltSoilTicketList,
  postAsphaltSoilTicketSignOff,
  postAsphaltTicketList,
  postAsphaltTicketSignOff,
  requestAsphaltSoilTicketDetail,
  requestAsphaltSoilTicketSum,
  requestAsphaltTicketDetail,
  requestAsphaltTicketSum,
  type AsphaltExceptionPhotoParams,
  type AsphaltTicketSignOffParams,
} from './requests';
import {
  AsphaltSoilTicket,
  AsphaltSoilTicketDetail,
  AsphaltSoilTicketPageData,
  AsphaltTicket,
  AsphaltTicketDetail,
  AsphaltTicketPageData,
  type AnyAsphaltTicketDetail,
} from './ticket-records';

// What tells the asphalt line's ticket pages from the stabilised-soil line's: titles, records, requests
// and the page names. Everything else of the two lines' ticket pages is one code.

/**
 * The rights of the sign-off and the exception photos: the stabilised-soil module's codes on both lines
 * (the asphalt module has none of its own); the server checks them too.
 */
export const asphaltTicketRights = {
  signOff: 'erpPhone_AsphaltSoilConcreteApi_updateAsphaltSoilSignImages',
  exceptionPhotos: 'erpPhone_AsphaltSoilConcreteApi_updateAsphaltSoilInvoiceImages',
} as const;

type AnyTicketRow = AsphaltTicket | AsphaltSoilTicket;

export interface AsphaltTicketLine {
  /** 2 asphalt, 3 stabilised soil. */
  lineType: 2 | 3;
  listTitle: string;
  rowType: typeof AsphaltTicket | typeof AsphaltSoilTicket;
  readPage(map: JsonMap): AnyTicketRow[];
  readDetail(map: JsonMap): AnyAsphaltTicketDetail;
  conditions(): Promise<FilterCondition[]>;
  listRequest: RecordRequest<QueryMap>;
  sums(query: QueryMap): Promise<JsonMap | undefined>;
  detail(id: unknown): Promise<JsonMap>;
  signOff(params: AsphaltTicketSignOffParams): Promise<unknown>;
  exceptionPhotos(params: AsphaltExceptionPhotoParams): Promise<unknown>;
  detailPage: string;
  exceptionPage: string;
}

export const asphaltTicketLine: AsphaltTicketLine = {
  lineType: 2,
  listTitle: '沥青小票',
  rowType: AsphaltTicket,
  readPage: (map) => AsphaltTicketPageData.fromJson(map).arr ?? [],
  readDetail: (map) => AsphaltTicketDetail.fromJson(map),
  conditions: asphaltTicketFilterConditions,
  listRequest: postAsphaltTicketList,
  sums: requestAsphaltTicketSum,
  detail: requestAsphaltTicketDetail,
  signOff: postAsphaltTicketSignOff,
  exceptionPhotos: postAsphaltExceptionPhotos,
  detailPage: 'AsphaltTicketDetailPage',
  exceptionPage: 'AsphaltTicketExceptionPhotoPage',
};

export const asphaltSoilTicketLine: AsphaltTicketLine = {
  lineType: 3,
  listTitle: '水稳小票',
  rowType: AsphaltSoilTicket,
  readPage: (map) => AsphaltSoilTicketPageData.fromJson(map).arr ?? [],
  readDetail: (map) => AsphaltSoilTicketDetail.fromJson(map),
  conditions: asphaltSoilTicketFilterConditions,
  listRequest: postAsphaltSoilTicketList,
  sums: requestAsphaltSoilTicketSum,
  detail: requestAsphaltSoilTicketDetail,
  signOff: postAsphaltSoilTicketSignOff,
  exceptionPhotos: postAsphaltSoilExceptionPhotos,
  detailPage: 'AsphaltSoilTicketDetailPage',
  exceptionPage: 'AsphaltSoilTicketExceptionPhotoPage',
};

/** The line of a pushed line type: 2 asphalt, anything else stabilised soil. */
export const asphaltTicketLineOf = (lineType: unknown): AsphaltTicketLine =>
  lineType === 2 || lineType === '2' ? asphaltTicketLine : asphaltSoilTicketLine;
