/*
 * Renders the shared ticket detail and exception photo pages with each line's profile and checks
 * what they show, offer and refuse. The detail tests go through `openDetail`, which starts a
 * session on the line's plant, builds the model and renders the view; they then wait for a text or
 * button of the settled page, since a check for absence would pass on a page still loading. Faults
 * and refused rights are set before the load or click they are meant for. The exception photo
 * tests build their model straight from a JSON record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { asphaltSoilTicketProfile, asphaltTicketProfile } from './asphalt/ticket-detail-model';
import { concreteTicketLine } from './concrete-ticket-line';
import { LineTicketDetailModel } from './line-ticket-detail-model';
import { LineTicketExceptionModel } from './ticket-exception-upload-model';
import { TicketDetailView } from './ticket-detail-view';
import { TicketExceptionPhotoView } from './ticket-exception-photo-view';
import { type TicketLine } from './ticket-line';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { FakeGeolocation, setGeolocation } from '@/platform/geolocation';
import { builtPageWait } from '@/test/area-routes';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { closeAllDialogs, openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { dryMortarTicketProfile } from './dry-mortar/ticket-detail-model';
import { onTestPage } from '@/test/on-page';

// The lines' "小票详情" is one page over one model, given the line's profile; this area is the first that
// sees every line's profile, so what the pages show alike is one table here. Read only: concrete tickets
// of plant 01, asphalt ones of plant 03 (devserver/fixtures/asphalt-tickets.json), dry-mortar ones of
// plant 01.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each row holds its own line's record type
const lines: Record<string, { profile: TicketLine<any>; eid: string }> = {
  concrete: { profile: concreteTicketLine, eid: '1' },
  asphalt: { profile: asphaltTicketProfile, eid: '3' },
  soil: { profile: asphaltSoilTicketProfile, eid: '3' },
  mortar: { profile: dryMortarTicketProfile, eid: '1' },
};
/**
 * `lines` is keyed by plain strings, so the compiler does not tie this union to it: a name added
 * here needs an entry there too, or `lines[name]!` is undefined at run time.
 */
type LineName = 'concrete' | 'asphalt' | 'soil' | 'mortar';

/**
 * Set by `openDetail`, so read it only after that call; each call replaces the recording of the
 * test before.
 */
let feedback: RecordingFeedback;
/**
 * The model is returned so that a test can drive it directly, as the forced reload does. A fault
 * meant for the first load has to be planted before this call.
 */
async function openDetail(name: LineName, id: string) {
  const { profile, eid } = lines[name]!;
  // Only `eid` is replaced in the stored session, because each ticket id exists in its own line's
  // plant. The outer parentheses keep the leading brace from being parsed as a block.
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } }));
  openFormPage();
  const geo = new FakeGeolocation();
  // Refused before the model exists, so a position asked for while the page starts already meets
  // the refusal.
  geo.granted = false;
  setGeolocation(geo);
  const model = onTestPage(() => new LineTicketDetailModel(profile, id));
  renderScaled(<TicketDetailView model={model} />);
  return model;
}
// The permission provider and the dialogs outlive a rendered page: a right refused in one test
// would stay refused in the next, and a leftover dialog would break the check that none is open.
afterEach(() => {
  setPermissionProvider(null);
  closeAllDialogs();
});

/**
 * Mortar names its own label (拍照上传 in the reload table below); a profile without one falls back to
 * 异常拍照.
 */
const photoLabel = (name: LineName) => lines[name]!.profile.exceptionPhotosLabel ?? '异常拍照';

