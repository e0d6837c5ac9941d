import { bool, defineRecord, int, isJsonObject, text, type RecordOf } from '@/models/record-schema';

/** A person at the station whom supplier drivers can call about a weighing reservation. */
export const StationContact = defineRecord('StationContact', {
  contactName: text,
  phone: text,
  /** The enterprise code, with the capital I the contacts server writes. */
  compId: text,
  createTime: text,
  recStatus: bool,
  id: int,
});
export type StationContact = RecordOf<typeof StationContact>;

/** The contacts of a list answer, in order; an answer that is no list gives none, an element no map is left out. */
export function parseStationContacts(data: unknown): StationContact[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).map((element) => StationContact.fromJson(element));
}
