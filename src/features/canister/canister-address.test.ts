import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/platform/change-notifier';
import { FakeReverseGeocoder, setReverseGeocoder, WebReverseGeocoder } from '@/platform/reverse-geocoder';
import { sharedStandIn } from '@/test/stand-in';
import { updateAddressFromLocation, type LocatedCanister } from './canister-address';

// The canister's address from its position, through the map service's reverse geocoding (the
// stand-in's addresses of devserver/fixtures/plant-settings.json). The canister records keep the
// longitude in "latestLatitude".

const regeoPath = '/v3/geocode/regeo';

class DetailModel extends ChangeNotifier {
  canister: LocatedCanister | null = null;
  redraws = 0;
  constructor() {
    super();
    // Counts notifications, which shows whether the step reported a change.
    this.addListener(() => (this.redraws += 1));
  }
  /** As the detail model sets a new canister: the step first, then the new record in place. */
  set(next: LocatedCanister): Promise<void> {
    // The order matters. The step runs up to its first `await` inside this call and must still see
    // the old canister. If `next` were stored first, its own latitude would count as already held
    // and nothing would be asked. After the await the step reads the model again and finds `next`
    // there.
    const step = updateAddressFromLocation(this, next);
    this.canister = next;
    return step;
  }
}

beforeEach(async () => {
  await sharedStandIn.reset();
  // The build's map service: the stand-in and its key in the unit tests.
  setReverseGeocoder(new WebReverseGeocoder());
});

describe('a canister address from its position', () => {
  it('sends the longitude first with the key and writes the address into the new canister', async () => {
    const model = new DetailModel();
    const canister: LocatedCanister = { address: null, latestLatitude: 113.62, latestLongitude: 34.75 };
    await model.set(canister);
    expect(canister.address).toBe('河南省郑州市金水区花园路');
    expect(model.redraws).toBe(1);
    const [sent] = await sharedStandIn.requestsTo(regeoPath);
    // The longitude 113.62 comes from `latestLatitude`, so the pair goes out in the reverse of
    // what the field names suggest.
    expect(sent!.query).toEqual({ location: '113.62,34.75', key: 'stand-in-map-key' });
    expect(sent!.headers).toMatchObject({ pid: '2', versiontype: '1' });
  });

  it('a canister set after one with a position is not looked up again and keeps its address', async () => {
    const model = new DetailModel();
    await model.set({ latestLatitude: 113.62, latestLongitude: 34.75 });
    const second: LocatedCanister = {
      address: '服务器地址',
      latestLatitude: 118.7936,
      latestLongitude: 31.9412,
    };
    // The held canister's `latestLongitude` of 34.75 ends the step early, even though the new
    // position is a different one.
    await model.set(second);
    expect(second.address).toBe('服务器地址');
    expect(await sharedStandIn.requestsTo(regeoPath)).toHaveLength(1);
  });

  // The first case does send a request and gets no address. The second stops before asking,
  // because null is no position. Neither reaches `notifyListeners`, hence no redraws.
  it.each([
    ['the service knows no address (an empty list)', { latestLatitude: 1, latestLongitude: 2 }],
    ['no position', { latestLatitude: null, latestLongitude: 2 }],
  ])('%s: the address stays as it was', async (_, position) => {
    const model = new DetailModel();
    const canister: LocatedCanister = { address: '原地址', ...position };
    await model.set(canister);
    expect(canister.address).toBe('原地址');
    expect(model.redraws).toBe(0);
  });

  it('an answer without "regeocode" leaves the address as it was', async () => {
    // Takes the place of the real fetch. The response has the default status 200, so only its body
    // tells of the refusal.
    const refusal = async () => new Response('{"status":"0","info":"INVALID_USER_KEY"}');
    setReverseGeocoder(new WebReverseGeocoder(sharedStandIn.url, 'a-key', refusal));
    const model = new DetailModel();
    const canister: LocatedCanister = { address: '原地址', latestLatitude: 113.62, latestLongitude: 34.75 };
    await model.set(canister);
    expect(canister.address).toBe('原地址');
  });

  it('asks through the service that is set', async () => {
    // The fake's answers are keyed by "longitude,latitude", the same order the web service is
    // sent.
    const fake = new FakeReverseGeocoder({ '113.62,34.75': '郑州' });
    setReverseGeocoder(fake);
    const model = new DetailModel();
    const canister: LocatedCanister = { latestLatitude: 113.62, latestLongitude: 34.75 };
    await model.set(canister);
    expect(fake.asked).toEqual(['113.62,34.75']);
    expect(canister.address).toBe('郑州');
  });
});
