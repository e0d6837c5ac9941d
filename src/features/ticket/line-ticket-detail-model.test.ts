/*
 * Drives the ticket detail model and the exception photo model through the concrete, asphalt,
 * stabilised-soil and dry-mortar profiles against one shared test server. A test that needs the
 * server signs in first, because that starts the session and replaces the module's feedback
 * recorder; it then builds a model on a test page and loads a fixture ticket or an answer altered
 * by a fault. After the action it checks both ends: what the model, the toasts and the page stack
 * show, and what the recorded requests carried. Request counts are taken before the action and
 * compared afterwards, so they do not depend on what earlier tests sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { asphaltSoilTicketProfile, asphaltTicketProfile } from './asphalt/ticket-detail-model';
import { concreteTicketLine } from './concrete-ticket-line';
import { LineTicketDetailModel } from './line-ticket-detail-model';
import { LineTicketExceptionModel } from './ticket-exception-upload-model';
import { type TicketLine } from './ticket-line';
import type { RecordingFeedback } from '@/platform/feedback';
import { FakeGeolocation, setGeolocation } from '@/platform/geolocation';
import { appNavigator } from '@/platform/navigator';
import { openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { detailModelOf, valueUnder } from '@/test/detail-rows';
import { DisplayRowsSection, PhotoDisplaySection } from '@/ui/forms/display-rows';
import { offersRecordActions } from '@/ui/forms/record-view-models';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { dryMortarTicketProfile } from './dry-mortar/ticket-detail-model';
import { onTestPage } from '@/test/on-page';

// The lines' ticket details, sign-offs and exception pages are one model each over the line's profile;
// this area is the first that sees every line's profile, so what they do alike is one table here. The
// tickets: concrete of plant 48 (24111 of plant 01 signed), asphalt and stabilised soil of plant 03
// (devserver/fixtures/asphalt-tickets.json), dry mortar of plant 01; each test that writes has its own.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each row holds its own line's record type
type AnyLine = TicketLine<any>;

/**
 * One line's entry for the tables. The profile's record type is left open so that lines with
 * different records fit one shape; eid is the plant the tests sign in to, and the paths are where
 * requests are counted and faults are set.
 */
interface Line {
  name: string;
  profile: AnyLine;
  eid: string;
  paths: { detail: string; sign: string; save: string };
}

/**
 * Checked with satisfies rather than annotated, so the keys stay literal and LineName below is the
 * union of the four names. A misspelt line in a table then fails to compile; an annotation as a
 * string record would let it through.
 */
const lines = {
  concrete: {
    name: 'concrete',
    profile: concreteTicketLine,
    eid: '48',
    paths: {
      detail: '/api/taskPlan/getTaskSaleInvoiceDetail',
      sign: '/api/taskPlan/getTaskSaleInvoiceExamine',
      save: '/api/taskPlan/updateInvoiceImgs',
    },
  },
  asphalt: {
    name: 'asphalt',
    profile: asphaltTicketProfile,
    eid: '3',
    paths: {
      detail: '/asphalt/concrete/getAsphaltTaskSaleInvoiceDetail',
      sign: '/asphalt/concrete/updateAsphaltSignImages',
      save: '/asphalt/concrete/updateAsphaltInvoiceImages',
    },
  },
  soil: {
    name: 'stabilised soil',
    profile: asphaltSoilTicketProfile,
    eid: '3',
    paths: {
      detail: '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceDetail',
      sign: '/asphaltSoil/concrete/updateAsphaltSoilSignImages',
      save: '/asphaltSoil/concrete/updateAsphaltSoilInvoiceImages',
    },
  },
  mortar: {
    name: 'mortar',
    profile: dryMortarTicketProfile,
    eid: '1',
    paths: {
      detail: '/mortar/concrete/getDryMortarTaskSaleInvoiceDetail',
      sign: '/mortar/concrete/updateDryMortarSignImages',
      save: '/mortar/concrete/updateDryMortarInvoiceImages',
    },
  },
} satisfies Record<string, Line>;
type LineName = keyof typeof lines;

const upload = '/api/file/upload';
const del = '/api/file/del';
const png = new Blob(['png'], { type: 'image/png' });
const photo = (name: string) => new File(['jpg'], name, { type: 'image/jpeg' });
/**
 * The parameters of the requests recorded at a path, oldest first: at(-1) is the latest, and a
 * length taken beforehand is the base for counting new ones.
 */
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

