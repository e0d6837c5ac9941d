import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { getOneSystemVar } from './system-variable-request';

/**
 * Copies the logged-in fixture with another enterprise id; '1' is sent as compid '01'.
 */
const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const path = '/api/settings/getOneSystemVar';

beforeEach(async () => {
  await startSession(plant('1'));
});

describe('getOneSystemVar', () => {
  it('posts the enterprise and the name and gives the record as a map', async () => {
    const found = await getOneSystemVar('openSuboder');
    expect(found).toMatchObject({ systemVar: 'openSuboder', varValue: 1 });
    // The log may hold earlier posts to this path, so the last one is taken.
    const sent = (await sharedStandIn.requestsTo(path)).filter((r) => r.method === 'POST').at(-1)!;
    expect(sent.params).toMatchObject({ compid: '01', systemVar: 'openSuboder' });
  });

  it('gives nothing for a setting the plant does not have, and sends no empty enterprise', async () => {
    expect(await getOneSystemVar('noSuchSwitch')).toBeUndefined();
    // Replaces the session from beforeEach, so the next request has an empty enterprise id.
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '' } });
    await getOneSystemVar('AuToContractVerify');
    const sent = (await sharedStandIn.requestsTo(path)).filter((r) => r.method === 'POST').at(-1)!;
    expect(sent.params.systemVar).toBe('AuToContractVerify');
    expect(sent.params).not.toHaveProperty('compid');
  });
});
