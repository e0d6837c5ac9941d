import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { Enterprise } from '@/core/enterprise';
import type { LoginData } from '@/core/login-data';
import { getPreferences } from '@/core/preferences';
import { resetUsageTracking, switchTrackingOn } from '@/core/usage-tracking';
import { recordAnalytics } from '@/platform/analytics';
import { FakeGallerySaver, setGallerySaver } from '@/platform/gallery';
import { appNavigator, thisPage } from '@/platform/navigator';
import type { ActionButtonItem } from '@/ui/forms/action-items';
import type { FormRow } from '@/ui/forms/form-row';
import { CaptureKey, setBoundaryRenderer } from '@/ui/widgets/capture-boundary';
import { onTestPage } from '@/test/on-page';
import { sharedStandIn } from '@/test/stand-in';
import {
  settle,
  startStation,
  stationRequests,
  topPage,
  until,
  type StationTest,
} from '@/test/weighing-station';
import { StationContact } from '../records';
import { DriverNoticeEditPageState } from './driver-notice-edit-model';
import { savePoster } from './reservation-code-poster-page';
import { completeContacts, StationContactsFormModel } from './station-contacts-form-model';
import { base64ImageUrl, posterTitle, WeighReservationQrModel } from './weigh-reservation-qr-model';

// Plant 12 of the stand-in's reservations: this file alone writes to it.
const compid = '12';
/**
 * Started anew for each test, since the tests compare whole toast lists.
 */
let station: StationTest;
beforeEach(async () => {
  station = await startStation('12');
});
// The renderer, the gallery saver and usage tracking are set globally by some tests, so they are
// put back here and do not reach the next one.
afterEach(() => {
  resetUsageTracking();
  setBoundaryRenderer(undefined);
  setGallerySaver(undefined);
});

const asked = (path: string) => stationRequests(path, compid);
/**
 * Takes null as well as '' for either half, because an untouched field and a cleared one must be
 * treated alike.
 */
const contact = (contactName: string | null, phone: string | null) =>
  StationContact.fromJson({ contactName, phone });
/**
 * One failing answer, after which the path works again. With the default empty message the model
 * has to fall back to its own text, while a given message is expected in the toast word for word.
 */
const fail = (path: string, msg = '') => sharedStandIn.fault({ path, code: 1, msg, times: 1 });

/** Opens a blank page for a model that closes its page, and gives whether it was closed. */
function openedPage(name: string) {
  // The promise of `pushNamed` resolves when the page is left, which is what flips this flag.
  let closed = false;
  void appNavigator.pushNamed(name).then(() => (closed = true));
  // Settles before reading the flag, so a close that has just been requested has time to arrive.
  return { closed: async () => (await settle(), closed) };
}