/**
 * Replaced at each sign-in, so tests read it only after signIn; a second sign-in within one test
 * starts a new recorder.
 */
let feedback: RecordingFeedback;
/** Signs in to the line's plant (or another) with the line's rights. */
async function signIn(line: Line, eid = line.eid) {
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the outer variable. Of the stored login only the plant is changed.
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } }));
  getAppStore().setLoginData({ authValueCodes: Object.values(line.profile.rights) });
  openFormPage();
}
// The dialogs and the page stack are shared between tests. Without this, a page left open by one
// test would still be on the stack the next one counts.
afterEach(() => {
  closeAllDialogs();
  appNavigator.reset();
});

/**
 * Builds the model with start off, so the load awaited here is the only one. Had the constructor
 * begun its own, this unforced load would be dropped, and the test could go on before the ticket
 * was there.
 */
async function loaded(line: Line, id: string) {
  const model = onTestPage(() => new LineTicketDetailModel(line.profile, id, { start: false }));
  await model.loadTicketRecord();
  return model;
}

describe('the ticket detail of each line', () => {
  // The optional last column is the plant of the signed ticket where it is not the line's usual
  // one: concrete reads 48007 at plant 48, then signs in again at plant 1 for 24111. The other
  // rows stay in one session.
  it.each<[LineName, string, string, string, string?]>([
    ['concrete', '48007', '24111', '异常拍照', '1'],
    ['asphalt', '3102', '3103', '异常拍照'],
    ['mortar', '52001', '52005', '拍照上传'],
  ])(
    '%s: unsigned %s offers 签收 and %s… with their rights; signed %s a grey 已签收 without action',
    async (...row) => {
      const [name, unsigned, signed, photoLabel, signedEid] = row;
      const line: Line = lines[name];
      await signIn(line);
      const open = await loaded(line, unsigned);
      // Order matters, since the sign-off is the first action and later tests read it by index.
      // The photo label comes from the profile: mortar names its own, the others show 异常拍照.
      expect(open.actionItems.map((a) => [a.label, a.permissionCode])).toEqual([
        ['签收', line.profile.rights.signOff],
        [photoLabel, line.profile.rights.exceptionPhotos],
      ]);
      if (signedEid) await signIn(line, signedEid);
      const done = await loaded(line, signed);
      const [grey, photos] = done.actionItems;
      // For an item that is not a button the last entry would be false, so null proves both that
      // it is a button and that it has no tap handler.
      expect([grey!.label, grey!.permissionCode, grey!.kind === 'button' && grey!.onTap]).toEqual([
        '已签收',
        null,
        null,
      ]);
      expect([photos!.label, photos!.permissionCode]).toEqual([
        photoLabel,
        line.profile.rights.exceptionPhotos,
      ]);
      // The rows, then the signature.
      expect(done.sections).toHaveLength(2);
    },
  );

  it.each<LineName>(['concrete', 'asphalt', 'soil', 'mortar'])(
    '%s: a refused first load is the error state without actions or sections, the server’s message told',
    async (name) => {
      const line: Line = lines[name];
      await signIn(line);
      // Refuses only the next detail request. The id loaded below does not matter, because the
      // fault answers in the ticket's place.
      await sharedStandIn.fault({ path: line.paths.detail, code: 1, msg: '小票不存在', times: 1 });
      const model = await loaded(line, '1');
      expect(model.loadingState).toBe('error');
      // No record was ever set, and both getters return an empty list without one.
      expect([model.actionItems, model.sections]).toEqual([[], []]);
      expect(feedback.lastToast).toBe('小票不存在');
    },
  );

  it.each<[LineName, string, boolean]>([
    ['concrete', '48007', false],
    ['asphalt', '3102', true],
    ['soil', '7101', true],
    ['mortar', '52001', true],
  ])(
    '%s: a failed reload of ticket %s keeps it; its actions stay offered beside the error view: %s',
    async (name, id, offered) => {
      const line: Line = lines[name];
      await signIn(line);
      const model = await loaded(line, id);
      await sharedStandIn.fault({ path: line.paths.detail, code: 1, msg: '小票不存在', times: 1 });
      // The forced reload is refused after a good first load. It yields no new record, so the one
      // loaded before stays and only the state turns to error.
      await model.reloadTicket();
      expect([model.loadingState, String(model.record?.id)]).toEqual(['error', id]);
      // Here the lines part: concrete withdraws its actions after the failed reload, the other
      // three keep theirs. The model hands on the profile's recordActionsBasis and falls back to
      // 'shownRecord' when the profile names none.
      expect(offersRecordActions(model)).toBe(offered);
    },
  );

  // These answers carry the success code 0, so it is the shape of the data that must fail the
  // load: a list, a bare number or a text where a map belongs. Read as a ticket, such data would
  // give an unsigned one that offers the sign-off.
  it.each<[LineName, unknown]>([
    ['concrete', [{ id: 48007 }]],
    ['concrete', 48007],
    ['concrete', '"48007"'],
    ['asphalt', [{ id: 3101 }]],
    ['soil', [{ id: 7101 }]],
  ])('%s: data that is %j is the error view with why, never an empty ticket', async (name, data) => {
    const line: Line = lines[name];
    await signIn(line);
    await sharedStandIn.fault({ path: line.paths.detail, code: 0, data, times: 1 });
    const model = await loaded(line, '1');
    expect([model.loadingState, model.record, model.loadError]).toEqual(['error', null, '数据请求错误']);
    expect([model.actionItems, model.sections]).toEqual([[], []]);
  });

  it.each<LineName>(['concrete', 'asphalt', 'mortar'])(
    '%s: an answer without data is an empty, unsigned ticket of the rows alone',
    async (name) => {
      const line: Line = lines[name];
      await signIn(line);
      // Null data is turned into an empty map before fromJson, so a record does exist, with a null
      // id. That is why the state is end and the actions are offered, whereas after a failed first
      // load the record itself is null.
      await sharedStandIn.fault({ path: line.paths.detail, code: 0, data: null, times: 1 });
      const model = await loaded(line, '1');
      expect(model.loadingState).toBe('end');
      expect(model.record?.id).toBeNull();
      expect(model.sections).toHaveLength(1);
      expect(model.actionItems.map((a) => a.label)).toEqual([
        '签收',
        line.profile.exceptionPhotosLabel ?? '异常拍照',
      ]);
    },
  );
});

