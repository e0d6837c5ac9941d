import type { TicketListLine } from '../line-ticket-list-model';
import { asphaltTicketCard } from './asphalt-ticket-card';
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
// lines' ticket lists is the shared list of every line (line-ticket-list-model.ts).

/**
 * The rights of the sign-off and the exception photos: the stabilised-soil module's codes on both lines
 * (the asphalt module has none of its own); the server checks them too.
 */
export const asphaltTicketRights = {
  signOff: 'erpPhone_AsphaltSoilConcreteApi_updateAsphaltSoilSignImages',
  exceptionPhotos: 'erpPhone_AsphaltSoilConcreteApi_updateAsphaltSoilInvoiceImages',
} as const;

type AnyTicketRow = AsphaltTicket | AsphaltSoilTicket;

export interface AsphaltTicketLine<T extends AnyTicketRow> extends TicketListLine<T> {
  /** 2 asphalt, 3 stabilised soil. */
  lineType: 2 | 3;
}

/**
 * What the two lines share: the sums' keys, the card, the boxed sums; a page answer that is no map fails
 * the load, and so does a refused sums request, while a lost one hides the box.
 */
const asphaltLines = {
  totalsKeys: { sold: 'saleNumSum', signed: 'signNumSum' },
  card: asphaltTicketCard,
  boxedTotals: true,
  awaitsReloadAfterDetail: true,
} satisfies Partial<TicketListLine<AnyTicketRow>>;

export const asphaltTicketLine: AsphaltTicketLine<AsphaltTicket> = {
  ...asphaltLines,
  line: 'asphalt',
  lineType: 2,
  title: '沥青小票',
  recordType: AsphaltTicket,
  readPage: (map) => AsphaltTicketPageData.fromJson(map).arr ?? [],
  conditions: asphaltTicketFilterConditions,
  listRequest: postAsphaltTicketList,
  sums: requestAsphaltTicketSum,
  detailPage: 'AsphaltTicketDetailPage',
};

export const asphaltSoilTicketLine: AsphaltTicketLine<AsphaltSoilTicket> = {
  ...asphaltLines,
  line: 'stabilizeSoil',
  lineType: 3,
  title: '水稳小票',
  recordType: AsphaltSoilTicket,
  readPage: (map) => AsphaltSoilTicketPageData.fromJson(map).arr ?? [],
  conditions: asphaltSoilTicketFilterConditions,
  listRequest: postAsphaltSoilTicketList,
  sums: requestAsphaltSoilTicketSum,
  detailPage: 'AsphaltSoilTicketDetailPage',
};

/** The line of a pushed line type: 2 asphalt, anything else stabilised soil. */
export const asphaltTicketLineOf = (
  lineType: unknown,
): AsphaltTicketLine<AsphaltTicket> | AsphaltTicketLine<AsphaltSoilTicket> =>
  lineType === 2 || lineType === '2' ? asphaltTicketLine : asphaltSoilTicketLine;
