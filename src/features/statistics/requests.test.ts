import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiError } from '@/net/envelopes';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { cancelAncillaryFee } from './requests';

const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '12' } };
const path = '/accountAncillarycast/cancel';

beforeEach(async () => {
  await startSession(plant);
});

async function cancel(id: unknown) {
  const outcome: { data?: unknown; error?: ApiError } = {};
  await cancelAncillaryFee(
    id,
    (error) => (outcome.error = error),
    (data) => (outcome.data = data),
  );
  return outcome;
}

describe('cancelAncillaryFee', () => {
  it('posts {"id"} as a JSON body and completes after the success callback', async () => {
    expect(await cancel(115)).toEqual({ data: { id: 115, recStatus: 0 } });
    const sent = (await sharedStandIn.requestsTo(path)).find((r) => (r.json as { id?: unknown })?.id === 115);
    expect(sent?.json).toMatchObject({ id: 115 });
    expect(sent?.headers['content-type']).toContain('application/json');
  });

  it('a refusal and a transport failure both reach the error callback', async () => {
    expect((await cancel(116)).error?.msg).toBe('该费用已作废');
    await sharedStandIn.fault({ path, drop: true, times: 1 });
    const dropped = await cancel(115);
    expect(dropped.error).toBeDefined();
    expect(dropped.data).toBeUndefined();
  });
});