describe('signing a ticket off on each line', () => {
  // In order: line, ticket id, quantity in the unit of the line's dialog, remark, photo addresses,
  // what the sign request must contain, keys it must not have, what the ticket read again must
  // contain, and optionally a row label with its displayed value.
  type SignedRow = [
    LineName,
    string,
    number,
    string,
    string,
    Record<string, unknown>,
    string[],
    object,
    [string, string]?,
  ];
  // The quantities show the units. Asphalt and soil are signed in tonnes and sent in kilograms:
  // 32.56 becomes '32560' and 12.5 becomes '12500'. Mortar is signed in kilograms already, so
  // 12340 goes out as '12340', and concrete sends its 5.5 unchanged. In the request the quantity
  // is a text, while the ticket read back holds a number.
  it.each<SignedRow>([
    [
      'concrete',
      '48002',
      5.5,
      '',
      '/erp/upload/ticket/48-a.jpg',
      { id: '48002', qiannum: '5.5', invoiceImgs: '/erp/upload/ticket/48-a.jpg' },
      ['remarks'],
      { upStatus: '1' },
    ],
    [
      'asphalt',
      '3101',
      32.56,
      '',
      '',
      { compid: '03', id: '3101', qiannum: '32560', opid: '42' },
      ['remarks', 'invoiceImgs', 'imgRemark'],
      { accountVerifyStatus: 1, numberOfSignings: 32560 },
      ['签收量(吨)', '32.56'],
    ],
    [
      'soil',
      '7101',
      12.5,
      '卸料完成',
      '/erp/upload/ticket/7101-a.jpg',
      { id: '7101', qiannum: '12500', remarks: '卸料完成', invoiceImgs: '/erp/upload/ticket/7101-a.jpg' },
      [],
      { numberOfSignings: 12500 },
    ],
    [
      'mortar',
      '52002',
      12340,
      '',
      '',
      { compid: '01', id: '52002', qiannum: '12340', opid: expect.any(String) },
      ['remarks', 'invoiceImgs', 'imgRemark'],
      { accountVerifyStatus: 1 },
    ],
  ])(
    '%s %s: the signature alone uploaded, %s signed with its address, the ticket read again, 签收成功',
    async (...row) => {
      const [name, id, quantity, remark, photoUrls, expected, absent, reread, shown] = row;
      const line: Line = lines[name];
      await signIn(line);
      const model = await loaded(line, id);
      const uploads = (await sent(upload)).length;
      expect(await model.signOffTicket(quantity, remark, png, photoUrls)).toBe(true);
      // Exactly one upload, the signature. The ticket's photos are stored already, so their
      // addresses travel as text in the sign request.
      expect(await sent(upload)).toHaveLength(uploads + 1);
      const body = (await sent(line.paths.sign)).at(-1)!;
      expect(body).toMatchObject(expected);
      expect(body.saleFileImage).toMatch(/image\.png$/);
      // toMatchObject ignores extra keys, so keys that must be left out need a check of their own.
      for (const key of absent) expect(body).not.toHaveProperty(key);
      // The signature address in the record equals the one just sent, which it can only have from
      // the reload after signing; the model does not write it into the old record.
      expect(model.record).toMatchObject({ ...reread, saleFileImage: body.saleFileImage });
      expect(line.profile.signed(model.record)).toBe(true);
      // Only the asphalt row gives a displayed value: the 32560 kilograms read back appear as
      // 32.56 under a label in tonnes.
      if (shown) expect(valueUnder((model.sections[0] as DisplayRowsSection).rows, shown[0])).toBe(shown[1]);
      expect(model.actionItems[0]!.label).toBe('已签收');
      expect(feedback.lastToast).toBe('签收成功');
      expect(feedback.loadingShown).toBe(false);
    },
  );

  // Both ends of the range are tried in the dialog's unit: zero, and more than was sold. For
  // mortar ticket 52002 the bound is tight: 12340 is accepted in the table above, 12341 is refused
  // here.
  it.each<[LineName, string, number, string]>([
    ['concrete', '48003', 0, '签收方量不能为0'],
    ['concrete', '48003', 6.5, '签收方量不能大于销售方量'],
    ['asphalt', '3105', 0, '签收量不能为0'],
    ['asphalt', '3105', 29.9, '签收量不能大于销售量'],
    ['mortar', '52002', 0, '签收量不能为0'],
    ['mortar', '52002', 12341, '签收量不能大于销售量'],
  ])('%s %s: %s is refused with %s before anything is sent', async (name, id, quantity, toast) => {
    const line: Line = lines[name];
    await signIn(line);
    const model = await loaded(line, id);
    const uploads = (await sent(upload)).length;
    expect(await model.signOffTicket(quantity, '', png, '')).toBe(false);
    expect(feedback.lastToast).toBe(toast);
    // The signature upload is the first request of a sign-off, so an unchanged upload count shows
    // that the quantity was checked before anything went out.
    expect(await sent(upload)).toHaveLength(uploads);
  });

  // Tickets 48003 and 3105 serve several tables because none of those attempts succeeds, so they
  // stay unsigned.
  it.each<[LineName, string, number, string, string]>([
    ['concrete', '48003', 3, '备注', ''],
    ['asphalt', '3105', 3, '', ''],
    ['mortar', '52007', 1000, '破袋', '/upload/ticket/a.jpg'],
  ])(
    '%s %s: a refused sign-off is told, not reloaded nor called a success; the overlay closes',
    async (...row) => {
      const [name, id, quantity, remark, photoUrls] = row;
      const line: Line = lines[name];
      await signIn(line);
      const model = await loaded(line, id);
      const reads = (await sent(line.paths.detail)).length;
      // The fault sits on the sign request alone, so the signature upload before it goes through
      // and the refusal comes at the second step.
      await sharedStandIn.fault({ path: line.paths.sign, code: 1, msg: '签收失败', times: 1 });
      expect(await model.signOffTicket(quantity, remark, png, photoUrls)).toBe(false);
      expect(feedback.toasts).toContain('签收失败');
      expect(feedback.toasts).not.toContain('签收成功');
      // No further detail request: the reload belongs to a successful sign-off only, so the model
      // still holds the record it loaded before the attempt.
      expect(await sent(line.paths.detail)).toHaveLength(reads);
      expect(line.profile.signed(model.record)).toBe(false);
      expect(feedback.loadingShown).toBe(false);
    },
  );

  it.each<[LineName, string]>([
    ['concrete', '48003'],
    ['asphalt', '3105'],
  ])('%s %s: a refused signature upload signs nothing', async (name, id) => {
    const line: Line = lines[name];
    await signIn(line);
    const model = await loaded(line, id);
    const signs = (await sent(line.paths.sign)).length;
    // Fails the step before signing. Going on from here would send a sign request without a
    // signature address, so the sign count must not move.
    await sharedStandIn.fault({ path: upload, code: 500, msg: '文件服务繁忙', times: 1 });
    expect(await model.signOffTicket(3, '', png, '')).toBe(false);
    expect(await sent(line.paths.sign)).toHaveLength(signs);
    expect(feedback.toasts).not.toContain('签收成功');
    expect(feedback.loadingShown).toBe(false);
  });
});

