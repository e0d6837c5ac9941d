/*
 * Each handler joins a picker row with its detail record by contractUid, then either shapes that
 * pair into an answer or changes it in place. Review flags are written to the row, while contract
 * volumes are written to the detail. Photos take a separate path: a live list per contract that
 * upload and delete edit directly. Refusals are answered through fail with code 500 and a message.
 * The same join also serves concreteContract, which gives other modules the detail shape without a
 * request.
 */
import { fail, ok } from '../envelope';
import { compidOf, fixture, pageOf, plantData } from '../route-helpers';
import { RawAnswer, type Db, type Route, type StandInRequest } from '../types';

// The concrete contracts of one enterprise: the contract rows of fixtures/select-pages.json (which the
// contract pickers show too) with what fixtures/contract.json adds to each — list, detail, the reviews
// and the second-review mode, the sold quantity, quantity appends and the paper-contract photos.
//
// Test hooks, so a test can fail one request without a path fault that other files would meet: the list
// asked for the project "E-FAIL" and the detail of a contractUid starting with "fail-" are refused.

type Row = Record<string, unknown>;
/**
 * The photo lists are kept in ascending adjunctNum by the upload handler, which accepts whole
 * numbers from 1 up.
 */
interface Photo {
  adjunctFileName: string;
  adjunctNum: number;
}
/**
 * The details and photos are keyed by contractUid. taskContracts leads from a task id to a
 * contractUid, so a caller that knows only the task can reach its contract.
 */
interface ContractPlant {
  details: Record<string, Row>;
  photos: Record<string, Photo[]>;
  taskContracts: Record<string, string>;
}

const rowsOf = (db: Db, compid: string): Row[] =>
  plantData<{ contracts?: Row[] }>(fixture(db, 'select-pages'), compid)?.contracts ?? [];
const plantOf = (db: Db, compid: string) => plantData<ContractPlant>(fixture(db, 'contract'), compid);
/**
 * An enterprise without the setting gets 1.
 */
const secondVerifyOf = (db: Db, compid: string) =>
  plantData<{ secondVerify?: number }>(fixture(db, 'select-pages'), compid)?.secondVerify ?? 1;

/** A concrete contract with its details; reviews are stored on the row as flags. */
function contractsOf(db: Db, compid: string): { row: Row; detail: Row }[] {
  const details = plantOf(db, compid)?.details ?? {};
  // The row objects are passed on uncopied, because the review handlers set their flags through
  // them. The type check compares with the text '1', so a numeric 1 would be dropped. A row
  // without a detail record still appears, with an empty detail.
  return rowsOf(db, compid)
    .filter((row) => row.concreteType === '1')
    .map((row) => ({ row, detail: details[String(row.contractUid)] ?? {} }));
}

/**
 * Some endpoints send the detail code under another parameter name and pass it in as code. When
 * that value is undefined, the default applies and contractDetailCode is used. With neither sent,
 * the uid alone decides and the first matching row wins.
 */
function contractOf(req: StandInRequest, db: Db, code = req.params.contractDetailCode) {
  return contractsOf(db, compidOf(req)).find(
    (c) =>
      c.row.contractUid === req.params.contractUid &&
      (code === undefined || c.row.contractDetailCode === code),
  );
}

/**
 * Only a literal true counts as reviewed; a missing flag, 1 or 'true' reads as false.
 */
const flag = (value: unknown) => value === true;

/**
 * Review flags go out as booleans here, whereas detailOf sends 1 or 0. Missing detail fields
 * become null, except the task count, which becomes 0.
 */
function listRow({ row, detail }: { row: Row; detail: Row }): Row {
  return {
    contractId: row.contractId,
    contractUid: row.contractUid,
    contractDetailCode: row.contractDetailCode,
    compid: detail.compid ?? null,
    builderName: row.builderName,
    builderCode: detail.builderCode ?? null,
    eppCode: detail.eppCode ?? null,
    eppName: row.eppName,
    address: detail.address ?? null,
    contractNum: detail.contractNum ?? null,
    contractStatus: detail.contractStatus ?? null,
    signDate: row.signDate,
    salesman: detail.salesman ?? null,
    scaleName: detail.scaleName ?? row.scaleName,
    verifyStatus: flag(row.verifyStatus),
    secondVerifyStatus: flag(row.secondVerifyStatus),
    eppShortName: null,
    builderShortName: null,
    contractType: detail.contractType ?? null,
    linkMan: detail.linkMan ?? null,
    linkTel: detail.linkTel ?? null,
    createTime: detail.createTime ?? null,
    numberTasks: detail.produceTask ?? 0,
  };
}

