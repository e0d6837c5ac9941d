/*
 * Pins where the exception-photo save puts its parameters: the declaration's query flag sends id,
 * note and photo list in the query.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startSession, loggedIn } from '@/test/net';
import { expectPlaced, type PlacedRequest } from '@/test/placement';
import { postDryMortarExceptionPhotos } from './requests';

beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } });
});

describe('where the dry-mortar ticket requests put their parameters', () => {
  it.each<PlacedRequest>([
    [
      'the exception photos',
      () => postDryMortarExceptionPhotos({ id: 52001, exceptionRemark: '破损', exceptionImgs: 'a.jpg' }),
      '/mortar/concrete/updateDryMortarInvoiceImages',
      'query',
      ['id', 'exceptionRemark', 'exceptionImgs'],
    ],
  ])('%s goes in the query, and a form body is refused', async (...request) => {
    // expectPlaced takes the row's four entries after the title as one tuple; its answer must
    // carry the refusal's code.
    expect(await expectPlaced(request)).toMatchObject({ code: 400 });
  });
});
