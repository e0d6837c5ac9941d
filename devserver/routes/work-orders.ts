/*
 * Keeps work orders in the fixture data and answers in the admin server's own envelope with code
 * 200. `dataOf` resolves the times once, and all handlers that need data go through it. File
 * addresses are held with an {admin} placeholder: saving and editing put it in, while list and
 * detail replace it with the host of the current request. An order's status is held as text, which
 * the filter and the name table rely on, though the list answers it as a number.
 */
import { fail } from '../envelope';
import { fixture, num, plantDateTimeText, rangeBoundOf, resolvePlantTimes } from '../route-helpers';
import { RawAnswer, type Db, type Route, type StandInRequest } from '../types';

// The admin server's support desk: work orders (listed newest first, saved, edited, rated, voided), their
// stored files (drawn as a plain picture or text), the "problem_source" dictionary, the frequently asked
// questions and who is on duty, over fixtures/work-orders.json. A file's address names the host the
// request came to, so the stored files open from any stand-in.
//
// Test hooks: a title starting "fail-save" is refused with a message ("fail-save-nomsg": without one); an
// upload named "fail-upload…" is refused.

type Order = Record<string, unknown> & { id: string; status: string; workOrderFileList?: unknown };

interface WorkOrderData {
  orders: Order[];
  /**
   * Names given to uploads so far; the length supplies the number of the next one.
   */
  stored: string[];
  problemSource: { dictKey: string; dictValue: string }[];
  duty: Record<string, string>[];
  categories: Record<string, unknown>[];
  questions: (Record<string, unknown> & { classifyId1: string })[];
  /**
   * Set on the data itself once its times are resolved, so later calls skip that step and keep
   * saved orders as they are.
   */
  prepared?: boolean;
}

const statusNames: Record<string, string> = {
  '0': '待处理',
  '1': '处理中',
  '2': '已解决',
  '3': '已关闭',
  '4': '已作废',
};
/**
 * Indexed by score, from 0 to 5.
 */
const scoreNames = ['非常差', '差', '不满意', '一般', '满意', '非常满意'];

function dataOf(db: Db): WorkOrderData {
  const data = fixture<WorkOrderData>(db, 'work-orders');
  if (!data.prepared) {
    data.orders = resolvePlantTimes(data.orders) as Order[];
    data.categories = resolvePlantTimes(data.categories) as WorkOrderData['categories'];
    data.questions = resolvePlantTimes(data.questions) as WorkOrderData['questions'];
    data.prepared = true;
  }
  return data;
}

const adminOk = (data: unknown) => ({ code: 200, success: true, msg: '操作成功', data });

const hostOf = (req: StandInRequest) => `http://${req.headers.host ?? 'localhost'}/admin`;

/** The order with its files' addresses on this host. */
function withAddresses(order: Order, req: StandInRequest): Order {
  // Going through JSON text replaces the placeholder at any depth, and also gives a separate copy
  // that callers may change without touching the held order.
  return JSON.parse(JSON.stringify(order).replaceAll('{admin}', hostOf(req))) as Order;
}

/**
 * The total counts all rows, not just those on the page: 21 rows of size 10 make 3 pages, and page
 * 3 holds one record. No rows make 0 pages.
 */
function adminPage<T>(rows: T[], req: StandInRequest) {
  const size = num(req.params.pageSize, 10);
  const current = num(req.params.page, 1);
  return {
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    size,
    current,
    orders: [],
    optimizeCountSql: true,
    searchCount: true,
    countId: null,
    maxLimit: null,
    pages: Math.ceil(rows.length / size),
  };
}

function bodyOf(req: StandInRequest): Record<string, unknown> {
  return req.json && typeof req.json === 'object' && !Array.isArray(req.json)
    ? (req.json as Record<string, unknown>)
    : {};
}

