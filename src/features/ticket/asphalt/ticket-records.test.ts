/*
 * Pins how the asphalt and stabilised-soil ticket records read server maps: the keys they write
 * and their order, the conversion of values, the row class inside a page, and the signed check.
 * The tests need no server or session, since they go from plain objects through fromJson and
 * compare the result.
 */
import { describe, expect, it } from 'vitest';
import {
  AsphaltSoilTicket,
  AsphaltSoilTicketDetail,
  AsphaltSoilTicketPageData,
  AsphaltTicket,
  AsphaltTicketDetail,
  AsphaltTicketPageData,
  isAsphaltTicketSigned,
} from './ticket-records';

/**
 * Order counts, because the test compares Object.keys as an array: a key added to the list records
 * must be added here at the same position. The spread groups only keep the lines short.
 */
const listKeys = [
  ...['compid', 'taskId', 'id', 'eppName', 'eppCode', 'eppAddress', 'builderName', 'placing', 'distance'],
  ...['vehicleID', 'vehicleNo', 'empname', 'sendTime', 'saleNum', 'leaveTime', 'arriveTime', 'taWeight'],
  ...['grWeight', 'netWeight', 'personalName', 'isOutWeight', 'stoneDia', 'stgId', 'stirName', 'stirId'],
  ...['cementVariety', 'companyName', 'numberOfSignings', 'remarks', 'accountVerifyStatus', 'receiptMan'],
  ...['saleFileImage', 'imgRemark', 'invoiceImgs'],
];

// The detail tickets' keys are one table over the lines (src/features/ticket/line-ticket-detail-model.test.ts).
describe('asphalt-line ticket records', () => {
  it.each([
    ['AsphaltTicket', AsphaltTicket, listKeys],
    ['AsphaltSoilTicket', AsphaltSoilTicket, listKeys],
  ])('%s read from an empty map writes every key, in order, as null', (_, type, keys) => {
    const json = type.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('converts by the declared types and takes the others as they came', () => {
    // Mixes matching and mismatching types. The number taskId becomes text, the text id "3101"
    // becomes a number, and "heavy" is no number and reads as null. builderName, distance and
    // accountVerifyStatus come through unchanged, whatever their type.
    const source = {
      taskId: 2412001,
      id: '3101',
      saleNum: '32560',
      taWeight: 16200,
      builderName: 7,
      distance: '18.5',
      accountVerifyStatus: '1',
      stirName: 12,
      netWeight: 'heavy',
    };
    expect(AsphaltTicket.fromJson(source).toJson()).toMatchObject({
      taskId: '2412001',
      id: 3101,
      saleNum: 32560,
      taWeight: 16200,
      builderName: 7,
      distance: '18.5',
      accountVerifyStatus: '1',
      stirName: 12,
      netWeight: null,
    });
    // The lines differ in a few keys: the stabilised-soil builder is text, the details' distance a decimal.
    expect(AsphaltSoilTicket.fromJson(source).builderName).toBe('7');
    expect(AsphaltTicketDetail.fromJson(source)).toMatchObject({ distance: 18.5, stirName: '12' });
    expect(AsphaltSoilTicketDetail.fromJson(source)).toMatchObject({ builderName: '7', stirName: 12 });
  });

  it.each([
    [AsphaltTicketPageData, AsphaltTicket],
    [AsphaltSoilTicketPageData, AsphaltSoilTicket],
  ])('a page reads its rows as the line’s tickets; a row that is no map empties the list', (page, row) => {
    const read = page.fromJson({ totalCount: 2, pageSize: 10, arr: [{ id: 1 }, { id: 2 }] });
    expect(read.totalCount).toBe(2);
    // A row of the wrong class yields false instead of its id, so one comparison covers class, ids
    // and order.
    expect(read.arr?.map((r) => r instanceof row && r.id)).toEqual([1, 2]);
    // One bad entry costs the whole list: the valid row with id 1 is dropped as well, and the
    // result is an empty list, not null.
    expect(page.fromJson({ arr: [{ id: 1 }, 'x'] }).arr).toEqual([]);
  });

  // The status is kept as it came, so "1" and true reach the check unconverted; both loosely equal
  // 1, and only a strict comparison turns them down.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [null, false],
    [true, false],
  ])('accountVerifyStatus %j is signed: %s', (status, signed) => {
    expect(isAsphaltTicketSigned(AsphaltTicketDetail.fromJson({ accountVerifyStatus: status }))).toBe(signed);
  });
});