function detailOf({ row, detail }: { row: Row; detail: Row }, compid: string): Row {
  // The sold quantity is kept out of the detail answer; getSaleNumByContract serves it.
  const { saleNum: _sold, ...rest } = detail;
  // The detail is spread first so that the row's fields win over detail fields of the same name.
  // scaleName is the exception: the detail's value is preferred.
  return {
    ...rest,
    contractCode: row.contractId,
    contractUid: row.contractUid,
    contractDetailCode: row.contractDetailCode,
    compId: Number(compid),
    eppName: row.eppName,
    builderName: row.builderName,
    signDate: row.signDate,
    scaleName: detail.scaleName ?? row.scaleName,
    verifyStatus: flag(row.verifyStatus) ? 1 : 0,
    secondVerifyStatus: flag(row.secondVerifyStatus) ? 1 : 0,
  };
}

/** A concrete contract of the plant as its detail answers it; none when it has no such contract. */
export function concreteContract(db: Db, compid: string, uid: string, code?: string): Row | undefined {
  const found = contractsOf(db, compid).find(
    (c) => c.row.contractUid === uid && (code === undefined || c.row.contractDetailCode === code),
  );
  return found && detailOf(found, compid);
}

/**
 * An undefined or empty filter lets every value through; otherwise the match is exact.
 */
const matches = (value: unknown, wanted: string | undefined) => !wanted || value === wanted;

function photosOf(req: StandInRequest, db: Db): Photo[] | undefined {
  const plant = plantOf(db, compidOf(req));
  const uid = req.params.contractUid;
  if (!plant || !uid || !contractsOf(db, compidOf(req)).some((c) => c.row.contractUid === uid))
    return undefined;
  // A known contract without photos gets an empty list that is stored at once, so a later push
  // lands in the plant's data. Undefined is kept for an unknown contract, which lets callers tell
  // it from an empty list.
  return (plant.photos[uid] ??= []);
}

/**
 * For base '/api/contract/adjunct/', the path '/api/contract/adjunct/a%20b.jpg' gives 'a b.jpg'.
 */
const segmentOf = (req: StandInRequest, base: string) => decodeURIComponent(req.path.slice(base.length));

/**
 * Markup characters are removed from the name so that it cannot break the SVG: 'a<b>.jpg' is drawn
 * as 'ab.jpg'.
 */
