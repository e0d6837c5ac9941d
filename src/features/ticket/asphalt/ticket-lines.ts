import type { JsonMap } from '@/models/record-schema';
import type { RecordRequest } from '@/ui/forms/record-view-models';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { asphaltSoilTicketFilterConditions, asphaltTicketFilterConditions } from './ticket-list-conditions';
import {
  postAsphaltSoilTicketList,
  postAsphaltTicketList,
  requestAsphaltSoilTicketSum,
  requestAsphaltTicketSum,
} from './requests';
import {
  AsphaltSoilTicket,
  AsphaltSoilTicketPageData,
  AsphaltTicket,
  AsphaltTicketPageData,
} from './ticket-records';

// What tells the asphalt line's ticket list from the stabilised-soil line's: titles, records, requests
// and the page names (the details' profiles are in ticket-detail-model.ts). Everything else of the two
// lines' ticket pages is one code.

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
  conditions(): Promise<FilterCondition[]>;
  listRequest: RecordRequest<QueryMap>;
  sums(query: QueryMap): Promise<JsonMap | undefined>;
  detailPage: string;
}

export const asphaltTicketLine: AsphaltTicketLine = {
  lineType: 2,
  listTitle: '沥青小票',
  rowType: AsphaltTicket,
  readPage: (map) => AsphaltTicketPageData.fromJson(map).arr ?? [],
  conditions: asphaltTicketFilterConditions,
  listRequest: postAsphaltTicketList,
  sums: requestAsphaltTicketSum,
  detailPage: 'AsphaltTicketDetailPage',
};

export const asphaltSoilTicketLine: AsphaltTicketLine = {
  lineType: 3,
  listTitle: '水稳小票',
  rowType: AsphaltSoilTicket,
  readPage: (map) => AsphaltSoilTicketPageData.fromJson(map).arr ?? [],
  conditions: asphaltSoilTicketFilterConditions,
  listRequest: postAsphaltSoilTicketList,
  sums: requestAsphaltSoilTicketSum,
  detailPage: 'AsphaltSoilTicketDetailPage',
};

/** The line of a pushed line type: 2 asphalt, anything else stabilised soil. */
export const asphaltTicketLineOf = (lineType: unknown): AsphaltTicketLine =>
  lineType === 2 || lineType === '2' ? asphaltTicketLine : asphaltSoilTicketLine;
