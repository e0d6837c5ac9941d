import { beforeEach, describe, expect, it } from 'vitest';
import { getPreferences } from '@/core/preferences';
import { recordWeChat, type RecordingWeChat } from '@/platform/wechat';
import type { FreshApp } from '@/test/login';
import { signedInApp } from '@/test/signed-in';
import { sharedStandIn } from '@/test/stand-in';
import { OfficialAccountBindModel } from './official-account-bind-model';
import { fileExtensionOf } from '@/platform/wechat';

let app: FreshApp;
let wechat: RecordingWeChat;

beforeEach(async () => {
  app = await signedInApp('13800000001');
  wechat = recordWeChat();
});

const asked = () => sharedStandIn.requestsTo('/api/wechat/getAuthUrl');

describe('公众号绑定', () => {
  it('one GET with phone and compid gives both addresses', async () => {
    // Comparing with an earlier count keeps the check independent of requests already made to this
    // path.
    const before = (await asked()).length;
    const model = new OfficialAccountBindModel();
    await model.load();
    const sent = await asked();
    expect(sent).toHaveLength(before + 1);
    expect(sent.at(-1)).toMatchObject({ method: 'GET', query: { phone: '13800000001', compid: '01' } });
    expect(model.gzhUrl).toMatch(/^https:\/\/.+qrcode\.png$/);
    expect(model.bindUrl).toMatch(/bind\?state=/);
  });

  it('a failed GET keeps both empty after the message', async () => {
    await sharedStandIn.fault({ path: '/api/wechat/getAuthUrl', code: 500, msg: '', times: 1 });
    const model = new OfficialAccountBindModel();
    await model.load();
    // load() catches the error and only logs it, so the await resolves; the toast comes from the
    // request layer, which shows this text when the server's message is empty.
    expect(app.feedback.toasts).toEqual(['请求失败']);
    expect([model.gzhUrl, model.bindUrl]).toEqual(['', '']);
  });

  it('without stored login data the phone goes empty', async () => {
    // Removed after the sign-in of beforeEach. The request still goes out, with the phone present
    // but empty.
    await getPreferences().remove('APP_BASE_DATA');
    await new OfficialAccountBindModel().load();
    expect((await asked()).at(-1)!.query).toMatchObject({ phone: '' });
  });

  it('each share registers first, then hands WeChat the image or the link', async () => {
    const model = new OfficialAccountBindModel();
    await model.load();
    await model.shareAccountQrImage();
    await model.shareBindLink();
    // Both shares pass through share(), which awaits the registration before sending, so two
    // shares leave two registrations.
    expect(wechat.registrations).toHaveLength(2);
    // The suffix is .jpeg although the address ends in .png, because a given suffix wins over the
    // one in the path.
    expect(wechat.images).toEqual([
      {
        scene: 'session',
        imageUrl: model.gzhUrl,
        suffix: '.jpeg',
        thumbnailUrl: model.gzhUrl,
        compressThumbnail: true,
        title: '岩澜软件公众号',
        description: '',
      },
    ]);
    expect(wechat.webPages).toEqual([
      {
        scene: 'session',
        webpageUrl: model.bindUrl,
        title: '岩澜软件绑定',
        description: '',
        compressThumbnail: true,
      },
    ]);
  });

  // A given suffix wins and gains a missing dot. With an empty one the path decides: a.tar.gz
  // gives .gz, and a name without a dot gives .txt.
  it.each([
    ['a.png', '.jpeg', '.jpeg'],
    ['a.png', 'jpeg', '.jpeg'],
    ['dir.v/a.tar.gz', '', '.gz'],
    ['noext', '', '.txt'],
  ])('the suffix of %s given "%s" is %s', (path, given, suffix) => {
    expect(fileExtensionOf(path, given)).toBe(suffix);
  });
});
