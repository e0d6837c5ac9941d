import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  appendPurchaseOrderCars,
  fetchPortalPurchasePlanDetail,
  fetchPortalPurchasePlanPage,
  fetchSupplierInvoiceDetails,
  fetchForwarderInvoiceDetails,
  fetchForwarderInvoicePage,
  fetchSupplierInvoicePage,
  reviewPortalPurchaseOrder,
} from './requests';
import { outcomeOf } from './supplier-requests';

const base = '/api/mobile/supplierPurchase/';
/**
 * Takes the newest recorded request, so it must be called after the request under test has
 * finished.
 */
const lastSent = async (op: string) => (await sharedStandIn.requestsTo(base + op)).at(-1);

beforeEach(async () => {
  await sharedStandIn.reset();
  // The session's eid of 01 is the value the tests expect back as compid, although no call passes
  // it.
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } });
});

describe('the portal requests', () => {
  it.each([
    ['getPurchasePlanPage', fetchPortalPurchasePlanPage],
    ['getSupplierInvoicePage', fetchSupplierInvoicePage],
    ['getForwarderInvoicePage', fetchForwarderInvoicePage],
  ] as const)('%s posts the query map as a JSON body with the plant', async (op, request) => {
    const outcome = await outcomeOf(request, { page: 1, pageSize: 10, matCode: 'M2' });
    expect((outcome?.data as { arr: unknown[] }).arr.length).toBeGreaterThan(0);
    const sent = await lastSent(op);
    expect(sent?.json).toMatchObject({ page: 1, pageSize: 10, matCode: 'M2', compid: '01' });
  });

  it.each([
    ['getSupplierInvoiceDetails', fetchSupplierInvoiceDetails, 'GHD-0003'],
    ['getForwarderInvoiceDetails', fetchForwarderInvoiceDetails, 'YSD-0002'],
  ] as const)('%s sends {invoiceCode} and reads the order', async (op, request, code) => {
    let data: unknown;
    // Uses the callbacks directly; on an error data stays undefined and the match below fails.
    await request(code, { onSuccess: (d) => (data = d), onError: () => undefined });
    expect(data).toMatchObject({ matName: '砂子' });
    expect((await lastSent(op))?.json).toMatchObject({ invoiceCode: code, compid: '01' });
  });

  it('fetches an order by its two codes and refuses an unknown one with the server’s message', async () => {
    const key = { purchasePlanCode: 'CGD-0005', purchasePlanDetailCode: 'CGD-0005-1' };
    expect((await outcomeOf(fetchPortalPurchasePlanDetail, key))?.data).toMatchObject({
      maxVehicleNum: '10',
    });
    // The spread comes first so that the unknown code X replaces the valid one.
    const missing = await outcomeOf(fetchPortalPurchasePlanDetail, { ...key, purchasePlanCode: 'X' });
    expect(missing?.error?.msg).toBe('采购单不存在');
  });

  it('sends the review and the added trucks as JSON, a null reason left out', async () => {
    const key = { purchasePlanCode: 'CGD-0006', purchasePlanDetailCode: 'CGD-0006-1' };
    await outcomeOf(reviewPortalPurchaseOrder, { ...key, verifyStatus: 1, reason: null });
    const review = (await lastSent('verifyPurchasePlan'))?.json;
    expect(review).toMatchObject({ ...key, verifyStatus: 1, compid: '01' });
    // toMatchObject ignores extra keys, so the missing reason needs its own check.
    expect(review).not.toHaveProperty('reason');
    await outcomeOf(appendPurchaseOrderCars, { ...key, carNum: '2' });
    expect((await lastSent('appendCarNum'))?.json).toMatchObject({ ...key, carNum: '2', compid: '01' });
  });
});
