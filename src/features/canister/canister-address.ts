import { debugLog } from '@/platform/debug-log';
import { reverseGeocode } from '@/platform/reverse-geocoder';

// A canister's address from its last position. The canister records keep the longitude in
// "latestLatitude" and the latitude in "latestLongitude" (the canister map reads them the same way).

/** What the step reads and writes of a canister. */
export interface LocatedCanister {
  address?: string | null;
  latestLatitude?: number | null;
  latestLongitude?: number | null;
}

/** The detail model the step runs on: the canister it holds, and its listeners. */
export interface CanisterAddressHolder<C extends LocatedCanister> {
  readonly canister: C | null | undefined;
  notifyListeners(): void;
}

const isPosition = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Run as a new canister is set on the model, before it takes the old one's place. A model already
 * holding a located canister asks nothing; otherwise the new one's address is looked up and written into
 * the canister the model then holds. A failed look-up changes nothing and shows nothing.
 */
export async function updateAddressFromLocation<C extends LocatedCanister>(
  model: CanisterAddressHolder<C>,
  next: C,
): Promise<void> {
  const held = model.canister?.latestLongitude;
  if (held !== null && held !== undefined && held !== 0) return;
  const longitude = next.latestLatitude;
  const latitude = next.latestLongitude;
  if (!isPosition(longitude) || !isPosition(latitude)) return;
  let address: string;
  try {
    address = await reverseGeocode(longitude, latitude);
  } catch (error) {
    debugLog('canister: no address for its position', error instanceof Error ? error.message : '');
    return;
  }
  const now = model.canister;
  if (!now) return;
  now.address = address;
  model.notifyListeners();
}
