import { isJsonObject, type JsonMap } from '@/models/record-schema';

// The names the project pages are pushed by (from this area and from others), and how a push's arguments
// become what each page is given. The route table loads this file at start-up, so it stays small.

export const projectPages = {
  detail: 'ProjectDetailPage',
  edit: 'ProjectEditPage',
  salesmanAdd: 'SalesmanAddPage',
  salesmanGroupSelect: 'SalesmanGroupSelectPage',
  mapLocationPicker: 'MapLocationPickerPage',
} as const;

const argsMap = (pushed: unknown): JsonMap => (isJsonObject(pushed) ? pushed : {});

/** The detail is opened with the project's code. */
export const projectDetailArgs = (pushed: unknown): { eppCode: string } => {
  const code = argsMap(pushed).eppCode;
  return { eppCode: code === null || code === undefined ? '' : String(code) };
};

/** What the edit page is opened with: a project map to edit (none adds one) and the project classification. */
export interface ProjectEditArgs {
  record: JsonMap | null;
  type: number;
}

/** A record only when it is a map; type 0 unless a whole number is given. */
export function projectEditArgs(pushed: unknown): ProjectEditArgs {
  const args = argsMap(pushed);
  const type = Number(args.type);
  return {
    record: isJsonObject(args.record) ? args.record : null,
    type: args.type !== null && args.type !== '' && Number.isInteger(type) ? type : 0,
  };
}

/** What the map picker is opened with; each value may be absent. */
export interface MapPickerArgs {
  radius?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  addressName?: string | null;
}

/** Numbers only when finite, the name only as text. */
export function mapPickerArgs(pushed: unknown): MapPickerArgs {
  const args = argsMap(pushed);
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
  return {
    radius: number(args.radius),
    latitude: number(args.latitude),
    longitude: number(args.longitude),
    addressName: typeof args.addressName === 'string' ? args.addressName : null,
  };
}
