import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { answerPicker, openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { listSelectModel, projectSelect } from '@/ui/scaffolds/select/select-page-configs';
import { ProjectEditModel, radiusOfText } from './project-edit-model';
import { getEppInfo } from './requests';
import { onTestPage } from '@/test/on-page';

// Plant 14: the tests that add and edit.
const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '14' } };
const sentTo = async (op: 'addEppInfo' | 'updateEppInfo', key: string, value: string) =>
  (await sharedStandIn.requestsTo(`/api/epp/${op}`)).filter((r) => r.params[key] === value);

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant));
  openFormPage();
});

/**
 * A new-project form with some fields typed in. The cast to 'name' only satisfies the type
 * checker, since `Object.entries` gives plain string keys; the loop writes to whichever field the
 * key names.
 */
function filled(texts: Partial<Record<'name' | 'shortName' | 'linkMan' | 'linkTel' | 'remarks', string>>) {
  const model = onTestPage(() => new ProjectEditModel(null, 0));
  for (const [key, text] of Object.entries(texts)) model[key as 'name'].text = text;
  return model;
}

describe('project edit page: opening', () => {
  it('a new project: "添加项目工程", radius 500 and everything else empty', () => {
    const model = onTestPage(() => new ProjectEditModel(null, 1));
    expect([model.title, model.radiusText.text, model.radius, model.position]).toEqual([
      '添加项目工程',
      '500',
      500,
      null,
    ]);
    expect(
      [model.name, model.shortName, model.address, model.linkMan, model.linkTel].map((c) => c.text),
    ).toEqual(['', '', '', '', '']);
  });

  // The radius inside a JSON address wins over the one beside it: 300 is taken and `range: 9` is
  // not. A plain address takes its radius from `radius` or, in a picker row, from `range`. An
  // address with no radius at all gives an empty field and 0, while a record with no address
  // starts at 500 like a new project. Coordinates the record lacks are null in the position.
  it.each([
    [
      'a JSON address',
      { address: '{"title":"江东中路289号","latitude":32.01,"longitude":118.72,"radius":300}', range: 9 },
      [
        '江东中路289号',
        '300',
        300,
        { title: '江东中路289号', latitude: 32.01, longitude: 118.72, radius: 300 },
      ],
    ],
    [
      'a plain address with the radius of the detail',
      { address: '滨江大道', latitude: 32.06, longitude: 118.64, radius: 450.5 },
      ['滨江大道', '450.5', 450.5, { title: '滨江大道', latitude: 32.06, longitude: 118.64 }],
    ],
    [
      'a plain address with the radius of a picker row',
      { address: '滨江大道', range: 200 },
      ['滨江大道', '200', 200, { title: '滨江大道', latitude: null, longitude: null }],
    ],
    [
      'an address without a radius',
      { address: '{"title":"A"}' },
      ['A', '', 0, { title: 'A', latitude: null, longitude: null, radius: null }],
    ],
    ['no address', { eppName: '无地址' }, ['', '500', 500, null]],
  ])('a record with %s', (_, record, [address, radiusText, radius, position]) => {
    const model = onTestPage(() => new ProjectEditModel({ eppCode: 'GC1', ...record }, 0));
    expect([model.address.text, model.radiusText.text, model.radius, model.position]).toEqual([
      address,
      radiusText,
      radius,
      position,
    ]);
    expect(model.title).toBe('编辑项目工程');
  });

  // Text that is not a plain number counts as 0, and so does a negative one, so the number held is
  // never NaN or below zero. '1..2' shows that a readable beginning is not enough.
  it.each([
    ['300', 300],
    ['12.5', 12.5],
    ['', 0],
    ['abc', 0],
    ['1..2', 0],
    ['-5', 0],
  ])('a typed radius %j is %s', (text, radius) => {
    expect(radiusOfText(text)).toBe(radius);
  });
});