describe('the way to the exception photos on each line', () => {
  // The last column is matched against the page's arguments. The numeric ids and asphalt's
  // exceptionRemark show that the page receives ticket data, not just the text id the detail was
  // opened with.
  it.each<[LineName, string, string, Record<string, unknown>]>([
    ['concrete', '48007', 'TicketExceptionPhotoPage', { id: 48007 }],
    ['asphalt', '3102', 'AsphaltTicketExceptionPhotoPage', { id: 3102, exceptionRemark: '篷布破损' }],
    ['mortar', '52006', 'DryMortarTicketExceptionPhotoPage', { id: 52006 }],
  ])(
    '%s %s: the location asked for (a refusal toasted), %s opened with the ticket, the ticket read again after',
    async (name, id, page, args) => {
      const line: Line = lines[name];
      await signIn(line);
      const geo = new FakeGeolocation();
      // A refused permission must cost only the address in the watermark: the toast says so, and
      // the page still opens.
      geo.granted = false;
      setGeolocation(geo);
      const model = await loaded(line, id);
      const reads = (await sent(line.paths.detail)).length;
      // Not awaited yet, because the promise settles only once the opened page is closed again;
      // awaiting it here would hang the test.
      const opening = model.openTicketExceptionPage();
      await settle();
      await settle();
      expect(feedback.lastToast).toBe('未授权位置权限，上传图片无法添加地址水印');
      expect(appNavigator.top?.name).toBe(page);
      expect(appNavigator.top?.args).toMatchObject(args);
      appNavigator.pop();
      await opening;
      // Polled, because the new detail request may not be recorded yet at the moment the opening
      // promise settles.
      await expect.poll(async () => (await sent(line.paths.detail)).length).toBeGreaterThan(reads);
    },
  );
});

