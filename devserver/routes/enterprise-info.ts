/*
 * Serves an enterprise's record on the uc server, changing the two fixture objects in place so
 * that later requests see the result. An upload checks the session and the file, then stores a new
 * name in the enterprise-info fixture and answers it. Saving a collection code accepts only a
 * payment-code name already in that list, so the upload has to come first. The picture route draws
 * an image for the same listed names. The information save reads its session from the token
 * header, while the uploads and the collection-code save read access-token.
 */
import { fail, ok } from '../envelope';
import { fixture } from '../route-helpers';
import { RawAnswer, type Db, type Route, type StandInRequest } from '../types';

// The enterprise's own record on the user centre: its information (names and logo file name) read and
// saved, the logo and payment-code uploads, the collection-code save and the payment-code pictures. The
// enterprises are those of fixtures/account.json (a save changes them there, so a new login sees it); the
// uploads are kept in fixtures/enterprise-info.json, whose "refuse" texts make a save or upload fail.

interface Accounts {
  enterprises: Record<string, unknown>[];
  tokens?: Record<string, { uid: number; eid: number }>;
}

interface EnterpriseInfoData {
  logos: string[];
  paymentCodes: string[];
  refuse: { save: string; logoUpload: string; paymentUpload: string; collectionCodeSave: string };
}

const dataOf = (db: Db) => fixture<EnterpriseInfoData>(db, 'enterprise-info');
const accounts = (db: Db) => fixture<Accounts>(db, 'account');

/**
 * Only a text made wholly of digits is looked up: "12" finds the enterprise whose eid is the
 * number 12, while "12a", an empty text or no eid finds nothing.
 */
const enterpriseOf = (db: Db, eid: string | undefined) =>
  eid === undefined || !/^\d+$/.test(eid)
    ? undefined
    : accounts(db).enterprises.find((e) => e.eid === Number(eid));

/**
 * Undefined covers a missing token, a fixture without tokens and an unknown token alike, so
 * callers need one check.
 */
const sessionOf = (db: Db, token: string | undefined) =>
  token === undefined ? undefined : accounts(db).tokens?.[token];

const imageOf = (req: StandInRequest) => req.files.find((f) => f.field === 'image');

const uc = (method: 'GET' | 'POST', path: string, handle: Route['handle']): Route => ({
  server: 'uc',
  method,
  path,
  handle,
});

/** The collection-code object of an enterprise; a text that is no JSON object is none. */
function collectionCodeOf(enterprise: Record<string, unknown>): Record<string, unknown> {
  try {
    // A missing code is parsed as an empty text, which throws, so it ends in the same empty object
    // as broken JSON.
    const value: unknown = JSON.parse(String(enterprise.collectionCode ?? ''));
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * The characters < > & and " are removed from the label because it is placed straight into the
 * markup and would otherwise break the SVG.
 */
const paymentSvg = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="360" viewBox="0 0 240 360">` +
  `<rect width="240" height="360" fill="#ffffff"/><rect x="40" y="60" width="160" height="160" fill="#333"/>` +
  `<rect x="60" y="80" width="120" height="120" fill="#fff"/><rect x="90" y="110" width="60" height="60" fill="#333"/>` +
  `<text x="120" y="280" font-size="16" text-anchor="middle" fill="#333">${label.replace(/[<>&"]/g, '')}</text></svg>`;

export const routes: Route[] = [
  uc('POST', '/enterprise/getEnterpriseInformation', (req, db) => {
    const enterprise = enterpriseOf(db, req.params.eid);
    if (!enterprise) return fail(500, '企业不存在');
    return ok({ ...enterprise });
  }),
  uc('POST', '/enterprise/updateEnterpriseInformation', (req, db) => {
    const session = sessionOf(db, req.headers.token);
    if (!session) return fail(500, '登录信息无效');
    const enterprise = enterpriseOf(db, req.params.eid);
    // The enterprise must be the session's own; an unknown eid gets the same answer as a foreign
    // one.
    if (!enterprise || enterprise.eid !== session.eid) return fail(500, '无权修改该企业');
    const refusal = dataOf(db).refuse.save;
    if (refusal) return fail(500, refusal);
    // Only these three keys can be changed. A key that was not sent keeps its value, while one
    // sent empty overwrites it.
    for (const key of ['epName', 'epShortName', 'logoUrl']) {
      if (req.params[key] !== undefined) enterprise[key] = req.params[key];
    }
    return ok(null);
  }),
  uc('POST', '/enterprise/uploadEnterpriseLogo', (req, db) => {
    const session = sessionOf(db, req.headers['access-token']);
    if (!session) return fail(500, '登录信息无效');
    if (!imageOf(req)) return fail(500, '没有上传文件');
    const data = dataOf(db);
    if (data.refuse.logoUpload) return fail(500, data.refuse.logoUpload);
    // Numbered, so each upload is stored under a name of its own.
    const name = `logo-${session.eid}-${data.logos.length + 1}.png`;
    data.logos.push(name);
    return ok(name);
  }),
  uc('POST', '/enterprise/uploadPaymentCode', (req, db) => {
    const session = sessionOf(db, req.headers['access-token']);
    if (!session) return fail(500, '登录信息无效');
    if (!imageOf(req)) return fail(500, '没有上传文件');
    const data = dataOf(db);
    if (data.refuse.paymentUpload) return fail(500, data.refuse.paymentUpload);
    // The count covers every enterprise's codes: with two names stored, a session of eid 7 gets
    // pay-7-3.jpg.
    const name = `pay-${session.eid}-${data.paymentCodes.length + 1}.jpg`;
    data.paymentCodes.push(name);
    return ok(name);
  }),
  uc('POST', '/enterprise/saveCollectionCode', (req, db) => {
    if (!sessionOf(db, req.headers['access-token'])) return fail(500, '登录信息无效');
    const enterprise = enterpriseOf(db, req.params.eid);
    if (!enterprise) return fail(500, '企业不存在');
    const data = dataOf(db);
    if (data.refuse.collectionCodeSave) return fail(500, data.refuse.collectionCodeSave);
    // Type 1 selects wechat and 2 selects alipay; a missing type selects nothing and is refused
    // below.
    const kind = { '1': 'wechat', '2': 'alipay' }[req.params.imageType ?? ''];
    const name = req.params.imageName ?? '';
    if (!kind || !data.paymentCodes.includes(name)) return fail(500, '参数错误');
    // The old object is spread first, so saving the alipay picture keeps the wechat one. The
    // result goes back as JSON text because collectionCodeOf parses it from text.
    enterprise.collectionCode = JSON.stringify({
      ...collectionCodeOf(enterprise),
      [kind]: { fileName: name },
    });
    return ok(null);
  }),
  uc('GET', '/enterprise/getPaymentCode', (req, db) => {
    const name = req.params.fileName ?? '';
    // Answered raw, outside the fail envelope, because this route delivers a picture and not JSON.
    if (!dataOf(db).paymentCodes.includes(name)) return new RawAnswer(404, 'no such picture');
    return new RawAnswer(200, paymentSvg(name), { 'content-type': 'image/svg+xml' });
  }),
];