describe('project edit page: the map position', () => {
  // The stored address has no radius, so the picker is opened with 0. The picked 600 is written
  // into the field as "600.0", although a radius read from a record keeps its short form, such as
  // "300".
  it('opens the picker with the position, takes a pick with its radius and says so', async () => {
    const model = onTestPage(
      () => new ProjectEditModel({ address: '{"title":"A","latitude":32,"longitude":118}', eppCode: 'X' }, 0),
    );
    const picker = await answerPicker(() => model.choosePosition(), {
      title: '江心洲',
      latitude: 32.03,
      longitude: 118.7,
      radius: 600,
    });
    expect([picker.name, picker.args]).toEqual([
      'MapLocationPickerPage',
      { radius: 0, latitude: 32, longitude: 118, addressName: 'A' },
    ]);
    expect([model.address.text, model.radiusText.text, model.radius]).toEqual(['江心洲', '600.0', 600]);
    expect(feedback.lastToast).toBe('设置位置成功');
  });

  // With no position the picker gets latitude 0, which its model treats as none and answers by
  // sending the phone's own position. The pick brings neither title nor radius: the address stays
  // empty and the 500 of a new project is kept, but the coordinates are taken.
  it('without a position the picker gets an empty title and 0; a pick without radius keeps the radius', async () => {
    const model = onTestPage(() => new ProjectEditModel(null, 0));
    const picker = await answerPicker(() => model.choosePosition(), {
      title: null,
      latitude: 1,
      longitude: 2,
      radius: null,
    });
    expect(picker.args).toEqual({ radius: 500, latitude: 0, longitude: 0, addressName: '' });
    expect([model.address.text, model.radiusText.text, model.radius, model.position?.latitude]).toEqual([
      '',
      '500',
      500,
      1,
    ]);
  });

  // An undefined answer is how leaving the picker without a choice arrives.
  it('going back from the picker changes nothing and says nothing', async () => {
    const model = onTestPage(() => new ProjectEditModel(null, 0));
    await answerPicker(() => model.choosePosition(), undefined);
    expect([model.address.text, model.position]).toEqual(['', null]);
    expect(feedback.toasts).toEqual([]);
  });
});