describe('the way to the exception photos from a detail left meanwhile', () => {
  it.each<[LineName, string]>([
    ['concrete', '48007'],
    ['asphalt', '3102'],
    ['mortar', '52006'],
  ])('%s %s: the location answered after the back opens no page and reads nothing', async (name, id) => {
    const line: Line = lines[name];
    await signIn(line);
    // The definite assignment mark is needed because the compiler cannot see that the promise
    // callback below fills the variable. It is filled only when the permission is asked for, so
    // calling it earlier would throw.
    let answer!: (granted: boolean) => void;
    const geo = new FakeGeolocation();
    geo.requestPermission = () => new Promise<boolean>((resolve) => (answer = resolve));
    setGeolocation(geo);
    const model = await loaded(line, id);
    const reads = (await sent(line.paths.detail)).length;
    const opening = model.openTicketExceptionPage();
    await settle();
    // The user goes back while the permission question is still open. The model passes a check of
    // its disposed flag to the page opener, so that a late answer can be recognised.
    appNavigator.handleBack();
    await settle();
    // Granted on purpose: with a refusal it would be unclear whether the answer or the closed page
    // had stopped the opening.
    answer(true);
    await opening;
    await settle();
    // Only the root page is left, so the late answer pushed nothing on top of it.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
    expect(await sent(line.paths.detail)).toHaveLength(reads);
  });
});

// The keys of the three lines' detail tickets, in the order their servers send them.
const detailKeys = [
  ...['compid', 'taskId', 'id', 'eppName', 'eppCode', 'eppAddress', 'builderName', 'placing', 'distance'],
  ...['vehicleID', 'vehicleNo', 'empname', 'sendTime', 'saleNum', 'leaveTime', 'arriveTime', 'taWeight'],
  ...['grWeight', 'netWeight', 'personalName', 'isOutWeight', 'stoneDia', 'stgId', 'stirName', 'stirId'],
  ...['cementVariety', 'companyName', 'numberOfSignings', 'remarks', 'accountVerifyStatus', 'receiptMan'],
  ...['saleFileImage', 'imgRemark', 'invoiceImgs', 'exceptionImgs', 'exceptionRemark'],
];

