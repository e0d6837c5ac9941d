/*
 * Serves four small reads from one fixture and changes nothing in it. The erp answers are wrapped
 * by ok or fail, the version files go out as stored, and the release notes build their own wrapper
 * with code, success and msg around one page of rows.
 */
import { fail, ok } from '../envelope';
import { adminPageOf, compidOf, fixture } from '../route-helpers';
import type { Db, Route } from '../types';

// The home shell's servers: the plant's synchronisation check, the map-service keys, the update server's
// version files (plain JSON, no envelope) and the admin server's release notes.

interface HomeShellData {
  syncRunning: Record<string, unknown>;
  mapKeys: Record<string, string>;
  versions: { stable: unknown; beta: unknown };
  releaseNotes: Record<string, unknown>[];
}

const data = (db: Db) => fixture<HomeShellData>(db, 'home-shell');

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/sync/syncRunning',
    handle: (req, db) => {
      const state = data(db).syncRunning;
      const compid = compidOf(req);
      // A plant without an entry counts as running; testing for the key lets a stored false or
      // null through as it is.
      return ok(compid in state ? state[compid] : true);
    },
  },
  {
    server: 'erp',
    method: 'GET',
    path: '/api/enterprise/getKey',
    handle: (req, db) => {
      // Keyed by the request's type; a type with no key is answered with failure code 500.
      const key = data(db).mapKeys[req.params.type ?? ''];
      return key === undefined ? fail(500, '没有该平台的地图密钥') : ok({ apiKey: key });
    },
  },
  {
    server: 'update',
    method: 'GET',
    path: '/version_stable.json',
    handle: (_req, db) => data(db).versions.stable,
  },
  {
    server: 'update',
    method: 'GET',
    path: '/version_beta.json',
    handle: (_req, db) => data(db).versions.beta,
  },
  {
    server: 'admin',
    method: 'GET',
    path: '/api/blade-system/functionIntroduce/list',
    handle: (req, db) => {
      // Only this one pair of type and platformCode is served; anything else is refused before the
      // notes are read.
      if (req.params.type !== '1' || req.params.platformCode !== '3') return fail(400, '参数错误');
      return {
        code: 200,
        success: true,
        msg: '操作成功',
        data: adminPageOf(data(db).releaseNotes, req.params),
      };
    },
  },
];