describe('the ticket detail page of each line', () => {
  // Columns: line, ticket id, second number in the header, texts that must show, texts that must
  // not.
  it.each<[LineName, string, string, string[], string[]]>([
    [
      'concrete',
      '24111',
      '(02号车)',
      ['苏A·K7712', '签名', '小票照片', '小票拍照说明', '现场签收，方量无误'],
      [],
    ],
    [
      'asphalt',
      '3103',
      '(11号车)',
      ['沥A309', '王师傅', 'AC-20C', '28.45', '已卸料', '签名', '小票照片'],
      ['异常照片'],
    ],
    [
      'mortar',
      '52005',
      '(1)',
      ['小票详情', '签名', '小票照片', '小票拍照说明', '卸料完毕', '31.25', '31'],
      ['异常照片'],
    ],
  ])(
    '%s %s, signed: the header %s, the rows, the signature, photos and notes, a grey 已签收 and the photo action',
    async (name, id, secondNumber, shown, absent) => {
      await openDetail(name, id);
      expect(await screen.findByText(secondNumber, {}, builtPageWait)).toBeTruthy();
      // `getAllByText` accepts a text that stands on the page more than once, where `getByText`
      // would throw.
      for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      for (const text of absent) expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByRole('button', { name: '已签收' })).toBeTruthy();
      // A string name has to match in full, so the 已签收 button does not count as 签收 here.
      expect(screen.queryByRole('button', { name: '签收' })).toBeNull();
      expect(screen.getByRole('button', { name: photoLabel(name) })).toBeTruthy();
    },
  );

  it.each<[LineName, string, string[]]>([
    ['concrete', '24114', []],
    ['asphalt', '3102', ['签名']],
    ['mortar', '52003', ['签名']],
  ])(
    '%s %s: no second vehicle number shows (未知); an unsigned ticket offers 签收; not shown: %j',
    async (...row) => {
      const [name, id, absent] = row;
      await openDetail(name, id);
      expect(await screen.findByText('(未知)', {}, builtPageWait)).toBeTruthy();
      expect(screen.getByRole('button', { name: '签收' })).toBeTruthy();
      for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    },
  );

  // The spread turns six texts of asphalt ticket 3102 into six rows, each opening the page anew.
  // The annotated return type keeps them tuples instead of arrays of mixed values.
  it.each<[LineName, string, string, boolean]>([
    ['concrete', '24112', '异常照片', false],
    ['concrete', '24116', '小票照片', false],
    ['asphalt', '3101', '小票照片', false],
    ...['小票照片', '小票拍照说明', '装车后拍照', '异常照片', '异常拍照说明', '篷布破损'].map(
      (text): [LineName, string, string, boolean] => ['asphalt', '3102', text, true],
    ),
    ['mortar', '52004', '小票照片', false],
    ['mortar', '52006', '异常照片', true],
    ['mortar', '52006', '异常拍照说明', true],
  ])('%s %s: %s shown %s (photos of "0" show no block)', async (name, id, block, shown) => {
    await openDetail(name, id);
    // Waits for the photo button and not for the block, since in the `false` rows the block never
    // comes.
    expect(await screen.findByRole('button', { name: photoLabel(name) }, builtPageWait)).toBeTruthy();
    expect(screen.queryByText(block) !== null).toBe(shown);
  });

  it.each<[LineName, string]>([
    ['concrete', '24110'],
    // The stabilised-soil module's right on an asphalt ticket too.
    ['asphalt', '3101'],
    ['mortar', '52007'],
  ])('%s %s: 签收 without its right is refused by the bar', async (name, id) => {
    // Grants every right except this line's sign-off, so the refusal can only stem from that one.
    setPermissionProvider((code) => code !== lines[name]!.profile.rights.signOff);
    await openDetail(name, id);
    fireEvent.click(await screen.findByRole('button', { name: '签收' }, builtPageWait));
    await waitFor(() => expect(feedback.toasts.length).toBeGreaterThan(0));
    // Checked after the toast has arrived: straight after the click, an empty dialog list would
    // prove nothing.
    expect(openDialogs()).toHaveLength(0);
  });
});