describe('添加站内联系人', () => {
  // Reduces the form to label and value pairs, one inner list per editable section, with a missing
  // value read as null.
  const rowsOf = (model: StationContactsFormModel) =>
    model.sections
      .filter((s) => s.kind === 'editRows')
      .map((s) => (s as unknown as { rows: FormRow[] }).rows.map((r) => [r.label, r.value ?? null]));
  // Taps the button found by its label and passes on the handler's result, so a test can await the
  // whole save.
  const finish = (model: StationContactsFormModel) =>
    (model.actionItems as ActionButtonItem[]).find((i) => i.label === '完成')!.onTap!();

  it('opens with three empty pairs; saving at once sends no contacts, toasts and closes', async () => {
    const page = openedPage('StationContactsEditPage');
    await settle();
    const contacts: StationContact[] = [];
    const model = onTestPage(() => new StationContactsFormModel(contacts));
    expect(rowsOf(model)).toEqual([
      [
        ['姓名', ''],
        ['手机号码', ''],
      ],
      [
        ['姓名', ''],
        ['手机号码', ''],
      ],
      [
        ['姓名', ''],
        ['手机号码', ''],
      ],
    ]);
    // The blank pairs were added to the very array handed over, not to a copy. They still do not
    // go out: the save below posts an empty list.
    expect(contacts).toHaveLength(3);
    await finish(model);
    expect((await asked('/api/contacts/saveContacts')).at(-1)?.json).toMatchObject({ contacts: [] });
    expect(station.toasts()).toEqual(['设置成功']);
    expect(await page.closed()).toBe(true);
  });

  it.each<[string, StationContact[], string[]]>([
    [
      'a name only, a phone only',
      [contact('王', ''), contact(null, null), contact('', '139')],
      ['王未设置号码', '139未设置联系人'],
    ],
    ['both cleared', [contact('', ''), contact('李', '138')], []],
  ])('%s', (_name, contacts, errors) => {
    // A half-filled pair gives one error that starts with the half that is there: ('王', '') gives
    // "王未设置号码" and ('', '139') gives "139未设置联系人". A pair with both halves blank, be it null or '',
    // gives none.
    expect(completeContacts(contacts).errors).toEqual(errors);
  });

  it('refuses incomplete pairs in one toast of two lines and sends nothing', async () => {
    const model = onTestPage(
      () =>
        new StationContactsFormModel([
          contact('王强', null),
          contact(null, null),
          contact(null, '13900001111'),
        ]),
    );
    // Counted before the tap, as the log may already hold saves of other tests.
    const before = (await asked('/api/contacts/saveContacts')).length;
    await finish(model);
    expect(station.toasts()).toEqual(['王强未设置号码\n13900001111未设置联系人']);
    expect(await asked('/api/contacts/saveContacts')).toHaveLength(before);
  });

  it('edits the list in place; a fourth server contact is not shown but saved, names and phones as typed', async () => {
    const contacts = [contact('甲', '1'), contact('乙', '2'), contact('丙', '3'), contact('丁', '4')];
    const model = onTestPage(() => new StationContactsFormModel(contacts));
    const rows = model.sections.filter((s) => s.kind === 'editRows') as unknown as { rows: FormRow[] }[];
    // Four contacts but three editable sections: the fourth has no row, yet it must survive the
    // save below, which would otherwise delete it from the server's list.
    expect(rows).toHaveLength(3);
    const name = rows[0].rows[0];
    // Does what an input does: stores the typed value in the row, then reports the change. The
    // contact takes it at once, before any save, with the blanks around the name kept.
    name.value = ' 甲 ';
    name.onChanged?.(name);
    expect(contacts[0].contactName).toBe(' 甲 ');
    await finish(model);
    expect((await asked('/api/contacts/saveContacts')).at(-1)?.json).toMatchObject({
      contacts: [
        { contactName: ' 甲 ', phone: '1' },
        { contactName: '乙', phone: '2' },
        { contactName: '丙', phone: '3' },
        { contactName: '丁', phone: '4' },
      ],
    });
  });

  it('a refused save toasts the server message (or 设置失败) and keeps the page and the entries', async () => {
    const page = openedPage('StationContactsEditPage');
    await settle();
    const contacts = [contact('王强', '13900001111')];
    const model = onTestPage(() => new StationContactsFormModel(contacts));
    // The first refusal carries a message and is toasted with it; the second, below, has none and
    // falls back to 设置失败. The same model is used for both, so a refused save must leave it able to
    // save again.
    await fail('/api/contacts/saveContacts', '联系人已满');
    await finish(model);
    await fail('/api/contacts/saveContacts');
    await finish(model);
    expect(station.toasts()).toEqual(['联系人已满', '设置失败']);
    expect(contacts[0].contactName).toBe('王强');
    expect(await page.closed()).toBe(false);
    // Two refusals have left the page open, so the test takes it off the navigator itself.
    appNavigator.pop();
  });
});

