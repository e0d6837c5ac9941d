import { defineRecord, double, text, type RecordOf } from '@/models/record-schema';

// A dry-mortar canister on a site, as the monitoring server reports it.

/**
 * One canister. The server sends its two coordinates crosswise, and they are kept so: `latestLatitude`
 * holds the longitude, `latestLongitude` the latitude.
 */
export const MortarCanister = defineRecord('MortarCanister', {
  materialCode: text,
  stgId: text,
  cansNetWeight: text,
  updateTime: text,
  buildName: text,
  address: text,
  latestLatitude: double,
  latestLongitude: double,
  /** "正常" while it holds enough; another text (such as "缺料") when it runs short. */
  isNormal: text,
});
export type MortarCanister = RecordOf<typeof MortarCanister>;

/** Whether the canister reports a position: a longitude (its latestLatitude) that is there and not 0. */
export const hasCanisterPosition = (canister: MortarCanister): boolean =>
  typeof canister.latestLatitude === 'number' &&
  Number.isFinite(canister.latestLatitude) &&
  canister.latestLatitude !== 0 &&
  typeof canister.latestLongitude === 'number' &&
  Number.isFinite(canister.latestLongitude);

/** Whether the server calls the canister full enough. */
export const isCanisterNormal = (canister: { isNormal?: string | null }): boolean =>
  canister.isNormal === '正常';

export const canisterPages = {
  detail: 'MortarCanisterDetailPage',
} as const;