describe('the detail ticket of each line but concrete', () => {
  it.each<LineName>(['asphalt', 'soil', 'mortar'])(
    '%s: read from an empty map, it writes every key in the server’s order, as null',
    (name) => {
      // Both the set and the order of keys are compared. A key retyped after an object spread
      // keeps its first position, so compid stays in front although the detail types it
      // differently from the list; only the two exception keys are added at the end.
      const json = lines[name].profile.recordType.fromJson({}).toJson();
      expect(Object.keys(json)).toEqual(detailKeys);
      expect(Object.values(json).every((v) => v === null)).toBe(true);
    },
  );
});

describe('the signature section of each line', () => {
  it.each<LineName>(['concrete', 'asphalt', 'soil', 'mortar'])(
    '%s: follows the card only with a signature image',
    (name) => {
      // Calls the profile's sections directly on a bare record, so no session or request is
      // involved. The cast is there because a plain object is not typed as any line's record.
      const sections = (record: object) =>
        lines[name].profile.sections(detailModelOf(record) as LineTicketDetailModel<never>);
      expect(sections({})).toHaveLength(1);
      expect(sections({ saleFileImage: '' })).toHaveLength(1);
      const signed = sections({ saleFileImage: 'https://img/sign.png' });
      expect(signed[1]).toEqual(new PhotoDisplaySection('签名', ['https://img/sign.png']));
    },
  );
});

/** The line's exception page over the ticket as its detail reads it, on a page of its own. */
async function exceptionModel(line: Line, id: string) {
  // The session must exist before the ticket is read. The extra page pushed next is what a
  // successful save or a cancel closes; the push is not awaited, as the page has to stay open
  // during the test.
  await signIn(line);
  void appNavigator.pushNamed('/exception');
  await settle();
  const ticket = line.profile.recordType.fromJson((await line.profile.detail(id)) ?? {});
  // Built without locating, so the address in the watermark stays 未知 and no test waits for a
  // position.
  return onTestPage(() => new LineTicketExceptionModel(line.profile, ticket, { locate: false }));
}