const photoSvg = (name: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
  `<rect width="300" height="400" fill="#f4efe1"/><rect x="30" y="40" width="240" height="12" fill="#8a8a8a"/>` +
  `<rect x="30" y="80" width="200" height="8" fill="#b0b0b0"/><rect x="30" y="100" width="220" height="8" fill="#b0b0b0"/>` +
  `<text x="150" y="360" font-size="18" text-anchor="middle" fill="#555">${name.replace(/[<>&"]/g, '')}</text></svg>`;

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/getContractList',
    handle: (req, db) => {
      const p = req.params;
      if (p.eppCode === 'E-FAIL') return fail(500, '合同服务忙');
      // verifyStatus is skipped only when it is absent: '1' keeps reviewed contracts and any other
      // value, even an empty one, keeps the unreviewed. Filtering comes before paging, so pages
      // are cut from the matches.
      const rows = contractsOf(db, compidOf(req)).filter(
        ({ row, detail }) =>
          (p.verifyStatus === undefined || flag(row.verifyStatus) === (p.verifyStatus === '1')) &&
          matches(detail.eppCode, p.eppCode) &&
          matches(detail.builderCode, p.builderCode) &&
          matches(detail.salesman, p.salesMan),
      );
      return ok(pageOf(rows.map(listRow), p));
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/getContractDetail',
    handle: (req, db) => {
      if (req.params.contractUid?.startsWith('fail-')) return fail(500, '合同服务忙');
      const found = contractOf(req, db);
      // An unknown contract is answered as a success with null, not as a refusal.
      return ok(found ? detailOf(found, compidOf(req)) : null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/isContractSecondVerify',
    handle: (req, db) => ok({ isContractSecondVerify: secondVerifyOf(db, compidOf(req)) }),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/verifyContract',
    handle: (req, db) => {
      const found = contractOf(req, db, req.params.ccontractCode);
      if (!found) return fail(500, '合同不存在');
      // The reviews are undone in reverse order: a '0' is refused while the second review stands.
      if (req.params.verifyStatus === '0' && flag(found.row.secondVerifyStatus)) {
        return fail(500, '合同已二审，请先取消二审');
      }
      found.row.verifyStatus = req.params.verifyStatus === '1';
      return ok({});
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/secondVerifyContract',
    handle: (req, db) => {
      const found = contractOf(req, db, req.params.ccontractCode);
      if (!found) return fail(500, '合同不存在');
      // The second review can only be given on top of the first; withdrawing it needs no such
      // check.
      if (req.params.verifyStatus === '1' && !flag(found.row.verifyStatus)) return fail(500, '合同未审核');
      found.row.secondVerifyStatus = req.params.verifyStatus === '1';
      return ok({});
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/taskPlan/getSaleNumByContract',
    handle: (req, db) => {
      const found = contractOf(req, db, req.params.cContractCode);
      return found ? ok(found.detail.saleNum ?? 0) : fail(500, '合同不存在');
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/appendOneContractNum',
    handle: (req, db) => {
      const found = contractOf(req, db);
      const amount = Number(req.params.appendContractNum);
      if (!found) return fail(500, '合同不存在');
      // A missing amount becomes NaN and an empty one becomes 0, so both are refused here.
      if (!Number.isFinite(amount) || amount <= 0) return fail(500, '追加方量不正确');
      // Number() keeps this an addition even if the stored volume is text: '100' plus 20 gives
      // 120, not '10020'.
      found.detail.contractNum = Number(found.detail.contractNum ?? 0) + amount;
      return ok(null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/appendContractNum',
    handle: (req, db) => {
      const compid = compidOf(req);
      // An unknown task gives an undefined uid, which then finds no contract and is refused below.
      const uid = plantOf(db, compid)?.taskContracts[req.params.taskId ?? ''];
      const found = contractsOf(db, compid).find((c) => c.row.contractUid === uid);
      const amount = Number(req.params.appendContractNum);
      if (!found) return fail(500, '任务单不存在');
      if (!Number.isFinite(amount) || amount <= 0) return fail(500, '追加方量不正确');
      found.detail.contractNum = Number(found.detail.contractNum ?? 0) + amount;
      return ok({ contractUid: uid, contractNum: found.detail.contractNum });
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/getAdjunct',
    handle: (req, db) => {
      const photos = photosOf(req, db);
      return photos ? ok(photos) : fail(500, '合同不存在');
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/uploadAdjunct',
    handle: (req, db) => {
      const photos = photosOf(req, db);
      // Only the presence of the file is checked; its content is not kept, and the adjunct route
      // draws a picture from the stored name instead.
      const file = req.files.find((f) => f.field === 'file');
      const num = Number(req.params.num);
      if (!photos) return fail(500, '合同不存在');
      if (!file) return fail(500, '没有上传文件');
      if (!Number.isInteger(num) || num < 1) return fail(500, '图片序号不正确');
      // Stored under a name of the server's own, so two uploads of one file name stay apart.
      const stored = `${req.params.contractUid}-${Date.now().toString(36)}-${photos.length + 1}.jpg`;
      photos.push({ adjunctFileName: stored, adjunctNum: num });
      // The sort is stable, so photos sharing a number stay in upload order.
      photos.sort((a, b) => a.adjunctNum - b.adjunctNum);
      return ok(photos);
    },
  },
  {
    server: 'erp',
    method: 'GET',
    path: '/api/contract/delAdjunct/*',
    handle: (req, db) => {
      const name = segmentOf(req, '/api/contract/delAdjunct/');
      const plant = plantOf(db, req.headers.enterprise ?? compidOf(req));
      // The path carries only the file name, so the lists of all the plant's contracts are
      // searched for the one holding it.
      const owner =
        plant && Object.values(plant.photos).find((list) => list.some((p) => p.adjunctFileName === name));
      if (!owner) return fail(500, '图片不存在');
      // The photo is cut out of the stored list itself; a filtered copy would leave the plant's
      // data unchanged.
      owner.splice(
        owner.findIndex((p) => p.adjunctFileName === name),
        1,
      );
      return ok(owner);
    },
  },
  {
    server: 'erp',
    method: 'GET',
    path: '/api/contract/adjunct/*',
    // The picture depends on the name alone, with no lookup, so a name that was never uploaded is
    // answered too.
    handle: (req) =>
      new RawAnswer(200, photoSvg(segmentOf(req, '/api/contract/adjunct/')), {
        'content-type': 'image/svg+xml',
      }),
  },
];