describe('编辑司机须知', () => {
  // Null, the empty text and a text of blanks and line breaks all count as blank, because the
  // model trims before it checks.
  it.each([[null], [''], ['  \n \n']])('refuses %j with 司机须知内容必填, sending nothing', async (text) => {
    // The model fetches its page handle while it is being constructed, so it has to be built
    // inside `onTestPage`.
    const state = onTestPage(() => new DriverNoticeEditPageState(text));
    const before = (await asked('/api/contacts/editDriverShouldKnow')).length;
    await state.submit();
    expect(station.toasts()).toEqual(['司机须知内容必填']);
    expect(await asked('/api/contacts/editDriverShouldKnow')).toHaveLength(before);
  });

  it('sends the notice as typed, closes, then toasts 保存成功; 取消 sends nothing', async () => {
    const page = openedPage('DriverNoticeEditPage');
    // The push is left to finish before the model is built, as the model closes the page whose
    // handle it takes at construction.
    await settle();
    const state = onTestPage(() => new DriverNoticeEditPageState('旧须知'));
    // Trimming serves only the blank check: "  x  " passes it and is sent with its blanks.
    state.setText('  x  ');
    await state.submit();
    expect((await asked('/api/contacts/editDriverShouldKnow')).at(-1)?.json).toMatchObject({
      content: '  x  ',
    });
    expect(await page.closed()).toBe(true);
    expect(station.toasts()).toEqual(['保存成功']);

    const other = openedPage('DriverNoticeEditPage');
    await settle();
    const before = (await asked('/api/contacts/editDriverShouldKnow')).length;
    const cancelled = onTestPage(() => new DriverNoticeEditPageState('须知'));
    // Changes the text first, so that the unchanged request count below shows the edit being
    // dropped and not merely that there was nothing to save.
    cancelled.setText('改过的');
    cancelled.cancel();
    expect(await other.closed()).toBe(true);
    expect(await asked('/api/contacts/editDriverShouldKnow')).toHaveLength(before);
  });

  it('a failed save toasts 保存失败 (or the server message) and the page stays with its text', async () => {
    const page = openedPage('DriverNoticeEditPage');
    await settle();
    const state = onTestPage(() => new DriverNoticeEditPageState('须知'));
    await fail('/api/contacts/editDriverShouldKnow');
    await state.submit();
    await fail('/api/contacts/editDriverShouldKnow', '内容过长');
    await state.submit();
    expect(station.toasts()).toEqual(['保存失败', '内容过长']);
    // The working copy outlives both failures, so the user can submit again without retyping.
    expect(state.text).toBe('须知');
    expect(await page.closed()).toBe(false);
    appNavigator.pop();
  });
});

