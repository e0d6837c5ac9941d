import { defineEnumeration, type MemberOf } from '@/models/enumeration';

// The stock-in statistics' own closed sets.

/** Stock-in drill-down by material (title from matName), supplier (supName) or forwarder (supNameShow). */
export const MatPageType = defineEnumeration('MatPageType', ['mat', 'sup', 'forName']);
export type MatPageType = MemberOf<typeof MatPageType>;

export const StockInListPageType = defineEnumeration('StockInListPageType', ['vehicleId', 'personalName']);
export type StockInListPageType = MemberOf<typeof StockInListPageType>;
