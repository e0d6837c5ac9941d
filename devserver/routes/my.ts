import { fail, ok } from '../envelope';
import { compidOf, fixture } from '../route-helpers';
import { RawAnswer, type Db, type Route, type StandInRequest } from '../types';

// The personal centre on the user centre: the avatar (upload and picture), the password change, the
// account's own status (a cancelled account is status 1), the feedback with its pictures; and the ERP
// server's WeChat official-account binding state. Seed data: fixtures/my.json; the accounts are those of
// fixtures/account.json, found by the access token or the phone.

interface Account {
  uid: number;
  phone: string;
  password: string;
  username: string;
  header?: string;
  status?: number;
}

interface Accounts {
  users: Account[];
  tokens?: Record<string, { uid: number; eid: number }>;
}

interface Feedback {
  uid: string;
  fbIssue: string;
  fbPictures: string;
  linkTel: string;
}

interface MyData {
  avatars: string[];
  feedbackPictures: string[];
  feedbacks: Feedback[];
  /** compid → phones bound to the official account. */
  officialAccountBindings: Record<string, string[]>;
}

const dataOf = (db: Db) => fixture<MyData>(db, 'my');
const users = (db: Db) => fixture<Accounts>(db, 'account').users;

function byToken(db: Db, token: string | undefined): Account | undefined {
  const session = token === undefined ? undefined : fixture<Accounts>(db, 'account').tokens?.[token];
  return users(db).find((u) => u.uid === session?.uid);
}

/** The one uploaded file of the form field "image", or nothing. */
const imageOf = (req: StandInRequest) => req.files.find((f) => f.field === 'image');

const pictureSvg = (fill: string, text: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
  `<rect width="120" height="120" fill="${fill}"/><circle cx="60" cy="46" r="22" fill="#ffffff"/>` +
  `<path d="M20 112c6-26 22-38 40-38s34 12 40 38z" fill="#ffffff"/>` +
  `<text x="60" y="116" font-size="9" text-anchor="middle" fill="#333">${text.replace(/[<>&"]/g, '')}</text></svg>`;

const svg = (body: string) => new RawAnswer(200, body, { 'content-type': 'image/svg+xml' });

const uc = (method: 'GET' | 'POST', path: string, handle: Route['handle']): Route => ({
  server: 'uc',
  method,
  path,
  handle,
});

export const routes: Route[] = [
  uc('POST', '/user/uploadHeader', (req, db) => {
    const user = byToken(db, req.headers['access-token']);
    if (!user) return fail(500, '登录信息无效');
    if (!imageOf(req)) return fail(500, '没有上传文件');
    const avatars = dataOf(db).avatars;
    // Numbered, so each upload is stored under a name of its own.
    const name = `header-${user.uid}-${avatars.length + 1}.jpg`;
    avatars.push(name);
    user.header = name;
    return ok(name);
  }),
  uc('GET', '/user/getHeader', (req, db) => {
    const name = req.params.fileName ?? '';
    if (name === 'default.png') return svg(pictureSvg('#c4ced9', ''));
    if (!dataOf(db).avatars.includes(name)) return new RawAnswer(404, 'no such picture');
    return svg(pictureSvg('#1d7bc5', name));
  }),
  uc('POST', '/user/modifyPassword', (req, db) => {
    const user = users(db).find((u) => u.phone === req.params.phoneNum);
    if (!user) return fail(500, '用户不存在');
    // Passwords count only from the form body, never from the URL.
    if (req.form.oldPassword !== user.password) return fail(500, '原密码错误');
    const newPassword = req.form.newPassword;
    if (!newPassword) return fail(500, '新密码不能为空');
    user.password = newPassword;
    return ok(null, '修改成功');
  }),
  uc('POST', '/user/updateUserStatus', (req, db) => {
    const user = users(db).find((u) => String(u.uid) === req.params.uid);
    if (!user) return fail(500, '用户不存在');
    const status = Number(req.params.status);
    if (status !== 0 && status !== 1) return fail(500, '状态不正确');
    user.status = status;
    return ok(null);
  }),
  uc('POST', '/feedBack/uploadPicture', (req, db) => {
    if (!byToken(db, req.headers.token)) return fail(500, '登录信息无效');
    if (!imageOf(req)) return fail(500, '没有上传文件');
    const pictures = dataOf(db).feedbackPictures;
    const name = `feedback-${pictures.length + 1}.jpg`;
    pictures.push(name);
    return ok(name);
  }),
  uc('GET', '/feedBack/getFeedbackPicture', (req, db) => {
    const name = req.params.fileName ?? '';
    if (!dataOf(db).feedbackPictures.includes(name)) return new RawAnswer(404, 'no such picture');
    return svg(pictureSvg('#9aaabb', name));
  }),
  uc('POST', '/feedBack/addFeedBack', (req, db) => {
    const { uid, fbIssue, fbPictures, linkTel } = req.params;
    if (!uid || !fbIssue || !linkTel) return fail(500, '反馈信息不完整');
    dataOf(db).feedbacks.push({ uid, fbIssue, fbPictures: fbPictures ?? '', linkTel });
    return ok(null, '提交成功');
  }),
  {
    server: 'erp',
    method: 'GET',
    path: '/api/wechat/getIsBandGzh',
    handle: (req, db) => {
      const phones = dataOf(db).officialAccountBindings[compidOf(req)] ?? [];
      return ok(phones.includes(req.params.phone ?? ''));
    },
  },
];