function list(req: StandInRequest, db: Db) {
  const { status, beginTime, endTime } = req.params;
  const from = rangeBoundOf(beginTime);
  const to = rangeBoundOf(endTime);
  const rows = dataOf(db)
    .orders.filter((o) => status === undefined || status === '' || o.status === status)
    .filter((o) => {
      // An order whose creation time gives no bound passes any range; otherwise both ends of the
      // range are included.
      const at = rangeBoundOf(o.createTime);
      return at === null || ((from === null || at >= from) && (to === null || at <= to));
    })
    .map((o) => {
      const order = withAddresses(o, req);
      // This removes the files from the copy only; the held order keeps them for the detail call.
      delete order.workOrderFileList;
      return { ...order, status: Number(order.status) };
    });
  return adminOk(adminPage(rows, req));
}

function detail(req: StandInRequest, db: Db) {
  const order = dataOf(db).orders.find((o) => o.id === req.params.id);
  return order ? adminOk(withAddresses(order, req)) : fail(400, '工单不存在');
}

/**
 * Null means the save may go on. The longer prefix is tested second because it also starts with
 * the shorter one: 'fail-save-nomsg-2' gets an empty message.
 */
function refusal(title: unknown) {
  if (typeof title !== 'string' || !title.startsWith('fail-save')) return null;
  return fail(500, title.startsWith('fail-save-nomsg') ? '' : '工单服务繁忙');
}

/** The stored form of a file list: addresses of this host written back as the placeholder. */
const storedFiles = (files: unknown, req: StandInRequest) =>
  Array.isArray(files)
    ? (JSON.parse(JSON.stringify(files).replaceAll(hostOf(req), '{admin}')) as unknown[])
    : [];

function save(req: StandInRequest, db: Db) {
  const body = bodyOf(req);
  if (typeof body.title !== 'string' || body.title === '') return fail(400, '标题不能为空');
  const refused = refusal(body.title);
  if (refused) return refused;
  const data = dataOf(db);
  // Numbered by how many orders are held: with 3 of them the next is 20260100 + 3 + 1, so
  // WO20260104. Orders are voided by status and not removed, so the count only grows.
  const id = `WO${20260100 + data.orders.length + 1}`;
  const problem = data.problemSource.find((p) => p.dictKey === body.type);
  // The body is spread first, so the id, status, score and creation time set here win over
  // whatever the client sent. The problem's name comes from the dictionary, then from the body,
  // else it is null.
  const order: Order = {
    ...body,
    id,
    status: '0',
    statusName: statusNames['0'],
    problemName: problem?.dictValue ?? body.problemName ?? null,
    createTime: plantDateTimeText(new Date()),
    score: 0,
    workOrderFileList: storedFiles(body.workOrderFileList, req).map((f) => ({
      ...(f as object),
      workOrderId: id,
    })),
  };
  // Put at the front because `list` keeps the array's order and does no sorting of its own.
  data.orders.unshift(order);
  return adminOk(null);
}

function update(req: StandInRequest, db: Db) {
  const body = bodyOf(req);
  const order = dataOf(db).orders.find((o) => o.id === body.id);
  if (!order) return fail(400, '工单不存在');
  const refused = refusal(body.title);
  if (refused) return refused;
  // Clients may send a number, but orders hold text: 3 becomes '3'. Without a status in the body
  // the order keeps its own.
  const status = String(body.status ?? order.status);
  const score = typeof body.score === 'number' ? body.score : order.score;
  // The computed values come after the body, so they win over its raw ones. If the body has no
  // file list, the held one is used again, its placeholders unchanged. An unknown status leaves
  // the old statusName.
  Object.assign(order, body, {
    status,
    statusName: statusNames[status] ?? order.statusName,
    workOrderFileList: storedFiles(body.workOrderFileList ?? order.workOrderFileList, req),
    updateTime: plantDateTimeText(new Date()),
  });
  // Scores above 5 take the last name, so 7 reads like 5. A score of 0 leaves scoreName untouched.
  if (typeof score === 'number' && score > 0) order.scoreName = scoreNames[Math.min(5, score)];
  if (status === '3') {
    order.closeTime = plantDateTimeText(new Date());
    order.closeOpName = body.updateOpName ?? null;
  }
  return adminOk(null);
}

function setStatus(req: StandInRequest, db: Db) {
  const body = bodyOf(req);
  // Only a number is accepted, and it is then stored as text, as the list filter compares it.
  if (typeof body.status !== 'number') return fail(400, '状态不正确');
  const order = dataOf(db).orders.find((o) => o.id === body.workOrderId);
  if (!order) return fail(400, '工单不存在');
  order.status = String(body.status);
  order.statusName = statusNames[order.status] ?? '';
  return adminOk(null);
}

