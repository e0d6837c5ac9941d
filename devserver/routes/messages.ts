import { fail, ok } from '../envelope';
import { compidOf, fixture, pageOf, preparedPlant, resolvePlantTimes } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The message centre (ERP server): a plant's messages by category with their read marks, the summary of
// unread messages per category, a category's icon (for every plant) and the push quota with its
// early-warning threshold.

interface Message {
  createTime: string;
  compid: string;
  haveRead: number;
  messageCategory: string;
  messageContent: string;
  [key: string]: unknown;
}

interface Plant {
  messages: Message[];
  quota: Record<string, unknown> | null;
  /** Data the threshold save answers with instead of none (a save the server refuses so). */
  thresholdAnswer?: unknown;
}

interface CategoryDefinition {
  categoryCode: string;
  categoryName: string;
  iconUrl: string | null;
}

interface Messages {
  categories: CategoryDefinition[];
  /** Icons changed since the data were seeded, by category code. */
  icons: Record<string, string>;
}

const centre = (db: Db) => fixture<Messages>(db, 'messages');
// Dated from the stand-in's day ("@dN hh:mm:ss"), so today's messages are today's.
const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'messages', req, (copy) => resolvePlantTimes(copy) as Plant);

const newestFirst = (a: Message, b: Message) => b.createTime.localeCompare(a.createTime);

/** Categories with an icon changed since seeding show it, whoever answers them. */
export function withChangedIcons<T extends { categoryCode?: unknown; iconUrl?: unknown }>(
  db: Db,
  list: T[],
): T[] {
  const icons = centre(db).icons;
  return list.map((c) => {
    const icon = icons[String(c.categoryCode)];
    return icon === undefined ? c : { ...c, iconUrl: icon };
  });
}

/**
 * The summary of a plant that has messages here: every category with its unread count and its newest
 * message; none for any other plant (its summary is the seeded one of the app-core data).
 */
export function messageSummaryOf(req: StandInRequest, db: Db) {
  const plant = plantOf(req, db);
  if (!plant) return undefined;
  const category = centre(db).categories.map((definition) => {
    const own = plant.messages.filter((m) => m.messageCategory === definition.categoryCode).sort(newestFirst);
    return {
      ...definition,
      categoryTotal: own.filter((m) => m.haveRead !== 1).length,
      lastMessage: own[0]?.messageContent ?? null,
      lastTime: own[0]?.createTime ?? null,
    };
  });
  const messageTotal = category.reduce((sum, c) => sum + c.categoryTotal, 0);
  return { category: withChangedIcons(db, category), messageTotal };
}

const erp = (path: string, handle: Route['handle']): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle,
});

export const routes: Route[] = [
  erp('/api/message/getMessageByCategory', (req, db) => {
    const plant = plantOf(req, db);
    const code = req.params.categoryCode;
    if (!code) return fail(500, '消息类型不能为空');
    const rows = (plant?.messages ?? [])
      .filter((m) => m.messageCategory === code)
      .sort(newestFirst)
      .map((m) => ({ ...m, compid: compidOf(req) }));
    return ok(pageOf(rows, req.params));
  }),
  erp('/api/message/changeMessageReadStatus', (req, db) => {
    const { categoryCode, messageType, haveRead } = req.params;
    if (haveRead !== '1') return fail(500, '已读状态不正确');
    if (!categoryCode && messageType !== '1') return fail(500, '消息类型不能为空');
    for (const m of plantOf(req, db)?.messages ?? []) {
      if (!categoryCode || m.messageCategory === categoryCode) m.haveRead = 1;
    }
    return ok(null);
  }),
  erp('/api/message/updateIconUrl', (req, db) => {
    // Only the head office changes the icons; they apply to every plant.
    if (compidOf(req) !== '01') return fail(500, '无权修改消息图标');
    const { categoryCode, iconUrl } = req.params;
    if (!categoryCode || !iconUrl) return fail(500, '图标不能为空');
    centre(db).icons[categoryCode] = iconUrl;
    return ok(null);
  }),
  erp('/api/message/getMessagePushTimes', (req, db) => {
    const quota = plantOf(req, db)?.quota;
    return ok(quota ? { ...quota, compid: compidOf(req) } : null);
  }),
  erp('/api/message/editEarlyWarning', (req, db) => {
    const plant = plantOf(req, db);
    if (!plant?.quota) return fail(500, '该企业未开通消息推送');
    const text = req.params.earlyWarning ?? '';
    if (!/^\d+$/.test(text) || Number(text) <= 0) return fail(500, '预警条数须为正整数');
    if (plant.thresholdAnswer !== undefined) return ok(plant.thresholdAnswer);
    plant.quota.earlyWarning = Number(text);
    return ok(null);
  }),
];
