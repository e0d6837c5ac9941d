import { beforeEach, describe, expect, it } from 'vitest';
import { setSessionUserSource } from '@/net/session-values';
import { FakeDeviceInfo, setDeviceInfo } from '@/platform/device';
import { recordFeedback } from '@/platform/feedback';
import { MemoryKeyValueBackend } from '@/platform/key-value-store';
import { sharedStandIn } from '@/test/stand-in';
import { getPreferences, resetPreferences } from '@/core/preferences';
import { ProfileStore } from './profile-store';

async function asEnterprise(eid: string) {
  resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
  await getPreferences().set('TOKEN', 'tok-profile');
  await getPreferences().set('eid', eid);
}

beforeEach(() => {
  setSessionUserSource(() => undefined);
  setDeviceInfo(new FakeDeviceInfo());
  recordFeedback();
});

describe('ProfileStore', () => {
  // Type "0" sets bit 1 and type "1" sets bit 2, joined with a bitwise or: both give 1 | 2 = 3,
  // while two entries of type "0" give 1 | 1 = 1, where adding would give 2. An empty list sets no
  // bit, so the value stays null, yet listeners are still told.
  it.each([
    ['types "0" and "1" give 3', '01', 3, true],
    ['only "1" gives 2', '05', 2, true],
    ['two kinds of type "0" give 1', '12', 1, true],
    ['an empty list leaves it unset', '08', null, true],
  ])('contract types: %s', async (_, eid, varValue, notifies) => {
    await asEnterprise(eid);
    const store = new ProfileStore();
    let notified = 0;
    store.addListener(() => notified++);
    await store.loadContractTypes();
    expect(store.contractTypeFlags?.varValue).toBe(varValue);
    expect(notified > 0).toBe(notifies);
    const sent = (await sharedStandIn.requestsTo('/driver/getContractType')).filter(
      (r) => r.params.compid === eid,
    );
    expect(sent.at(-1)?.headers.token).toBe('tok-profile');
  });

  it("forgets the enterprise's contract types, also those still asked for", async () => {
    await asEnterprise('01');
    const store = new ProfileStore();
    await store.loadContractTypes();
    expect(store.contractTypeFlags?.varValue).toBe(3);
    // Holds the answer back for 300 ms so that forgetEnterprise runs while the request is still
    // out.
    await sharedStandIn.fault({ path: '/driver/getContractType', delayMs: 300, times: 1 });
    const late = store.loadContractTypes();
    store.forgetEnterprise();
    expect([store.contractTypes, store.contractTypeFlags]).toEqual([undefined, undefined]);
    await late;
    // forgetEnterprise raised the store's counter, so the late load finds a different number from
    // the one it started with and returns before writing anything.
    expect([store.contractTypes, store.contractTypeFlags]).toEqual([undefined, undefined]);
  });

  it('keeps empty flags and does not notify when the server gives no list', async () => {
    await asEnterprise('01');
    await sharedStandIn.fault({ path: '/driver/getContractType', code: 500, msg: '服务繁忙', times: 1 });
    const store = new ProfileStore();
    let notified = 0;
    store.addListener(() => notified++);
    await store.loadContractTypes();
    expect(store.contractTypes).toBeUndefined();
    // The flags object is replaced before the missing list ends the load, so readers find an
    // object with a null value here, not undefined.
    expect(store.contractTypeFlags?.varValue).toBeNull();
    expect(notified).toBe(0);
  });

  it('starts with the empty header and writes single values without notifying', () => {
    const store = new ProfileStore();
    expect(store.headerInfo).toEqual({
      headerImageUrl: '',
      enterpriseLogo: '',
      userName: '',
      epName: '',
      baseUrl: '',
      erpUrl: '',
      enterpriseQuantity: 0,
    });
    let notified = 0;
    store.addListener(() => notified++);
    // Header values are written straight into the object; readers see the change when they next
    // read it, not through a listener.
    store.setProfileValue('userName', '王建国');
    expect(store.headerInfo.userName).toBe('王建国');
    expect(notified).toBe(0);
  });
});