describe('the ticket detail page when a load fails', () => {
  // Faults are matched by path, so each entry must be the endpoint its line's profile really
  // calls; otherwise the fault stays unused and the load succeeds.
  const detailPaths: Record<LineName, string> = {
    concrete: '/api/taskPlan/getTaskSaleInvoiceDetail',
    asphalt: '/asphalt/concrete/getAsphaltTaskSaleInvoiceDetail',
    soil: '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceDetail',
    mortar: '/mortar/concrete/getDryMortarTaskSaleInvoiceDetail',
  };
  // Labels come back in a fixed order, 签收 before the photo action, and the tables must list them
  // the same way for `toEqual`.
  const actionsShown = (name: LineName) =>
    ['签收', photoLabel(name)].filter((label) => screen.queryByRole('button', { name: label }) !== null);

  // The last column is what survives the failed reload: nothing for concrete, both actions for the
  // other lines.
  it.each<[LineName, string, string[]]>([
    ['concrete', '24110', []],
    ['asphalt', '3102', ['签收', '异常拍照']],
    ['soil', '7101', ['签收', '异常拍照']],
    ['mortar', '52003', ['签收', '拍照上传']],
  ])('%s %s: after a good load and a failed forced reload, beside the error view: %j', async (...row) => {
    const [name, id, kept] = row;
    const model = await openDetail(name, id);
    expect(await screen.findByRole('button', { name: '签收' }, builtPageWait)).toBeTruthy();
    // Planted after the good load, because `times: 1` lets it hit one request: set earlier, it
    // would be spent on the first load.
    await sharedStandIn.fault({ path: detailPaths[name], code: 1, msg: '查询失败', times: 1 });
    await act(() => model.reloadTicket());
    expect(await screen.findByText('重试')).toBeTruthy();
    expect(actionsShown(name)).toEqual(kept);
    for (const label of kept) {
      // `closest` starts at the button itself, so the marker may sit on it or on an ancestor.
      // Concrete keeps no label and skips this loop.
      const kind = screen.getByRole('button', { name: label }).closest('[data-record-action]');
      expect(kind?.getAttribute('data-record-action')).toBe('held');
    }
  });

  // The counterpart of the reload table: these lines keep their actions after a failed reload, but
  // without an earlier good load there is no ticket to keep them for.
  it.each<[LineName, string]>([
    ['asphalt', '3102'],
    ['soil', '7101'],
    ['mortar', '52003'],
  ])('%s %s: a failed first load offers no action beside the error view', async (name, id) => {
    await sharedStandIn.fault({ path: detailPaths[name], code: 1, msg: '查询失败', times: 1 });
    await openDetail(name, id);
    expect(await screen.findByText('重试', {}, builtPageWait)).toBeTruthy();
    expect(actionsShown(name)).toEqual([]);
  });
});

describe('the exception photo page with the plain note', () => {
  it.each<[LineName, Record<string, unknown>]>([
    ['concrete', { id: 1, exceptionImgs: '/x/a.jpg,/x/b.jpg', exceptionRemark: '晚到', placing: '3号楼' }],
    ['mortar', { id: 1, exceptionImgs: '/x/a.jpg,/x/b.jpg', exceptionRemark: '破袋' }],
  ])('%s: shows the stored photos, the note and the two actions', (name, json) => {
    const { profile } = lines[name]!;
    recordFeedback();
    // The record is read through the profile's own `recordType`, so the page starts from known
    // stored values without a detail request.
    const model = onTestPage(
      () => new LineTicketExceptionModel(profile, profile.recordType.fromJson(json), { locate: false }),
    );
    renderScaled(<TicketExceptionPhotoView model={model} />);
    expect(screen.getByText('异常拍照')).toBeTruthy();
    expect(screen.getByText('异常拍照上传')).toBeTruthy();
    expect(screen.getByText('异常拍照说明')).toBeTruthy();
    expect((screen.getByLabelText('异常拍照说明') as HTMLTextAreaElement).value).toBe(json.exceptionRemark);
    // Both comma-separated photos share one uploader, hence a count of 1 and not 2.
    expect(screen.getAllByTestId('photo-uploader')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });
});
