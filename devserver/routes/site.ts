/*
 * Serves one static HTML document. The section texts are joined into the page once, when the
 * module loads, and the single GET route answers with that same string, reading neither the
 * request nor the stored data.
 */
import { RawAnswer, type Route } from '../types';

// The maker's public web site: the privacy policy, which the login page, the registration page and the
// consent dialog show framed (the build setting VITE_PRIVACY_POLICY_URL names it).

const sections: [title: string, text: string][] = [
  [
    '一、我们收集的信息',
    '为完成登录和业务处理，岩澜ERP 会收集您的手机号、所属企业和操作记录；拍照上传、签名和定位仅在您使用相应功能并授权后进行。',
  ],
  [
    '二、信息的使用',
    '收集的信息仅用于身份验证、业务单据处理、消息推送和服务改进，不会用于与上述目的无关的用途。',
  ],
  [
    '三、信息的共享与披露',
    '未经您的同意，我们不会向第三方共享您的个人信息，法律法规另有规定或政府主管部门依法要求的除外。',
  ],
  [
    '四、信息的存储与保护',
    '登录凭据保存在设备的安全存储中；业务数据保存在您所在企业的 ERP 服务器上，我们采取加密传输等措施保护其安全。',
  ],
  [
    '五、您的权利',
    '您可以在“我的”中修改密码、解除绑定或联系客服注销账号；撤回授权后，相应功能将无法继续使用。',
  ],
  ['六、联系我们', '如对本政策有任何疑问，请致电客服热线 400-800-1234。'],
];

/**
 * Title and body go in as they are, without escaping: the body is meant to carry markup, so plain
 * text holding < or & must be escaped before it gets here.
 */
const page = (title: string, body: string) =>
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8" />' +
  '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
  `<title>${title}</title><style>` +
  'body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#333;background:#fff}' +
  'h1{font-size:19px;margin:0 0 8px}h2{font-size:16px;margin:18px 0 4px}p{margin:0}.date{color:#666;font-size:13px}' +
  `</style></head><body><main>${body}</main></body></html>`;

const privacyPolicy = page(
  '岩澜ERP 隐私政策',
  '<h1>岩澜ERP 隐私政策</h1><p class="date">更新日期：2024 年 5 月 1 日</p>' +
    '<p>岩澜ERP 尊重并保护所有用户的个人隐私权。本政策说明我们如何收集、使用和保护您的个人信息。</p>' +
    sections.map(([title, text]) => `<h2>${title}</h2><p>${text}</p>`).join(''),
);

export const routes: Route[] = [
  {
    server: 'site',
    method: 'GET',
    path: '/privacy-policy/',
    // The header names the charset as well as the page's meta tag, so the Chinese text is read as
    // UTF-8.
    handle: () => new RawAnswer(200, privacyPolicy, { 'content-type': 'text/html; charset=utf-8' }),
  },
];
