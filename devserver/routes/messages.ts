import { fail, ok } from '../envelope';
import {
  compidOf,
  datedAtClock,
  daysBetween,
  fixture,
  hundredths,
  pageOf,
  plantTimeOf,
  preparedPlant,
  recordsDay,
  shiftedDay,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { lineContract } from './asphalt-contracts';
import { deliveriesOf } from './concrete-deliveries';
import { concreteContract } from './contract';
import { daySums } from './home';
import { mortarContract } from './mortar-contracts';
import { listedBatches } from './out-of-tolerance';
import { listedTasks } from './task-plan';
import { stationStockIn } from './weighing-station';

// The message centre (ERP server): a plant's messages by category with their read marks, the summary of
// unread messages per category, a category's icon (for every plant) and the push quota with its
// early-warning threshold. A message that reports on records reads them: a concrete daily report
// ("_report": days back) the day's production, delivery and batches beyond tolerance as the home tab and
// 超差盘数 give them, named from the message's own day, a weighing message ("_stockIn": a load's number, or
// "newest") the station's load, whose time it takes. A concrete task message ("_task": its number) says
// the task's grade, placing, quantity and review as the task list gives them, at the time it was made or
// reviewed, or ("_event" "开盘") at its first load; a contract message ("_contract") the contract its
// parameters name, by its number, project and review. A message whose record the plant lacks is left out.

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
// Dated at the plant's clock ("@dN hh:mm:ss", "@t hh:mm:ss" one of today gone by), as the records they
// report on are, so today's messages are today's across midnight too.
const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'messages', req, (copy) => {
    const plant = datedAtClock(db, copy);
    plant.messages = plant.messages.flatMap((m) => fromRecords(req, db, m) ?? []);
    return plant;
  });

const dayNames: Record<number, string> = { 1: '昨日', 2: '前日' };

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const truthy = (v: unknown) => v === true || v === 1 || v === '1';

/** A concrete task message: what the task is and where its review stands, when that came about. */
function taskMessage(
  req: StandInRequest,
  db: Db,
  rest: Message,
  taskId: string,
  event: unknown,
): Message | null {
  const task = listedTasks(req, db, {}).find((t) => textOf(t.taskId) === taskId);
  if (!task) return null;
  // The grade after the strength, unless the strength names it already (as "C30 P6" does).
  const [strength, grade] = [textOf(task.stgId), textOf(task.grade)];
  const graded = grade && !strength.split(' ').includes(grade) ? `${strength} ${grade}` : strength;
  const what = `任务单 ${taskId} ${graded} ${textOf(task.placing)} ${Number(task.preNum)} 方`;
  let at: string;
  let state: string;
  if (event === '开盘') {
    const sent = deliveriesOf(req, db)
      .tickets.filter((t) => textOf(t.taskId) === taskId)
      .map((t) => textOf(t.sendTime))
      .sort();
    if (sent.length === 0) return null;
    [at, state] = [sent[0]!, '已开盘生产'];
  } else if (truthy(task.verifyStatus) && task.verifyTime) {
    [at, state] = [textOf(task.verifyTime), '已审核'];
  } else [at, state] = [textOf(task.createTime), '待审核'];
  return { ...rest, beginTime: at, createTime: at, messageContent: `${what}，${state}` };
}

const contractLines: Record<string, 'asphalt' | 'soil'> = { 沥青: 'asphalt', 水稳: 'soil' };

/** A contract message: the contract its parameters name, by number, project and review. */
function contractMessage(req: StandInRequest, db: Db, rest: Message): Message | null {
  const params = JSON.parse(textOf(rest.messageParamJson) || '{}') as Record<string, string>;
  const label = textOf(rest.messageLabel);
  const line = contractLines[label];
  const contract =
    label === '干混'
      ? mortarContract(req, db, params.contractUid ?? '')
      : line
        ? lineContract(req, db, line, params.contractDetailCode ?? '')
        : concreteContract(db, compidOf(req), params.contractUid ?? '', params.contractDetailCode);
  if (!contract) return null;
  const number =
    label === '干混' ? contract.contractId : line ? contract.contractDetailCode : contract.contractCode;
  const state = Number(contract.verifyStatus) === 1 ? '已审核通过' : '已提交审核，请及时处理';
  const prefix = label === '商砼' ? '' : label;
  return {
    ...rest,
    messageContent: `${prefix}合同 ${textOf(number)} ${textOf(contract.eppName)} ${state}`,
  };
}

/** What a message says of the records it reports on, and when it came; any other message as written. */
function fromRecords(req: StandInRequest, db: Db, message: Message): Message | null {
  const { _report, _stockIn, _task, _event, _contract, ...rest } = message;
  if (typeof _task === 'string') return taskMessage(req, db, rest as Message, _task, _event);
  if (_contract === true) return contractMessage(req, db, rest as Message);
  if (typeof _report === 'number') {
    const sums = daySums(req, db, '商砼', _report);
    const day = shiftedDay(recordsDay(db), -_report);
    const range = {
      compid: compidOf(req),
      beginTime: String(plantTimeOf(`${day} 00:00:00`)),
      endTime: String(plantTimeOf(`${day} 23:59:59`)),
    };
    const beyond = listedBatches({ ...req, params: range }, db)?.length ?? 0;
    // Named from the day the report came: the day before it is its 昨日.
    const named = dayNames[daysBetween(day, rest.createTime)] ?? day;
    return {
      ...rest,
      messageContent: `${named} 商砼生产 ${hundredths(sums.made)} 方，发货 ${hundredths(sums.sold)} 方，超差 ${beyond} 盘`,
    };
  }
  if (typeof _stockIn === 'string') {
    const load = stationStockIn(req, db, _stockIn === 'newest' ? undefined : _stockIn);
    if (!load) return rest as Message;
    const done = load.status === 'completed';
    const at = String(done ? load.secondTime : load.firstTime);
    return {
      ...rest,
      beginTime: at,
      createTime: at,
      messageContent: done
        ? `${String(load.vehicleId)} ${String(load.matName)} 二次过磅完成，净重 ${Number(load.netWeight) / 1000} 吨`
        : `${String(load.vehicleId)} ${String(load.matName)} 已一次过磅，等待卸料`,
      messageParamJson: JSON.stringify({ stiCode: load.stiCode }),
    };
  }
  return rest as Message;
}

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