describe('材料过磅二维码', () => {
  // Waits for either outcome of a load. It looks at `loadState` alone, so tests that need the code
  // or the notice wait for those separately.
  const ended = async (model: WeighReservationQrModel) => {
    await until(() => model.loadState === 'end' || model.loadState === 'error', 'the load');
    return model;
  };

  it('loads the code, the contacts and the notice together, with only the session fields', async () => {
    // A successful answer with an empty list, which must leave `contacts` as [] and the state at
    // 'end'. A failed request leaves null instead, as the next test shows.
    await sharedStandIn.fault({ path: '/api/contacts/getContactsList', code: 0, data: [], times: 1 });
    const model = await ended(onTestPage(() => new WeighReservationQrModel()));
    await until(() => model.qrCode !== null && model.driverNotice !== null, 'the code and the notice');
    expect(model.loadState).toBe('end');
    expect(model.contacts).toEqual([]);
    expect(model.isEmpty).toBe(true);
    expect(base64ImageUrl(model.qrCode)).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(typeof model.driverNotice).toBe('string');
    for (const path of [
      '/api/contacts/getContactsList',
      '/api/contacts/reserveQrCode',
      '/api/contacts/getDriverShouldKnow',
    ]) {
      const sent = (await asked(path)).at(-1)?.json as object;
      expect(sent).toMatchObject({ compid });
      // The roles are turned round on purpose: the allowed names are the value under test and the
      // sent keys are the pattern. A key outside the four therefore fails the check, while one
      // that was not sent is accepted; compid is required by the line before.
      expect(['compid', 'userId', 'opid', 'uid']).toEqual(expect.arrayContaining(Object.keys(sent)));
    }
    expect(station.toasts()).toEqual([]);
  });

  it('with all three failing: three toasts, no code, no contacts, no notice, and the error state', async () => {
    await fail('/api/contacts/getContactsList', '联系人服务异常');
    await fail('/api/contacts/reserveQrCode');
    await fail('/api/contacts/getDriverShouldKnow');
    const model = await ended(onTestPage(() => new WeighReservationQrModel()));
    await until(() => station.toasts().length === 3, 'the three toasts');
    expect(model.loadState).toBe('error');
    // Sorted on both sides, because the three requests run together and their failures may be
    // toasted in any order.
    expect([...station.toasts()].sort()).toEqual(
      ['二维码请求失败', '司机须知请求失败', '联系人服务异常'].sort(),
    );
    expect([model.contacts, model.qrCode, model.driverNotice]).toEqual([null, null, null]);
  });

  it('a contact failure without a message toasts 请求失败; a later failed code keeps the code shown', async () => {
    const model = await ended(onTestPage(() => new WeighReservationQrModel()));
    await until(() => model.qrCode !== null, 'the code');
    // Kept to compare after the failed refresh: a code already on screen must not be replaced by
    // null when a later request for it fails.
    const code = model.qrCode;
    await fail('/api/contacts/getContactsList');
    await fail('/api/contacts/reserveQrCode');
    await model.refresh();
    await until(() => station.toasts().length === 2, 'the two toasts');
    expect([...station.toasts()].sort()).toEqual(['二维码请求失败', '请求失败'].sort());
    expect(model.qrCode).toBe(code);
    expect(model.loadState).toBe('error');
  });

  it('the refresh text loads again at once even while a load runs; an editor closing mid-load does not', async () => {
    const codes = async () => (await asked('/api/contacts/reserveQrCode')).length;
    const before = await codes();
    // Holds the first contacts answer back for 400 ms so that the load is still running during the
    // next steps. It applies once, so the contacts request of the refresh is not delayed.
    await sharedStandIn.fault({ path: '/api/contacts/getContactsList', delayMs: 400, times: 1 });
    const model = onTestPage(() => new WeighReservationQrModel());
    // Waits for the request itself, to be sure the first load is under way before a second one is
    // tried.
    await until(async () => (await codes()) === before + 1, 'the first load');
    expect(model.loadState).toBe('first');
    // An ordinary load during a running one gives back the current state and sends nothing, which
    // the unchanged count confirms.
    expect(await model.load({})).toBe('first');
    expect(await codes()).toBe(before + 1);
    // A refresh does not wait its turn: it sends a second code request at once, giving before + 2,
    // and ends in 'end'.
    await model.refresh();
    expect(await codes()).toBe(before + 2);
    expect(model.loadState).toBe('end');
  });

  it('the editors get the contacts and the notice; the page loads again when they close; 保存预约码 waits for a code', async () => {
    // Tracking is switched on for this test because the button names are checked at the end
    // through the recorded events.
    const sent = recordAnalytics();
    await getPreferences().set('CONSENT_POLICY', true);
    await switchTrackingOn();
    // Leaves the first load without a code, so the export below has nothing to show and must not
    // open the poster page.
    await fail('/api/contacts/reserveQrCode');
    const model = await ended(onTestPage(() => new WeighReservationQrModel()));
    await until(() => model.driverNotice !== null, 'the notice');
    await model.exportQrCode();
    expect(topPage()?.name).toBe('/');

    const loads = (await asked('/api/contacts/getContactsList')).length;
    const editing = model.editContacts();
    // `editing` is not awaited yet: it finishes only after the editor has closed and the reload
    // has run, so awaiting it before the pop would hang the test.
    await settle();
    expect(topPage()).toMatchObject({ name: 'StationContactsEditPage', args: model.contacts });
    appNavigator.pop();
    await editing;
    // Exactly one more contacts request: closing the editor reloads the page even though nothing
    // was edited.
    expect(await asked('/api/contacts/getContactsList')).toHaveLength(loads + 1);

    const notice = model.driverNotice;
    const noticing = model.editDriverNotice();
    await settle();
    expect(topPage()).toMatchObject({ name: 'DriverNoticeEditPage', args: notice });
    appNavigator.pop();
    await noticing;
    expect(await asked('/api/contacts/getContactsList')).toHaveLength(loads + 2);

    // The fault was used up by the first load, so the reloads after the editors bring the code and
    // the export can now open the poster.
    await until(() => model.qrCode !== null, 'the code');
    const exporting = model.exportQrCode();
    await settle();
    expect(topPage()).toMatchObject({ name: 'ReservationCodePosterPage', args: model.qrCode });
    appNavigator.pop();
    await exporting;
    const actions = sent.events.filter(([id]) => id === 'my').map(([, attrs]) => attrs.actionName);
    // Four events for three opened pages: the first 导出 is the tap made without a code, which is
    // recorded although it led nowhere.
    expect(actions).toEqual([
      '材料过磅二维码:导出',
      '材料过磅二维码:编辑',
      '材料过磅二维码:其它',
      '材料过磅二维码:导出',
    ]);
  });

  // The picture type follows from how the text begins. Missing padding is added: 11 characters get
  // one "=" to reach 12. The URL-safe "-" and "_" become "+" and "/". Nine characters leave a
  // remainder of 1 when divided by 4, which no padding can mend, so they give null, as do a
  // "data:" prefix and a "=" before the end.
  it.each<[string, string | null, string | null]>([
    ['PNG', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['JPEG', '/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['no padding', 'iVBORw0KGgo', 'data:image/png;base64,iVBORw0KGgo='],
    ['URL-safe', 'iVBO-w0_', 'data:image/png;base64,iVBO+w0/'],
    ['none', null, null],
    ['empty', '', null],
    ['a prefix', 'data:image/png;base64,iVBORw0KGgo=', null],
    ['not Base64', '二维码', null],
    ['one character too many', 'iVBORw0KG', null],
    ['padding inside', 'iV=BORw0', null],
  ])('the code as a picture: %s', (_name, text, url) => {
    expect(base64ImageUrl(text)).toBe(url);
  });
});

describe('the poster', () => {
  const png = new Uint8Array([137, 80, 78, 71]);
  // A capture key whose element only claims to be connected to the document. That is enough here,
  // because the renderer is replaced and never needs real markup.
  const drawn = () => {
    const key = new CaptureKey();
    key.element = { isConnected: true } as HTMLElement;
    return key;
  };

  // The middle value is the gallery's answer, or 'no picture' when the capture itself yields
  // nothing. In that last case no toast appears and nothing is stored, but the page must still
  // close.
  it.each<[string, boolean | 'no picture', string[]]>([
    ['saved', true, ['保存成功']],
    ['refused by the gallery', false, ['保存失败']],
    ['not drawn', 'no picture', []],
  ])('%s: its toast, and the page closes itself', async (_name, answer, toasts) => {
    const gallery = new FakeGallerySaver();
    gallery.answer = answer === true;
    setGallerySaver(gallery);
    setBoundaryRenderer(async () => (answer === 'no picture' ? undefined : png));
    const page = openedPage('ReservationCodePosterPage');
    await settle();
    await savePoster(drawn(), '南京/岩澜:混凝土', onTestPage(thisPage));
    expect(station.toasts()).toEqual(toasts);
    expect(await page.closed()).toBe(true);
    // The title's "/" and ":" are missing from the stored file name, and ".png" is added.
    expect(gallery.saved.map((s) => [s.name, s.quality])).toEqual(
      answer === 'no picture' ? [] : [['南京岩澜混凝土.png', 100]],
    );
  });

  it('a back while it saves closes the poster alone: the page beneath stays open', async () => {
    setGallerySaver(new FakeGallerySaver());
    // Holds the resolver of the capture, so the test decides when the picture is ready and can go
    // back in between.
    let draw: ((png: Uint8Array) => void) | undefined;
    setBoundaryRenderer(() => new Promise<Uint8Array>((resolve) => (draw = resolve)));
    const qrPage = openedPage('WeighReservationQrPage');
    const poster = openedPage('ReservationCodePosterPage');
    await settle();
    const saving = savePoster(drawn(), '岩澜混凝土', onTestPage(thisPage));
    // The capture starts only after the sequence's own 200 ms wait, so `draw` is not set straight
    // away.
    await until(() => draw !== undefined, 'the capture');
    // The back closes the poster first; `savePoster` then calls close on a page that has already
    // gone. If that call simply removed the top page, the QR page beneath would be lost.
    appNavigator.handleBack();
    draw!(png);
    await saving;
    expect(await poster.closed()).toBe(true);
    expect(await qrPage.closed()).toBe(false);
    expect(topPage()).toMatchObject({ name: 'WeighReservationQrPage' });
  });

  it("takes the login enterprise's name as its title; without one the gallery gets a made-up name", async () => {
    // With no login data stored yet the title is an empty text, not null.
    expect(posterTitle()).toBe('');
    getAppStore().setLoginData({
      loginEnterprise: Enterprise.fromJson({ epName: '岩澜混凝土' }),
    } as unknown as LoginData);
    expect(posterTitle()).toBe('岩澜混凝土');
    const gallery = new FakeGallerySaver();
    setGallerySaver(gallery);
    setBoundaryRenderer(async () => png);
    void appNavigator.pushNamed('ReservationCodePosterPage');
    await settle();
    await savePoster(drawn(), '', onTestPage(thisPage));
    // An empty title cannot name a file, so the name is "image_" followed by 14 digits. Only the
    // pattern is checked.
    expect(gallery.saved[0].name).toMatch(/^image_\d{14}\.png$/);
  });
});
