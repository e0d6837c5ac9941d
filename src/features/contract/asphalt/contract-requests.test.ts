/*
 * Covers the two ways of asking for a contract list. The simple lists post a form, get typed rows
 * and have failures toasted and thrown; the filter lists put their parameters in the address and
 * get an outcome object that holds either data or an error. Both use the same path for a line, so
 * the tests tell them apart by where the values arrived, in the form or in the query. A one-time
 * fault set just before a call plays the refusals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  fetchAsphaltContractPage,
  loadFilteredContracts,
  type FilteredContractQuery,
} from './contract-requests';

// Plant 01's contracts of both lines (devserver/fixtures/asphalt-contracts.json, a copy of plant 03), read only.

const paths = { asphalt: '/asphalt/contract/getContractList', soil: '/asphaltSoil/contract/getContractList' };
/**
 * Takes the newest request to the path, so it must follow the call under test; earlier tests may
 * have sent others there.
 */
const lastTo = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!;
/** What was sent beside the user fields every request carries. */
const ownKeys = ({ uid: _u, userId: _i, opid: _o, ...rest }: Record<string, string>) => rest;

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
});

/**
 * Starts from a query with no filter set, so each case names only the filters it is about.
 */
const query = (fields: Partial<FilteredContractQuery> = {}): FilteredContractQuery => ({
  buildCode: null,
  eppCode: null,
  page: 1,
  pageSize: 10,
  salesMan: null,
  verifyStatus: null,
  ...fields,
});

describe('the simple lists’ page', () => {
  // The columns are the line, the page asked for, the number of rows on it and the pattern of its
  // contract numbers. Page 3 is the last of three, which is why it holds fewer than the ten rows
  // asked for.
  it.each([
    ['asphalt', 3, 3, /^LQHT-/],
    ['soil', 3, 5, /^SWHT-/],
  ] as const)(
    'of the %s line posts the page with compid and gives its rows with its paging envelope',
    async (line, page, count, code) => {
      const answer = await fetchAsphaltContractPage(line, { page, pageSize: 10, salesMan: '' });
      const rows = answer?.arr;
      expect(rows).toHaveLength(count);
      expect(answer).toMatchObject({ totalPage: 3, currentPage: page });
      expect(rows?.[0]?.contractDetailCode).toMatch(code);
      const sent = await lastTo(paths[line]);
      // The empty salesMan passed above must be missing here, since empty values are dropped, and
      // the page number arrives as text.
      expect(ownKeys(sent.form)).toEqual({ compid: '01', page: String(page), pageSize: '10' });
    },
  );

  it('gives no rows for an answer without rows, and fails after the toast on a refusal', async () => {
    // A successful answer may lack its rows; that must not fail the call, unlike the refusal
    // below, which rejects.
    await sharedStandIn.fault({ path: paths.asphalt, code: 0, data: { totalPage: 1 }, times: 1 });
    expect((await fetchAsphaltContractPage('asphalt', { page: 1, pageSize: 10 }))?.arr ?? null).toBeNull();
    await sharedStandIn.fault({ path: paths.soil, code: 1, msg: '合同模块维护中', times: 1 });
    await expect(fetchAsphaltContractPage('soil', { page: 1, pageSize: 10 })).rejects.toThrow();
    expect(feedback.lastToast).toBe('合同模块维护中');
  });
});

describe('the filter lists’ page', () => {
  it('sends only the paging keys (and compid) in the address while no filter is set', async () => {
    const outcome = await loadFilteredContracts('soil', query());
    expect(outcome).toHaveProperty('data.totalPage', 3);
    const sent = await lastTo(paths.soil);
    // The null filters must not appear at all, so the comparison is exact, and the empty form
    // below confirms that nothing travelled in the body.
    expect(ownKeys(sent.query)).toEqual({ page: '1', pageSize: '10', compid: '01' });
    expect(sent.form).toEqual({});
  });

  // A status of 0 is a real filter and must survive the dropping of empty values: it is sent as
  // '0', while null is left out.
  it.each([
    [query({ verifyStatus: 0 }), { verifyStatus: '0' }, (r: Record<string, unknown>) => r.verifyStatus === 0],
    [query({ verifyStatus: 1, eppCode: 'LP02' }), { verifyStatus: '1', eppCode: 'LP02' }, null],
    [query({ buildCode: 'LB01', salesMan: 'SM32' }), { buildCode: 'LB01', salesMan: 'SM32' }, null],
  ])('sends the filters set (%j) and the stand-in answers by them', async (sent, expected, every) => {
    const outcome = await loadFilteredContracts('asphalt', sent);
    expect((await lastTo(paths.asphalt)).query).toMatchObject(expected);
    const rows = ((outcome as { data: { arr: Record<string, unknown>[] } }).data.arr ?? []) as Record<
      string,
      unknown
    >[];
    // The checks below would pass on an empty list, so at least one row is required first.
    expect(rows.length).toBeGreaterThan(0);
    if (every) expect(rows.every(every)).toBe(true);
    for (const [key, value] of Object.entries(expected)) {
      // Two filters are named differently in the rows: buildCode is found under builderCode and
      // salesMan under saleCode; the others keep their name.
      const field = { buildCode: 'builderCode', salesMan: 'saleCode' }[key] ?? key;
      expect(rows.every((r) => String(r[field]) === value)).toBe(true);
    }
  });

  // The promise resolves even on a refusal, and the error travels in the outcome. The empty toast
  // list shows that telling the user is left to the caller.
  it('tells a refusal apart from an answer, and toasts nothing itself', async () => {
    await sharedStandIn.fault({ path: paths.asphalt, code: 500, msg: '服务繁忙', times: 1 });
    const outcome = await loadFilteredContracts('asphalt', query());
    expect(outcome).toHaveProperty('error.msg', '服务繁忙');
    expect(feedback.toasts).toEqual([]);
  });
});
