import { defineRecord, int, text, type RecordOf } from '@/models/record-schema';

/** An enterprise (plant) as the user centre sends it; its "eid" becomes the "compid" of every request. */
export const Enterprise = defineRecord('Enterprise', {
  eid: int,
  epName: text,
  epShortName: text,
  epAddress: text,
  epLink: text,
  epRemark: text,
  epType: int,
  epStatus: int,
  createTime: text,
  updateTime: text,
  delete: int,
  collectionCode: text,
  epLinkMan: text,
  logoUrl: text,
});
export type Enterprise = RecordOf<typeof Enterprise>;
