// The names the supplier and forwarder pages are pushed by, and how a push's arguments become what each
// page is given. The route table loads this file at start-up, so it stays small and reads no record: each
// page reads its record from what it is given (a record, or its JSON map).

export const supplierPages = {
  detail: 'SupplierDetailPage',
  share: 'SupplierSharePage',
  add: 'SupplierAddPage',
  edit: 'SupplierEditPage',
  materialLimits: 'SupplierMaterialLimitPage',
  stockLocations: 'SupplierStockLocationPage',
  forwarderDetail: 'ForwarderDetailPage',
  forwarderShare: 'ForwarderSharePage',
  forwarderEdit: 'ForwarderEditPage',
  forwarderSupplierPick: 'ForwarderSupplierPickPage',
} as const;

type Args = Record<string, unknown>;

const argsMap = (pushed: unknown): Args =>
  typeof pushed === 'object' && pushed !== null && !Array.isArray(pushed) ? (pushed as Args) : {};

/** The detail and share pages: the record under its name ("row", "supplier", "forwarder"). */
export const recordArgs = (pushed: unknown): Args => argsMap(pushed);

/** The forwarder form: its record and whether it adds one. */
export const forwarderEditArgs = (pushed: unknown) => ({
  record: argsMap(pushed).record,
  isAdd: argsMap(pushed).isAdd === true,
});

/** The settings pages and the appointment page take the record's row id as text. */
export const recordIdArgs = (pushed: unknown) => {
  const id = argsMap(pushed).id;
  return { id: id === null || id === undefined ? '' : String(id) };
};
