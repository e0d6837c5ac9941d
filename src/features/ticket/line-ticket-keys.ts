import { anyValue, double, int, text } from '@/models/record-schema';

// The delivery tickets of the asphalt, stabilised-soil and dry-mortar lines are one shape: their servers
// send the same keys in the same order, quantities and weights in kilograms. (The concrete line's tickets,
// from the task-plan server, are a shape of their own: records.ts.) A line's record spreads these keys and
// names the few it types otherwise, in place, so the writer keeps the server's order.

/** The keys of a list ticket, in the order the server sends them and the writer emits them. */
export const lineTicketKeys = {
  compid: text,
  taskId: text,
  id: int,
  eppName: anyValue,
  eppCode: anyValue,
  eppAddress: anyValue,
  builderName: anyValue,
  placing: anyValue,
  distance: anyValue,
  vehicleID: text,
  vehicleNo: text,
  empname: anyValue,
  sendTime: text,
  saleNum: double,
  leaveTime: text,
  arriveTime: anyValue,
  taWeight: double,
  grWeight: double,
  netWeight: double,
  personalName: text,
  isOutWeight: anyValue,
  stoneDia: anyValue,
  stgId: anyValue,
  stirName: anyValue,
  stirId: text,
  cementVariety: anyValue,
  companyName: anyValue,
  numberOfSignings: double,
  remarks: anyValue,
  /** Signed when it is the number 1 (a text "1" is not). */
  accountVerifyStatus: anyValue,
  receiptMan: anyValue,
  saleFileImage: anyValue,
  imgRemark: anyValue,
  /** Photo addresses joined by ","; "0" or "" is none. */
  invoiceImgs: anyValue,
};

/** The detail's keys: the list's, some typed otherwise in their places, then the exception photos and note. */
export const lineTicketDetailKeys = {
  ...lineTicketKeys,
  compid: anyValue,
  distance: double,
  arriveTime: text,
  remarks: text,
  exceptionImgs: anyValue,
  exceptionRemark: anyValue,
};

/** Signed off only when the server says the number 1 (the text "1" is not taken as signed). */
export const isLineTicketSigned = (ticket: { accountVerifyStatus?: unknown } | null | undefined): boolean =>
  ticket?.accountVerifyStatus === 1;
