/*
 * Answers the erp server's truck queue, blacklist and driver information calls from one plant's
 * prepared data. The `erp` helper looks the plant up for each request and refuses one without
 * data, so the handlers can rely on having a plant. They change that held object, in place or by
 * swapping a whole list on it, and later reads show the change. A queue entry is known by openId
 * and queueTime together, and its weighStatus decides which queue list shows it.
 */
import { fail, ok } from '../envelope';
import { compidOf, num, plantDateTimeText, preparedPlant, resolvePlantTimes } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The drivers' side of the weighing station (fixtures/weighing-reservation.json): the truck queue the
// reservation mini program fills, the truck blacklist, and what the mini program shows drivers: the
// station contacts, the driver notice and the reservation QR code (Base64 PNG). The truck routes take
// their parameters from the query and answer bare lists; the contact routes take JSON bodies.

type Row = Record<string, unknown>;

interface Reservations {
  queue: Row[];
  blacklist: Row[];
  contacts: Row[];
  driverNotice: string | null;
  /**
   * Null or empty makes the QR route refuse; a null driver notice is answered as null.
   */
  qrCode: string | null;
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const isRow = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v);

// A plant's data, times resolved, made ready the first time it is asked for after a reset.
const plantOf = (req: StandInRequest, db: Db): Reservations | undefined =>
  preparedPlant<Reservations>(
    db,
    'weighing-reservation',
    req,
    (copy) => resolvePlantTimes(copy) as Reservations,
  );

/** One page of a bare list answer. */
function pageRows(rows: Row[], params: Record<string, string>): Row[] {
  const size = num(params.pageSize, 10);
  const page = num(params.page, 1);
  // Pages count from 1: page 2 of size 10 slices indexes 10 to 19, and a page past the end is an
  // empty list.
  return rows.slice((page - 1) * size, page * size);
}

const bodyOf = (req: StandInRequest): Row => (isRow(req.json) ? req.json : {});
/**
 * Both parts must match exactly; a missing one is compared as an empty text.
 */
const entryOf = (plant: Reservations, openId: unknown, queueTime: unknown) =>
  plant.queue.find((e) => e.openId === textOf(openId) && e.queueTime === textOf(queueTime));

/** 0 waiting (a missing status counts so), 3 paused, 2 completed and gone from both lists. */
const statusOf = (entry: Row) =>
  entry.weighStatus === null || entry.weighStatus === undefined ? 0 : entry.weighStatus;

type Handler = (req: StandInRequest, plant: Reservations) => unknown;

const erp = (path: string, handle: Handler): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle: (req, db) => {
    const plant = plantOf(req, db);
    return plant ? handle(req, plant) : fail(1, '未找到该企业的预约数据');
  },
});

