import { fail, ok } from '../envelope';
import { compidOf, fixture, pageOf, plantData } from '../route-helpers';
import { messageSummaryOf, withChangedIcons } from './messages';
import type { Db, Route } from '../types';

// The root stores' requests: the message summary (ERP; a plant of the message centre's data gets its own),
// the notice counts, rotation, pages of one type and read marks (user centre), one enterprise setting, the
// contract types and the user's favourite menu entries.

interface Notice {
  id: number;
  compid: string;
  title: string;
  content: string;
  noticeType: string;
  isRead: string;
  createTime: string;
  /** Enterprises that have read it since the data were seeded. */
  readBy?: string[];
}

interface MessageCentre {
  /** By compid ("*": any other); null answers no data. */
  categories: Record<string, { categoryCode?: string; categoryTotal: number | null }[] | null>;
  notices: Notice[];
  /** Enterprises that see only these notice ids. */
  noticeScopes: Record<string, number[]>;
}

interface AppCore {
  messageCentre: MessageCentre;
  /** By compid, then by variable name. */
  systemVars: Record<string, Record<string, Record<string, unknown>>>;
  /** By compid; an enterprise without its own list gets the one of "01". */
  contractTypes: Record<string, unknown[]>;
  /** The favourite menu entries by enterprise. */
  favourites: Record<string, string[]>;
}

const appCore = (db: Db) => fixture<AppCore>(db, 'app-core');
const centre = (db: Db) => appCore(db).messageCentre;

function visible(db: Db, n: Notice, compid: string): boolean {
  const scope = centre(db).noticeScopes[compid];
  return scope ? scope.includes(n.id) : n.compid === '*' || n.compid === compid;
}

function noticesFor(db: Db, compid: string) {
  return centre(db)
    .notices.filter((n) => visible(db, n, compid))
    .map(({ readBy, compid: _scope, ...n }) => ({
      ...n,
      isRead: n.isRead === '1' || readBy?.includes(compid) ? '1' : '0',
    }))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

const systemVariable: Route['handle'] = (req, db) => {
  const compid = compidOf(req);
  const systemVar = req.params.systemVar ?? '';
  const found = plantData<Record<string, Record<string, unknown>>>(appCore(db).systemVars, compid)?.[
    systemVar
  ];
  if (!found) return ok(null);
  return ok({
    compid,
    systemVar,
    id: null,
    systemVarName: null,
    varValue: null,
    varIniValue: null,
    systemVarValue: null,
    remarks: null,
    upDownMark: null,
    upDown: null,
    recStatus: true,
    ...found,
  });
};

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/message/getMessageSummary',
    handle: (req, db) => {
      const own = messageSummaryOf(req, db);
      if (own) return ok(own);
      const all = centre(db).categories;
      const compid = compidOf(req);
      const category = compid in all ? all[compid] : all['*'];
      if (!category) return ok(null);
      const messageTotal = category.reduce((sum, c) => sum + (c.categoryTotal ?? 0), 0);
      return ok({ category: withChangedIcons(db, category), messageTotal });
    },
  },
  {
    server: 'uc',
    method: 'GET',
    path: '/api/notice/list/summary',
    handle: (req, db) => {
      const notices = noticesFor(db, compidOf(req));
      // One entry per notice type the enterprise has notices of.
      const types = ['sys', 'ver'].filter((t) => notices.some((n) => n.noticeType === t));
      return ok(
        types.map((noticeType) => {
          const ofType = notices.filter((n) => n.noticeType === noticeType);
          return {
            noticeType,
            unReadNum: ofType.filter((n) => n.isRead === '0').length,
            notice: ofType[0],
          };
        }),
      );
    },
  },
  {
    server: 'uc',
    method: 'GET',
    path: '/api/notice/list/type',
    handle: (req, db) => {
      const type = req.params.noticeType;
      const notices = noticesFor(db, compidOf(req)).filter((n) => !type || n.noticeType === type);
      return ok({
        ...pageOf(notices, req.params),
        unReadNum: notices.filter((n) => n.isRead === '0').length,
      });
    },
  },
  {
    server: 'uc',
    method: 'GET',
    path: '/api/notice/list/rotation',
    handle: (req, db) => ok(noticesFor(db, compidOf(req)).filter((n) => n.noticeType === 'sys')),
  },
  {
    server: 'uc',
    method: 'POST',
    path: '/api/notice/read',
    handle: (req, db) => {
      const body = (req.json ?? {}) as Record<string, unknown>;
      const operateType = String(req.params.operateType ?? body.operateType ?? '');
      const noticeType = req.params.noticeType ?? (body.noticeType as string | undefined);
      // 4 (or 2) marks one notice type read, 6 (or 3) every type.
      const oneType = operateType === '4' || operateType === '2';
      if (!oneType && operateType !== '6' && operateType !== '3') return fail(500, '操作类型不正确');
      const compid = compidOf(req);
      for (const n of centre(db).notices) {
        if (!visible(db, n, compid)) continue;
        if (oneType && n.noticeType !== noticeType) continue;
        n.readBy = [...new Set([...(n.readBy ?? []), compid])];
      }
      return ok(null);
    },
  },
  // The home menu asks with a GET; the pages post the form.
  ...(['GET', 'POST'] as const).map((method): Route => ({
    server: 'erp',
    method,
    path: '/api/settings/getOneSystemVar',
    handle: systemVariable,
  })),
  {
    server: 'erp',
    method: 'POST',
    path: '/driver/getContractType',
    handle: (req, db) => {
      const all = appCore(db).contractTypes;
      return ok(plantData(all, compidOf(req)) ?? all['01']);
    },
  },
  {
    server: 'uc',
    method: 'POST',
    path: '/user/getUserFavorite',
    handle: (req, db) => {
      const list = appCore(db).favourites[req.headers.enterprise ?? ''] ?? [];
      // The user centre answers the list in its own bracketed text form.
      return ok(`[${list.join(', ')}]`);
    },
  },
  {
    server: 'uc',
    method: 'POST',
    path: '/user/setUserFavorite',
    handle: (req, db) => {
      // The app sends the bracketed text it reads back: "[a, b]", the codes unquoted ("[]" for none).
      const sent = /^\[(.*)\]$/s.exec((req.params.userFavorite ?? '').trim());
      if (!sent) return fail(500, '常用功能格式不正确');
      const list = sent[1]!
        .split(',')
        .map((code) => code.trim().replace(/^"(.*)"$/, '$1'))
        .filter((code) => code !== '');
      appCore(db).favourites[req.headers.enterprise ?? ''] = list;
      return ok(null);
    },
  },
];
