/*
 * Pins down how the portal's records read server JSON and write it back. Most cases push a map
 * through fromJson and compare either a field or the toJson result, using strict equality where
 * the difference between a number and its text matters. The key counts guard the full set each
 * writer produces, so a field added to or removed from a record must be matched here. The cases
 * also separate an absent value from a default, and a null list from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/models/json-convert';
import {
  PortalForwarder,
  PortalPlant,
  PortalWeighingRecord,
  readCompleteSupplyOrderPage,
  SupplierDeliveryReservation,
  SupplierPurchaseOrderListItem,
  SupplierPurchaseOrderListItemPageData,
  SupplyInvoice,
  SupplyInvoiceDetail,
  SupplyOrderDetail,
  SupplyOrderListItem,
  TransportOrderDetail,
  TransportOrderListItem,
} from './records/portal-orders';
import { SupplierPurchaseOrder } from './records/supplier-purchase-order';

describe('the portal purchase order', () => {
  it('reads an empty map as an unreviewed order and writes all 41 keys', () => {
    const written = SupplierPurchaseOrder.fromJson({}).toJson();
    expect(Object.keys(written)).toHaveLength(41);
    // Only the two statuses default to 0; the other 39 keys are still written, with null.
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([
      ['verifyStatus', 0],
      ['purchasePlanStatus', 0],
    ]);
  });

  // The target type decides the conversion: the price becomes text, reserveNum a whole number with
  // 2.7 cut to 2, and purchaseNum a decimal. Text that is no number gives null instead of failing
  // the whole record.
  it.each([
    ['unitPrice', 12.5, '12.5'],
    ['reserveNum', '3', 3],
    ['reserveNum', 2.7, 2],
    ['purchaseNum', '12.80', 12.8],
    ['purchaseNum', 'abc', null],
  ])('converts %s %j to %j, the other keys still read', (key, sent, read) => {
    const order = SupplierPurchaseOrder.fromJson({ [key]: sent, matName: '砂子' });
    expect(order.toJson()[key]).toBe(read);
    expect(order.matName).toBe('砂子');
  });

  it('copies through its writer into an equal, independent record', () => {
    const order = SupplierPurchaseOrder.fromJson({ purchasePlanCode: 'P1', verifyStatus: 2, reason: '贵' });
    const copy = SupplierPurchaseOrder.fromJson(order.toJson());
    expect(copy.toJson()).toEqual(order.toJson());
    // Changing the copy must leave the source alone.
    copy.reason = null;
    expect(order.reason).toBe('贵');
  });

  it('keeps a list row’s statuses empty when absent', () => {
    const row = SupplierPurchaseOrderListItem.fromJson({ verifyStatus: null });
    // Unlike the full order, which turns an absent status into 0, a list row keeps null.
    expect([row.verifyStatus, row.purchasePlanStatus]).toEqual([null, null]);
    expect(Object.keys(row.toJson())).toHaveLength(18);
  });

  it('writes an envelope without a list with arr null', () => {
    expect(SupplierPurchaseOrderListItemPageData.fromJson({ totalCount: 2 }).toJson().arr).toBeNull();
  });
});

describe('the supply and transport orders', () => {
  it('read supply weights and price as decimals, transport weights as decimals too', () => {
    expect(
      SupplyOrderListItem.fromJson({ supplierWeight: 12.8, purchaseNum: '20.5' }).toJson(),
    ).toMatchObject({
      supplierWeight: 12.8,
      purchaseNum: 20.5,
    });
    expect(SupplyOrderDetail.fromJson({ supplierWeight: 12.8, unitPrice: 85.5 }).toJson()).toMatchObject({
      supplierWeight: 12.8,
      unitPrice: 85.5,
    });
    expect(TransportOrderListItem.fromJson({ supplierWeight: 12.8 }).supplierWeight).toBe(12.8);
  });

  it('type totalCarNum strictly in the list only, and keep a numeric forwardName as a number', () => {
    // The same text "5" becomes a number in the list row but stays text in the detail, so code
    // shared by both must not assume one type.
    expect(TransportOrderListItem.fromJson({ totalCarNum: '5' }).totalCarNum).toBe(5);
    expect(TransportOrderDetail.fromJson({ totalCarNum: '5' }).totalCarNum).toBe('5');
    for (const type of [TransportOrderListItem, TransportOrderDetail]) {
      // The number 42 must survive both reading and writing without turning into text.
      expect(type.fromJson({ forwardName: 42 }).toJson().forwardName).toBe(42);
      expect(Object.keys(type.fromJson({}).toJson())).toHaveLength(22);
    }
  });

  // Holds the five paging keys; each case below adds arr or spoils one key.
  const whole = { totalPage: 1, pageSize: 10, currentPage: 1, totalCount: 1, currentNumber: 1 };
  // Setting totalCount to undefined leaves the key present without a value, and that still counts
  // as incomplete.
  it.each([
    ['all six keys', { ...whole, arr: [{ invoiceCode: 'G1' }] }, 1],
    ['no totalCount', { ...whole, totalCount: undefined, arr: [] }, null],
    ['a null currentNumber', { ...whole, currentNumber: null, arr: [] }, null],
    ['no arr', whole, null],
    ['no map', [1], null],
  ])('take a supply order envelope only whole: %s', (_label, data, rows) => {
    // An accepted envelope with an empty arr would give 0, so null in those cases shows that the
    // envelope was refused and not merely empty.
    expect(readCompleteSupplyOrderPage(data)?.arr?.length ?? null).toBe(rows);
  });
});

describe('the invoices, forwarders, plants, weighings and reservations', () => {
  it('read an invoice’s trucks, none for a null list and an empty list for a list of non-maps', () => {
    const invoice = SupplyInvoice.fromJson({ invoiceDetailList: [{ carPlateNum: '苏A1' }] });
    expect(invoice.invoiceDetailList?.[0]?.carPlateNum).toBe('苏A1');
    const none = SupplyInvoice.fromJson({ invoiceDetailList: null });
    // Null stays null, both in the record and when written back.
    expect(none.invoiceDetailList).toBeNull();
    expect(none.toJson()).toHaveProperty('invoiceDetailList', null);
    // A list whose entries are not maps loses the entries but remains a list, so [1] becomes [].
    expect(SupplyInvoiceDetail.fromJson({ invoiceDetailList: [1] }).invoiceDetailList).toEqual([]);
    expect(SupplyInvoiceDetail.fromJson({ verifier: '7' }).verifier).toBe(7);
    expect(Object.keys(invoice.toJson())).toHaveLength(30);
  });

  // Some fields keep the type they were sent with, such as bankAccount and stirId, while others
  // convert: 31500.6 is cut to 31500, and "1" becomes 1 or true depending on the field.
  it.each([
    [PortalWeighingRecord, 'grWeight', 31500.6, 31500],
    [PortalForwarder, 'bankAccount', 6222021, 6222021],
    [PortalForwarder, 'bankAccount', '6222021', '6222021'],
    [PortalPlant, 'allowViewStock', '1', 1],
    [SupplierDeliveryReservation, 'stirId', 3, 3],
    [SupplierDeliveryReservation, 'stirId', '3', '3'],
    [SupplierDeliveryReservation, 'weighStatus', '1', 1],
    [SupplierDeliveryReservation, 'allowableWeigh', '1', true],
  ] as const)('%s reads %s %j as %j and writes it back so', (type, key, sent, read) => {
    // The cast lets one key index the differing written types; toBe then tells 3 from "3".
    expect((type.fromJson({ [key]: sent }).toJson() as Record<string, unknown>)[key]).toBe(read);
  });

  it('are registered by their names', () => {
    for (const name of [
      'SupplierPurchaseOrderListItemPageData',
      'SupplyOrderDetail',
      'TransportOrderDetail',
      'SupplyInvoiceDetailVehicle',
      'PortalPlantPageData',
      'PortalWeighingRecord',
      'SupplierDeliveryReservationPageData',
    ]) {
      // The names are compared as literal text, so renaming a registered type breaks this check.
      expect(JsonConvert.factories.typeNames).toContain(name);
    }
    expect(Object.keys(SupplierDeliveryReservation.fromJson({}).toJson())).toHaveLength(26);
  });
});