export const routes: Route[] = [
  erp('/api/truck/queryVehicleQueue', (req, plant) => {
    // Only '1' asks for the paused entries; any other value, or none, gives those neither paused
    // nor completed.
    const paused = req.params.isWait === '1';
    // The filter makes a new array, so sorting it in place leaves the order of plant.queue alone.
    const rows = plant.queue
      .filter((e) => (paused ? statusOf(e) === 3 : statusOf(e) !== 3 && statusOf(e) !== 2))
      .sort((a, b) => textOf(a.queueTime).localeCompare(textOf(b.queueTime)));
    return ok(pageRows(rows, req.params));
  }),
  erp('/api/truck/pauseQueue', (req, plant) => {
    const entry = entryOf(plant, req.params.openId, req.params.queueTime);
    if (!entry) return fail(1, '排队记录不存在');
    // A completed entry must not come back as paused; pausing one already paused simply succeeds
    // again.
    if (statusOf(entry) === 2) return fail(1, '该预约已完成');
    entry.weighStatus = 3;
    return ok({ openId: entry.openId, weighStatus: 3 });
  }),
  erp('/api/truck/updateWeighQueue', (req, plant) => {
    let entries: unknown;
    try {
      // A missing queueData becomes an empty text, which JSON.parse rejects, so it gets the same
      // refusal as broken JSON.
      entries = JSON.parse(textOf(req.params.queueData));
    } catch {
      return fail(1, 'queueData 须为 JSON 数组');
    }
    if (!Array.isArray(entries) || entries.length === 0 || !entries.every(isRow)) {
      return fail(1, 'queueData 须为 JSON 数组');
    }
    // All entries are looked up and checked before the first write, so one unknown entry or bad
    // status leaves the whole queue unchanged. If an entry is listed twice, its last status stays.
    const found = entries.map((e) => [e, entryOf(plant, e.openId, e.queueTime)] as const);
    if (found.some(([, held]) => !held)) return fail(1, '排队记录不存在');
    // The test is strict: the number 3 passes, the text '3' is refused.
    if (found.some(([e]) => ![0, 2, 3].includes(e.weighStatus as number))) return fail(1, 'weighStatus 无效');
    for (const [e, held] of found) held!.weighStatus = e.weighStatus;
    return ok(found.map(([, held]) => held));
  }),
  erp('/api/truck/queryVehicleBlacklist', (req, plant) => ok(pageRows(plant.blacklist, req.params))),
  erp('/api/truck/addToBlacklist', (req, plant) => {
    const plate = textOf(req.params.vehicleNo).trim();
    if (plate === '') return fail(1, '车牌号不能为空');
    if (plant.blacklist.some((r) => r.vehicleNo === plate)) return fail(1, '该车辆已在黑名单中');
    plant.blacklist.unshift({
      compid: compidOf(req),
      vehicleNo: plate,
      recStatus: true,
      createTime: plantDateTimeText(new Date()),
    });
    return ok({ vehicleNo: plate });
  }),
  erp('/api/truck/removeFromBlacklist', (req, plant) => {
    const plate = textOf(req.params.vehicleNo);
    if (!plant.blacklist.some((r) => r.vehicleNo === plate)) return fail(1, '黑名单中没有该车辆');
    plant.blacklist = plant.blacklist.filter((r) => r.vehicleNo !== plate);
    return ok({ vehicleNo: plate });
  }),
  erp('/api/contacts/getContactsList', (_req, plant) => ok(plant.contacts)),
  erp('/api/contacts/saveContacts', (req, plant) => {
    const contacts = bodyOf(req).contacts;
    if (!Array.isArray(contacts)) return fail(1, 'contacts 须为数组');
    // The sorted key list must be exactly these two, so the order they are sent in doesn't matter
    // but an extra key such as id refuses the whole save.
    const complete = (c: unknown) =>
      isRow(c) &&
      Object.keys(c).sort().join() === 'contactName,phone' &&
      textOf(c.contactName) !== '' &&
      textOf(c.phone) !== '';
    // An empty array passes this test, so saving one clears the contacts.
    if (!contacts.every(complete)) return fail(1, '联系人姓名和手机号码不能为空');
    const now = plantDateTimeText(new Date());
    const compId = compidOf(req);
    // New ids go on from the highest held one, and never start below 101. With 101 and 105 held,
    // two saved contacts get 106 and 107; an id that is no number counts as 0. The saved list
    // replaces the old one, so each contact gets a new id at every save.
    let id = Math.max(100, ...plant.contacts.map((c) => Number(c.id) || 0));
    plant.contacts = (contacts as Row[]).map((c) => ({
      ...c,
      compId,
      createTime: now,
      recStatus: 1,
      id: ++id,
    }));
    return ok(null);
  }),
  erp('/api/contacts/getDriverShouldKnow', (_req, plant) => ok(plant.driverNotice)),
  erp('/api/contacts/editDriverShouldKnow', (req, plant) => {
    const content = bodyOf(req).content;
    if (typeof content !== 'string' || content.trim() === '') return fail(1, '司机须知内容不能为空');
    plant.driverNotice = content;
    return ok(null);
  }),
  erp('/api/contacts/reserveQrCode', (_req, plant) =>
    plant.qrCode ? ok(plant.qrCode) : fail(1, '未生成预约二维码'),
  ),
];
