import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { getStirIds } from './stock-requests';

/**
 * Only the stored eid differs from the standard login, so a test picks its plant by number.
 */
const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const lastTo = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1);

beforeEach(async () => {
  await startSession(plant('1'));
});

describe('getStirIds', () => {
  it('sends only the enterprise and gives the lines in the server order, the stirId "0" line among them', async () => {
    const lines = (await getStirIds()) as { stirId: string; stirName: string }[];
    expect(lines.map((l) => [l.stirId, l.stirName])).toEqual([
      ['1', '1号楼'],
      ['2', '2号楼'],
      ['0', '公共料场'],
    ]);
    // The session stores eid "1", yet the request carries "01".
    expect((await lastTo('/api/stock/getStirIds'))?.params.compid).toBe('01');
  });

  it('a plant with no lines gets an empty list, one the server knows nothing of gets nothing', async () => {
    // Replaces the session of plant 1 that `beforeEach` started.
    await startSession(plant('8'));
    expect(await getStirIds()).toEqual([]);
    await startSession(plant('98'));
    expect(await getStirIds()).toBeUndefined();
  });
});
