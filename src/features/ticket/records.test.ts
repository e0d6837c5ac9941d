/*
 * Pins how the list row, the page and the ticket records read loosely typed server maps and write
 * them back. Most checks go through `fromJson` and then `toJson`, where an absent or unreadable
 * field comes out as null instead of losing its key. The key counts and the key order are part of
 * what is pinned, so adding or moving a field means changing them here.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/models/json-convert';
import { isTicketSigned, Ticket, TicketListItem, TicketListItemPageData } from './records';

describe('ticket list records', () => {
  it('an empty map reads as a row of 34 absent fields and writes all 34 keys as null', () => {
    const json = TicketListItem.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(34);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'compid',
      'id',
      'vehicleID',
      'personalCode',
      'personalName',
      'vehiceNumber',
    ]);
  });

  // Conversion follows the field, not the value sent: `saleNum` turns "12.5" into 12.5, while
  // `stirId` turns 2 into "2". The 7 under `vehicleNumber` is not picked up, because the record's
  // key is `vehiceNumber`.
  it('reads texts as numbers where the row holds numbers, and the trip number only under its own spelling', () => {
    const row = TicketListItem.fromJson({
      id: '1024',
      upStatus: '1',
      saleNum: '12.5',
      vehicleNumber: 7,
      taWeight: 'heavy',
      stirId: 2,
    });
    expect([row.id, row.upStatus, row.saleNum, row.stirId]).toEqual([1024, 1, 12.5, '2']);
    expect(row.vehiceNumber).toBeNull();
    expect(row.taWeight).toBeNull();
    expect(String(row.id)).toBe('1024');
  });

  it('a page without "arr" writes "arr": null; a page reads its rows as list records', () => {
    expect(TicketListItemPageData.fromJson({ totalPage: 2 }).toJson()).toMatchObject({
      totalPage: 2,
      arr: null,
    });
    const page = jsonConvert.fromJsonAsT(TicketListItemPageData, { totalCount: '1', arr: [{ id: 5 }] });
    expect(page?.totalCount).toBe(1);
    expect(page?.arr?.[0]).toBeInstanceOf(TicketListItem);
  });
});

describe('ticket record', () => {
  it('has 71 keys; an empty object gives 71 absent fields', () => {
    const json = new Ticket().toJson();
    expect(Object.keys(json)).toHaveLength(71);
    expect(Object.keys(json).slice(-4)).toEqual([
      'invoiceImgs',
      'imgRemark',
      'exceptionImgs',
      'exceptionRemark',
    ]);
    expect(Object.values(Ticket.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  // `id` drops the fraction (12.9 reads as 12) while `saleNum` keeps it. The exception fields pass
  // through unconverted, so 0 stays a number and a list stays a list.
  it.each([
    ['id', '1024', 1024],
    ['id', '12.9', 12],
    ['saleNum', '6.5', 6.5],
    ['saleNum', 'six', null],
    ['taskId', 5, '5'],
    ['exceptionImgs', 0, 0],
    ['exceptionRemark', ['kept'], ['kept']],
  ])('"%s" sent as %j reads as %j', (key, sent, read) => {
    expect(Ticket.fromJson({ [key]: sent }).toJson()[key]).toEqual(read);
  });

  it('writing a read ticket and reading it again gives an equal ticket', () => {
    const ticket = Ticket.fromJson({
      id: 3,
      saleNum: 6,
      upStatus: '1',
      exceptionImgs: 'a.jpg,b.jpg',
      distance: '12',
    });
    expect(Ticket.fromJson(ticket.toJson()).toJson()).toEqual(ticket.toJson());
  });

  // The state may arrive as text or as a number, and both forms of 1 count as signed.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [null, false],
  ])('upStatus %j is signed: %s', (upStatus, signed) => {
    expect(isTicketSigned({ upStatus })).toBe(signed);
  });
});