describe('the exception photos of each line', () => {
  it.each<[LineName, string, string[], string, string, Record<string, unknown>]>([
    [
      'concrete',
      '48009',
      ['/erp/upload/ticket/48009-a.jpg', '/erp/upload/ticket/48009-b.jpg'],
      '罐车晚到40分钟',
      '',
      { id: '48009', exceptionRemark: '' },
    ],
    [
      'soil',
      '7102',
      ['/erp/upload/ticket/7102-x.jpg', '/erp/upload/ticket/7102-y.jpg'],
      '现场积水',
      '现场积水',
      { compid: '03', id: '7102', exceptionRemark: '现场积水' },
    ],
    [
      'mortar',
      '52006',
      ['/upload/exception/52006-1.jpg', '/upload/exception/52006-2.jpg', '/upload/exception/52006-3.jpg'],
      '到场时包装破损',
      '',
      { id: '52006', exceptionRemark: '' },
    ],
  ])(
    '%s %s: keeps the photos not removed, adds the new one, saves the note, deletes the removed ones after',
    async (...row) => {
      const [name, id, stored, note, newNote, expected] = row;
      const line: Line = lines[name];
      const model = await exceptionModel(line, id);
      expect(model.storedPhotoUrls).toEqual(stored);
      expect(model.note.text).toBe(note);
      // Keeps the last stored photo and removes the others. For mortar the copy reads 3, 2, 1, so
      // 3 is kept and 2, 1 are removed; the reverse below sorts them back to 1, 2 in place, and
      // the address list expected in the delete request relies on that order.
      const [kept, ...removed] = [...stored].reverse();
      model.setRemovedPhotoUrls(removed.reverse());
      model.setNewPhotoFiles([photo('d.jpg')]);
      model.note.text = newNote;
      const pages = appNavigator.stack.length;
      expect(await model.submitExceptionPhotos()).toBe(true);
      const body = (await sent(line.paths.save)).at(-1)!;
      expect(body).toMatchObject(expected);
      // The saved list is the kept address followed by the new upload, joined by a comma. The
      // digits before the file name are added on upload, so only their presence is checked.
      expect(body.exceptionImgs).toMatch(new RegExp(`^${kept},/upload/photo/\\d+-d\\.jpg$`));
      // The deletion runs on after the save, unwaited.
      await vi.waitFor(async () => expect((await sent(del)).at(-1)?.urls).toBe(removed.join(',')));
      expect(feedback.lastToast).toBe('上传成功');
      // One page fewer than before the save: success closes the exception page by itself.
      expect(appNavigator.stack.length).toBe(pages - 1);
      expect(feedback.loadingShown).toBe(false);
    },
  );

  it.each<[LineName, string, string]>([
    ['concrete', '48010', '浇筑部位：未知'],
    ['asphalt', '3101', ''],
    ['mortar', '52004', ''],
  ])('%s %s: "0" or nothing is no photos; the watermark’s first line is %j', async (name, id, first) => {
    const line: Line = lines[name];
    const model = await exceptionModel(line, id);
    expect(model.storedPhotoUrls).toEqual([]);
    // Where ("未知" until the address is known) and when; without a user name, no photographer.
    expect(model.watermarkText(new Date(2024, 2, 5, 8, 30, 12))).toBe(
      `${first}\n地       址：未知\n拍摄时间：2024-03-05 08:30`,
    );
  });

  // The refusal comes with an empty message. Concrete then shows its general text 请求失败, while
  // asphalt and mortar show no toast.
  it.each<[LineName, string, string[]]>([
    ['concrete', '48010', ['请求失败']],
    ['asphalt', '3102', []],
    ['mortar', '52006', []],
  ])(
    '%s %s: every photo removed, a refused save (told: %j) keeps the page and the note and deletes nothing',
    async (name, id, toasts) => {
      const line: Line = lines[name];
      const model = await exceptionModel(line, id);
      model.setRemovedPhotoUrls(model.storedPhotoUrls);
      model.note.text = '卸料口堵塞';
      const [pages, deletions] = [appNavigator.stack.length, (await sent(del)).length];
      await sharedStandIn.fault({ path: line.paths.save, code: 1, msg: '', times: 1 });
      // Cleared just before the save, so the exact comparison below sees the toasts of this
      // attempt alone.
      feedback.clear();
      expect(await model.submitExceptionPhotos()).toBe(false);
      expect(feedback.toasts).toEqual(toasts);
      expect((await sent(line.paths.save)).at(-1)!.exceptionImgs).toBe('');
      expect(appNavigator.stack.length).toBe(pages);
      expect(model.note.text).toBe('卸料口堵塞');
      // Deletion is not waited for by the save, so a wrong one could still be on its way; settling
      // first gives it time to show up in the count. Deleting after a refused save would leave the
      // ticket pointing at photos that are gone.
      await settle();
      expect(await sent(del)).toHaveLength(deletions);
      expect(feedback.loadingShown).toBe(false);
    },
  );

  it.each<[LineName, string]>([
    ['concrete', '48010'],
    ['asphalt', '3102'],
  ])('%s %s: a failed photo upload saves nothing and says so', async (name, id) => {
    const line: Line = lines[name];
    const model = await exceptionModel(line, id);
    const saves = (await sent(line.paths.save)).length;
    // No fault is set on the upload here. The file's name is what sets it apart from the d.jpg
    // that uploads well above, so it must not be changed freely.
    model.setNewPhotoFiles([photo('fail-upload.jpg')]);
    expect(await model.submitExceptionPhotos()).toBe(false);
    expect(await sent(line.paths.save)).toHaveLength(saves);
    // Only the start of the toast is fixed; what follows it is left open.
    expect(feedback.lastToast).toMatch(/^图片上传失败/);
  });

  it.each<[LineName, string]>([
    ['concrete', '48010'],
    ['asphalt', '3104'],
    ['mortar', '52006'],
  ])('%s %s: 取消 closes the page and sends nothing; 完成 is the solid action', async (name, id) => {
    const line: Line = lines[name];
    const model = await exceptionModel(line, id);
    const [cancel, done] = model.actionItems;
    // The colour is read only from a button, so an item of another kind would put false in its
    // place and fail the comparison.
    expect([cancel!.label, done!.label, done!.kind === 'button' && done!.background]).toEqual([
      '取消',
      '完成',
      0xff1d7bc5,
    ]);
    const [pages, saves] = [appNavigator.stack.length, (await sent(line.paths.save)).length];
    model.cancel();
    expect(appNavigator.stack.length).toBe(pages - 1);
    expect(await sent(line.paths.save)).toHaveLength(saves);
  });
});
