import { fail, ok } from '../../envelope';
import { fixture } from '../../route-helpers';
import type { Db, Route } from '../../types';

// Test-only paths of the photo-uploader checks: "/api/__photoupload/save" and "/record" keep the records a
// component test saves with photos.

const recordsOf = (db: Db) => fixture<{ records: Record<string, string>[] }>(db, 'test/photo-upload').records;

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/__photoupload/save',
    handle: (req, db) => {
      const records = recordsOf(db);
      const record = { ...req.params, id: String(records.length + 1) };
      records.push(record);
      return ok({ id: record.id });
    },
  },
  {
    server: 'erp',
    method: '*',
    path: '/api/__photoupload/record',
    handle: (req, db) => {
      const record = recordsOf(db).find((r) => r.id === req.params.id);
      return record ? ok(record) : fail(1, '记录不存在');
    },
  },
];