describe('project edit page: saving', () => {
  // The name is checked before the short name, so a form lacking both complains about the name
  // only.
  it.each([
    [{}, '请输入项目工程'],
    [{ shortName: '简称' }, '请输入项目工程'],
    [{ name: '只有全称' }, '请输入工程简称'],
  ])('%j: %s and nothing is sent', async (texts, toast) => {
    // Other cases add projects too, so the number of requests must stay the same and need not be
    // zero.
    const before = (await sharedStandIn.requestsTo('/api/epp/addEppInfo')).length;
    expect(await filled(texts).submit()).toBe(false);
    expect(feedback.toasts).toEqual([toast]);
    expect(await sharedStandIn.requestsTo('/api/epp/addEppInfo')).toHaveLength(before);
  });

  it('adds with the phone as linkTel and phone, the type and the radius; the project shows in the picker', async () => {
    const model = onTestPage(() => new ProjectEditModel(null, 0));
    model.name.text = '南站商务区';
    // Two spaces pass the check for a short name and are sent as typed, because the text is not
    // trimmed.
    model.shortName.text = '  ';
    model.linkMan.text = '吕工';
    model.linkTel.text = '13700001111';
    model.radiusText.text = 'x';
    // Setting the text does not update the number, so the case also calls the handler that typing
    // would trigger. 'x' is no number, hence the radius '0' in the request.
    model.onRadiusChanged('x');
    // Gives the save a page to close; the depth is read after this push.
    void appNavigator.pushNamed('ProjectEditPage');
    const depth = appNavigator.stack.length;
    expect(await model.submit()).toBe(true);
    expect(feedback.lastToast).toBe('添加项目工程信息成功');
    expect(appNavigator.stack.length).toBe(depth - 1);
    const [sent] = await sentTo('addEppInfo', 'eppName', '南站商务区');
    expect(sent!.params).toMatchObject({
      shortName: '  ',
      linkMan: '吕工',
      linkTel: '13700001111',
      phone: '13700001111',
      radius: '0',
      projectClassification: '0',
      compid: '14',
    });
    // Fields left empty on a new project are omitted from the request, unlike emptied fields on an
    // edit, which are sent empty.
    for (const key of ['latitude', 'longitude', 'address', 'remarks'])
      expect(sent!.params).not.toHaveProperty(key);

    // The picker is searched as a second witness: the project was really stored and can be found
    // by part of its name.
    const picker = listSelectModel(projectSelect(0, true));
    await picker.search('南站');
    expect(picker.items.map((p) => p.eppLongName)).toEqual(['南站商务区']);
  });

  // An edit sends the phone under `phone` alone, where adding sends it under `linkTel` as well.
  it('edits by code with the phone only as phone and the picked position', async () => {
    const model = onTestPage(
      () =>
        new ProjectEditModel(
          { eppCode: 'GC14005', eppName: '鼓楼医院门诊楼', shortName: '门诊楼', linkTel: '139' },
          0,
        ),
    );
    // Hands the pick straight to the form, so no picker page is opened in this case.
    model.takePick({ title: '江东中路300号', latitude: 32.02, longitude: 118.73, radius: 350 });
    model.remarks.text = '改址';
    expect(await model.submit()).toBe(true);
    expect(feedback.lastToast).toBe('编辑成功');
    // More than one case edits GC14005, so the latest request is the one to look at.
    const sent = (await sentTo('updateEppInfo', 'eppCode', 'GC14005')).at(-1)!;
    expect(sent.params).toMatchObject({
      address: '江东中路300号',
      latitude: '32.02',
      longitude: '118.73',
      radius: '350',
      phone: '139',
      remarks: '改址',
      projectClassification: '0',
    });
    expect(sent.params).not.toHaveProperty('linkTel');
  });

  it('an edit that empties 联系人 and 备注 sends them empty, and the project holds them empty', async () => {
    // Reads the project from the server without going through the form. A failed read leaves an
    // empty object, which cannot match the expected fields.
    const stored = async () => {
      let project: Record<string, unknown> = {};
      await getEppInfo(
        { eppCode: 'GC14005' },
        { onSuccess: (data) => (project = data as typeof project), onError: () => {} },
      );
      return project;
    };
    const record = { eppCode: 'GC14005', eppName: '鼓楼医院门诊楼', shortName: '门诊楼', linkTel: '139' };
    // The first edit stores a contact and a remark, so that finding them empty later proves they
    // were cleared and had not simply been missing.
    const first = onTestPage(() => new ProjectEditModel(record, 0));
    first.linkMan.text = '张工';
    first.remarks.text = '夜间施工';
    expect(await first.submit()).toBe(true);
    openFormPage();
    const model = onTestPage(
      () => new ProjectEditModel({ ...record, linkMan: '张工', remarks: '夜间施工' }, 0),
    );
    model.linkMan.text = '';
    model.remarks.text = '';
    expect(await model.submit()).toBe(true);
    const sent = (await sentTo('updateEppInfo', 'eppCode', 'GC14005')).at(-1)!;
    expect(sent.params).toMatchObject({ linkMan: '', remarks: '', phone: '139' });
    // The number sent as `phone` reads back as `linkTel`.
    expect(await stored()).toMatchObject({ linkMan: '', remarks: '', linkTel: '139' });
  });

  // Both submits start before either has finished. The second returns false and sends nothing, so
  // a single request carries this name.
  it('a double tap adds one project; a refusal keeps the page and everything typed', async () => {
    const model = filled({ name: '重复工程', shortName: '重复', linkTel: '13800000000' });
    const [first, second] = await Promise.all([model.submit(), model.submit()]);
    expect([first, second]).toEqual([true, false]);
    expect(await sentTo('addEppInfo', 'eppName', '重复工程')).toHaveLength(1);

    // Cleared so that the list compared below holds the refusal alone.
    feedback.clear();
    // A new form with the same name is refused, because the project added above is still stored.
    const again = filled({ name: '重复工程', shortName: '重复', linkTel: '13800000000' });
    expect(await again.submit()).toBe(false);
    expect(feedback.toasts).toEqual(['项目工程已存在']);
    expect([again.name.text, again.shortName.text, again.linkTel.text]).toEqual([
      '重复工程',
      '重复',
      '13800000000',
    ]);
  });
});