/**
 * Anything but ASCII letters, digits, underscore, dot and hyphen becomes an underscore: 'a
 * b/c.png' turns into 'a_b_c.png'. No slash is left to split the storage path.
 */
const safeName = (name: string) => name.replace(/[^\w.-]/g, '_');

function upload(req: StandInRequest, db: Db) {
  const file = req.files.find((f) => f.field === 'file');
  if (!file) return fail(500, '没有上传文件');
  if (file.name.startsWith('fail-upload')) return fail(500, '文件服务繁忙');
  const data = dataOf(db);
  // The running number keeps uploads with equal names apart: with nothing stored, two files named
  // a.png become 1-a.png and 2-a.png.
  const stored = `${data.stored.length + 1}-${safeName(file.name)}`;
  data.stored.push(stored);
  // The address names this request's host; `storedFiles` turns it back into the placeholder when
  // the order is saved.
  return { code: 200, success: true, msg: '操作成功', data: stored, url: `${hostOf(req)}/storage/${stored}` };
}

/**
 * Angle brackets, ampersands and double quotes are dropped from the name, as they could break the
 * SVG markup around it.
 */
const fileSvg = (name: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
  `<rect width="300" height="300" fill="#e4ecf4"/><path d="M40 240l70-90 60 60 40-40 50 70z" fill="#98a8ba"/>` +
  `<text x="150" y="280" font-size="16" text-anchor="middle" fill="#444">${name.replace(/[<>&"]/g, '')}</text></svg>`;

/**
 * The content is made up from the name alone, without a look at data.stored, so any name under the
 * path gets an answer.
 */
function storedFile(req: StandInRequest) {
  const name = req.path.slice('/storage/'.length);
  // Even a .png is sent with the SVG content type, because the body is SVG and would not show as a
  // PNG.
  if (/\.(png|jpe?g)$/i.test(name))
    return new RawAnswer(200, fileSvg(name), { 'content-type': 'image/svg+xml' });
  return new RawAnswer(200, `stored file ${name}`, { 'content-type': 'text/plain; charset=utf-8' });
}

export const routes: Route[] = [
  { server: 'admin', method: 'GET', path: '/api/blade-system/order/list', handle: list },
  { server: 'admin', method: 'GET', path: '/api/blade-system/order/detail', handle: detail },
  { server: 'admin', method: 'POST', path: '/api/blade-system/order/save', handle: save },
  { server: 'admin', method: 'POST', path: '/api/blade-system/order/update', handle: update },
  { server: 'admin', method: 'POST', path: '/api/blade-system/order/status', handle: setStatus },
  {
    server: 'admin',
    method: '*',
    path: '/api/blade-system/dict/dictionary',
    // Any other dictionary code gets a successful empty list.
    handle: (req, db) =>
      req.params.code === 'problem_source' ? adminOk(dataOf(db).problemSource) : adminOk([]),
  },
  { server: 'admin', method: 'POST', path: '/api/qv-erp-metadata/storage/file/upload2', handle: upload },
  { server: 'admin', method: 'GET', path: '/storage/*', handle: storedFile },
  {
    server: 'admin',
    method: 'GET',
    path: '/api/blade-system/classify/list',
    handle: (req, db) =>
      req.params.type === '1' ? adminOk(adminPage(dataOf(db).categories, req)) : fail(400, '参数错误'),
  },
  {
    server: 'admin',
    method: 'GET',
    path: '/api/blade-system/question/list',
    // Without a classifyId1 in the request no question matches, and the answer is an empty page.
    handle: (req, db) =>
      adminOk(
        adminPage(
          dataOf(db).questions.filter((q) => q.classifyId1 === req.params.classifyId1),
          req,
        ),
      ),
  },
  {
    server: 'admin',
    method: 'GET',
    path: '/api/blade-system/schedule/selSchedulePersonList',
    handle: (_req, db) => adminOk(dataOf(db).duty),
  },
];
