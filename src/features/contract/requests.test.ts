/*
 * Checks that the append request for one contract carries its three values in the query, and that
 * the form-body variant is answered with code 400.
 */
import { describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { expectPlaced } from '@/test/placement';
import { postAppendOneContractNum } from './requests';

describe('quantity appended to one contract', () => {
  it('goes in the query, where the server reads it; a form body is refused', async () => {
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
    // Wrapped in a function so that nothing is sent before expectPlaced calls it.
    const append = () =>
      postAppendOneContractNum({
        contractUid: 'U-A19',
        contractDetailCode: 'D-A19',
        appendContractNum: '20',
      });
    const names = ['contractUid', 'contractDetailCode', 'appendContractNum'];
    expect(
      await expectPlaced(['', append, '/api/contract/appendOneContractNum', 'query', names]),
    ).toMatchObject({
      code: 400,
    });
  });
});
