import { fail, ok } from '../envelope';
import { fixture } from '../route-helpers';
import { RawAnswer, type Db, type Route, type StandInRequest } from '../types';

// The ERP file service (photo upload and deletion, and the stored photos themselves, drawn as a plain
// picture naming the file) and the WeChat binding links, over fixtures/photo-upload.json.
//
// Test hooks: an upload whose batch holds a file named "fail-upload…" is refused with a message
// ("fail-upload-nomsg…": without one), so tests can fail one batch of many without a path fault.

interface PhotoUploadData {
  stored: string[];
  deleted: string[];
  wechatAuth: { gzhUrl: string; bindUrl: string };
}

const dataOf = (db: Db) => fixture<PhotoUploadData>(db, 'photo-upload');

const safeName = (name: string) => name.replace(/[^\w.-]/g, '_');

function upload(req: StandInRequest, db: Db) {
  const files = req.files.filter((f) => f.field === 'file');
  if (files.length === 0) return fail(500, '没有上传文件');
  const refused = files.find((f) => f.name.startsWith('fail-upload'));
  if (refused) return fail(500, refused.name.startsWith('fail-upload-nomsg') ? '' : '文件服务繁忙');
  const data = dataOf(db);
  // Numbered one by one, so every stored path differs even for files of one name.
  const paths = files.map((f, i) => `/upload/photo/${data.stored.length + i + 1}-${safeName(f.name)}`);
  data.stored.push(...paths);
  return ok({ filePath: paths.join(',') });
}

function remove(req: StandInRequest, db: Db) {
  const urls = (req.params.urls ?? '').split(',').filter((u) => u !== '');
  if (urls.length === 0) return fail(500, '没有要删除的文件');
  dataOf(db).deleted.push(...urls);
  return ok(null);
}

/** The folders the stored photos of uploads and of the seeded weighings and tickets lie in. */
const photoFolders = ['photo', 'weighing', 'mixer', 'ticket'];

const photoSvg = (name: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
  `<rect width="400" height="300" fill="#dfe6ee"/><path d="M60 230l90-110 70 80 50-50 70 80z" fill="#9aaabb"/>` +
  `<circle cx="300" cy="80" r="26" fill="#c4ced9"/>` +
  `<text x="200" y="280" font-size="16" text-anchor="middle" fill="#444">${name.replace(/[<>&"]/g, '')}</text></svg>`;

const storedPhoto = (folder: string): Route => ({
  server: 'erp',
  method: 'GET',
  path: `/upload/${folder}/*`,
  handle: (req) =>
    new RawAnswer(200, photoSvg(req.path.slice(`/upload/${folder}/`.length)), {
      'content-type': 'image/svg+xml',
    }),
});

export const routes: Route[] = [
  ...photoFolders.map(storedPhoto),
  { server: 'erp', method: 'POST', path: '/api/file/upload', handle: upload },
  { server: 'erp', method: 'POST', path: '/api/file/del', handle: remove },
  {
    server: 'erp',
    method: '*',
    path: '/api/wechat/getAuthUrl',
    handle: (req, db) => {
      if (!req.params.phone) return fail(1, '未找到用户手机号');
      return ok({ ...dataOf(db).wechatAuth });
    },
  },
];
