import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { builtPageWait, mountAreaRoutes, openRoute } from '@/test/area-routes';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { selectPageRoutes } from './select-routes';

// A dictionary page (浇筑方式 of the task form, say) asks for its rows at its push, while its code is
// fetched; the page shows those rows and asks nothing more. Plant 01's class 24 is the placing styles.

const dropDownPath = '/api/public/getDropDown';
const asked = async () => (await sharedStandIn.requestsTo(dropDownPath)).map((r) => r.params.classId);

beforeEach(() => startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));

describe('OptionListSheet', () => {
  it('pushed, asks its class once and shows its rows, each time it opens', async () => {
    const nav = mountAreaRoutes(selectPageRoutes, false);
    for (const _ of [1, 2]) {
      const before = (await asked()).length;
      const page = openRoute(nav, 'OptionListSheet', { classId: 24 });
      expect(await page.findByText('泵送', {}, builtPageWait)).toBeTruthy();
      await act(async () => new Promise((r) => setTimeout(r, 100)));
      expect((await asked()).slice(before)).toEqual(['24']);
      expect(nav.top?.early).toBeDefined();
    }
  });
});
