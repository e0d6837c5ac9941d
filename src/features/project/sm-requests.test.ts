import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { priceText, SmProject, smProjectFromJson, smSuborderFromJson, smSuborderToJson } from './sm-records';
import {
  deleteSmProject,
  deleteSmSuborder,
  fetchSmProjects,
  fetchSmSuborders,
  insertSmProject,
  insertSmSuborder,
  searchEppsOfSmProjects,
  searchSmProjectsOfEpp,
  updateSmProject,
  updateSmSuborder,
} from './sm-requests';

// Plant 21 holds the lists the tests only read; plant 22 those they change.
const reading = { ...loggedIn, stored: { ...loggedIn.stored, eid: '21' } };
const changing = { ...loggedIn, stored: { ...loggedIn.stored, eid: '22' } };
/**
 * Requests to one path pile up over a test, so the newest is taken; with none recorded the result
 * is undefined in spite of the type.
 */
const lastTo = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!;
/**
 * Header values cannot carry these characters as they are, so the name is expected
 * percent-encoded, its space as %20.
 */
const operator = encodeURIComponent('张 三');

/**
 * Replaced before each test of the two request suites, so a toast list can be compared whole.
 */
let feedback: RecordingFeedback;

describe('sub-project and sub-item records', () => {
  it('reads every value as text, a numeric code too, and skips null', () => {
    // compid is not among the record's fields, so it is missing from the output; the fields absent
    // here come out as null.
    const record = smProjectFromJson({ projectCode: 12, projectName: '3号楼', eppCode: null, compid: '21' });
    expect(record.toJson()).toEqual({
      projectCode: '12',
      projectName: '3号楼',
      eppCode: null,
      eppName: null,
      recStatus: null,
      remarks: null,
    });
  });

  // An int field cuts the fraction, 12.7 becoming 12, while a double keeps it. A missing number
  // stays null and shows as empty text, not as 0.
  it.each([
    ['numeric texts', { amount: '12', labourUnitPrice: '35' }, [12, 35, '35.0']],
    ['numbers', { amount: 12.7, labourUnitPrice: 12.5 }, [12, 12.5, '12.5']],
    ['a whole price', { labourUnitPrice: 12 }, [null, 12, '12.0']],
    ['no price', {}, [null, null, '']],
  ] as const)('a sub-item with %s', (_, json, [amount, price, shown]) => {
    const record = smSuborderFromJson(json);
    expect([record.amount, record.labourUnitPrice, priceText(record.labourUnitPrice)]).toEqual([
      amount,
      price,
      shown,
    ]);
  });

  it('writes all fourteen keys in order, an absent one as null', () => {
    const json = smSuborderToJson(smSuborderFromJson({ suborderCode: 3001, labourUnitPrice: 35 }));
    expect(Object.keys(json)).toEqual([
      'compid',
      'suborderCode',
      'suborderName',
      'stgId',
      'projectPlace',
      'amount',
      'mmUnitPrice',
      'materialUnitPrice',
      'labourUnitPrice',
      'remarks',
      'projectCode',
      'projectName',
      'eppCode',
      'eppName',
    ]);
    expect([json.suborderCode, json.labourUnitPrice, json.remarks]).toEqual(['3001', 35, null]);
  });
});

describe('sub-project and sub-item lists', () => {
  beforeEach(async () => {
    ({ feedback } = await startSession(reading));
  });

  it('sends the search and the page, never a page size, and reads the total', async () => {
    // Page 3 of 25 records gives the last five, 21 to 25, which fits a server page size of 10.
    const page = await fetchSmProjects({ searchName: '', page: 3 });
    const sent = (await lastTo('/smProject/selectAllProject')).params;
    expect(sent).toMatchObject({ page: '3', compid: '21' });
    expect(sent).not.toHaveProperty('pageSize');
    // The empty search text is put in by buildListQueryParams and then dropped by the request's
    // dropEmpty.
    expect(sent).not.toHaveProperty('searchName');
    expect(page.totalCount).toBe(25);
    expect(page.records.map((r) => r.projectCode)).toEqual([
      'SP2121',
      'SP2122',
      'SP2123',
      'SP2124',
      'SP2125',
    ]);
    expect(page.records.every((r) => r instanceof SmProject)).toBe(true);
  });

  it('a numeric sub-project code comes as text', async () => {
    const page = await fetchSmProjects({ searchName: '燕子矶地5号楼', page: 1 });
    expect(page.records.map((r) => r.projectCode)).toEqual(['2105']);
  });

  it.each([
    ['an answer without "arr"', { code: 0, data: { totalCount: 9 } }],
    ['an answer without data', { code: 0, data: null }],
  ])('%s is an empty page, no total and no message', async (_, fault) => {
    const path = '/smProject/selectAllProject';
    await sharedStandIn.fault({ path, ...fault, times: 1 });
    // Without an "arr" array fetchPage returns before it reads totalCount, so even the 9 of the
    // first case ends as null.
    expect(await fetchSmProjects({ searchName: '', page: 1 })).toEqual({
      records: [],
      totalCount: null,
      sent: 0,
    });
    expect(feedback.toasts).toEqual([]);
  });

  // The first three fail inside the request. The null rows arrive as a success with code 0, and
  // fetchPage itself throws because none of the 2 rows is an object.
  it.each([
    ['a refusal', { code: 500, msg: '服务器错误' }, '服务器错误'],
    ['a broken answer', { malformed: true }, '数据请求错误'],
    ['an HTTP 500', { status: 500 }, '服务器内部错误'],
    ['a page of null rows', { code: 0, data: { totalCount: 2, arr: [null, null] } }, '数据请求错误'],
  ])('%s fails the call with why', async (_, fault, message) => {
    const path = '/smProject/selectAllProject';
    await sharedStandIn.fault({ path, ...fault, times: 1 });
    await expect(fetchSmProjects({ searchName: '', page: 1 })).rejects.toMatchObject({ msg: message });
  });

  it('leaves out the rows that are no record and counts them as sent', async () => {
    const path = '/smProject/selectAllProject';
    // Only the object passes the filter, yet "sent" takes the unfiltered length: 1 record, sent 3.
    const arr = [null, { projectCode: 'SP1', projectName: '一号' }, 'x'];
    await sharedStandIn.fault({ path, code: 0, data: { totalCount: 3, arr }, times: 1 });
    const page = await fetchSmProjects({ searchName: '', page: 1 });
    expect([page.records.map((r) => r.projectCode), page.sent, page.totalCount]).toEqual([['SP1'], 3, 3]);
  });

  it("the route's empty project filter is dropped; given filters are sent, absent ones are not", async () => {
    const path = '/smSuboder/selectAllSuborder';
    const all = await fetchSmSuborders({ searchName: '', page: 1 }, { eppCode: '' });
    expect((await lastTo(path)).params).not.toHaveProperty('eppCode');
    expect(all.totalCount).toBe(23);

    const some = await fetchSmSuborders({ searchName: '', page: 1 }, { eppCode: 'GC21001', stgId: 'C25' });
    const sent = (await lastTo(path)).params;
    expect(sent).toMatchObject({ eppCode: 'GC21001', stgId: 'C25' });
    expect(Object.keys(sent)).not.toContain('projectName');
    expect(Object.keys(sent)).not.toContain('projectPlace');
    expect(some.records.every((r) => r.eppCode === 'GC21001' && r.stgId === 'C25')).toBe(true);
    // every() also holds for an empty array, so the filter check above means nothing without this
    // one.
    expect(some.records.length).toBeGreaterThan(0);
  });

  it('the pickers map sub-projects to name, code and their engineering project', async () => {
    const epps = await searchEppsOfSmProjects('');
    // Both the empty text and the null eppCode are dropped, so the request goes out unfiltered and
    // lists the sub-projects of different engineering projects.
    const sent = (await lastTo('/smSuboder/getDropDownProject')).params;
    expect(sent).not.toHaveProperty('eppCode');
    expect(sent).not.toHaveProperty('projectName');
    expect(epps).toHaveLength(25);
    expect(epps[4]).toEqual({
      name: '燕子矶地5号楼',
      code: '2105',
      eppCode: 'GC21002',
      eppName: '燕子矶地铁上盖',
    });

    const ofEpp = await searchSmProjectsOfEpp('GC21003', '9号');
    expect((await lastTo('/smSuboder/getDropDownProject')).params).toMatchObject({
      eppCode: 'GC21003',
      projectName: '9号',
      compid: '21',
    });
    expect(ofEpp.map((r) => r.code)).toEqual(['SP2109']);
  });

  it('a failed picker list is empty, without a message', async () => {
    // The declaration only logs a failure and dropDownProjects turns the error into an empty list,
    // so nothing reaches the user.
    await sharedStandIn.fault({ path: '/smSuboder/getDropDownProject', code: 500, msg: '错误', times: 1 });
    expect(await searchSmProjectsOfEpp('GC21001', '')).toEqual([]);
    expect(feedback.toasts).toEqual([]);
  });
});

describe('sub-project and sub-item changes', () => {
  beforeEach(async () => {
    ({ feedback } = await startSession(changing));
  });

  it('a sub-project add goes in the query under the JSON type, with the enterprise and operator headers', async () => {
    await insertSmProject({
      compid: '22',
      projectName: '门诊楼裙房',
      eppCode: 'GC22001',
      eppName: '鼓楼医院门诊楼',
    });
    const sent = await lastTo('/smProject/insertProject');
    expect(sent.headers['content-type']).toContain('application/json');
    expect([sent.headers.compid, sent.headers.opid]).toEqual(['22', operator]);
    expect(sent.query).toMatchObject({ compid: '22', projectName: '门诊楼裙房', eppCode: 'GC22001' });
    // The json flag sets just the content type here; with the query flag the values stay in the
    // URL and no body is sent.
    expect(sent.json).toBeUndefined();
    const added = await fetchSmProjects({ searchName: '门诊楼裙房', page: 1 });
    expect(added.records.map((r) => r.eppName)).toEqual(['鼓楼医院门诊楼']);
  });

  it('an edit refused by the server has been toasted and fails', async () => {
    await expect(
      updateSmProject({ projectCode: 'SP2299', projectName: 'x', eppCode: 'GC22001' }),
    ).rejects.toMatchObject({
      msg: '子工程信息不存在',
    });
    expect(feedback.toasts).toEqual(['子工程信息不存在']);
  });

  it('a sub-item add sends one JSON text of a one-element list in the query', async () => {
    const values = {
      compid: '22',
      suborderCode: '4101',
      stgId: 'C30',
      projectPlace: '栈桥桩基',
      eppName: 'GC22002',
      labourUnitPrice: '0',
      remarks: '',
      projectCode: 'SP2203',
    };
    await insertSmSuborder(values);
    const sent = await lastTo('/smSuboder/insertSuborder');
    expect(typeof sent.query.smSuborder).toBe('string');
    // dropEmpty sees one non-empty text, so the empty remarks inside the list survive. The build
    // step puts the session's compid first and spreads the values over it; both are '22' here.
    expect(JSON.parse(sent.query.smSuborder!)).toEqual([values]);
    expect([sent.headers.compid, sent.headers.opid]).toEqual(['22', operator]);

    // Unlike the add, the edit puts the values in the query one by one, without the smSuborder
    // wrapper.
    await updateSmSuborder({ ...values, labourUnitPrice: '12', projectPlace: '栈桥承台' });
    expect((await lastTo('/smSuboder/updateSuborder')).query).toMatchObject({
      suborderCode: '4101',
      labourUnitPrice: '12',
    });
    // projectName was never sent; the server's row carries the name that belongs to SP2203. The
    // price went out as '12', is read as the number 12 and shows as '12.0'.
    const [row] = (await fetchSmSuborders({ searchName: '4101', page: 1 }, {})).records;
    expect([row!.projectPlace, priceText(row!.labourUnitPrice), row!.projectName]).toEqual([
      '栈桥承台',
      '12.0',
      '浦口码头栈桥',
    ]);

    expect(await deleteSmSuborder(row!)).toBe(true);
    expect((await lastTo('/smSuboder/deleteSuborder')).params).toMatchObject({
      compid: '22',
      suborderCode: '4101',
      projectCode: 'SP2203',
    });
    expect(feedback.lastToast).toBe('删除成功');
  });

  it.each([
    [
      "the server's message",
      { code: 500, msg: '该子工程下有子目号，不能删除' },
      '该子工程下有子目号，不能删除',
    ],
    ['"删除失败" without a message', { code: 500, msg: '' }, '删除失败'],
    ['why, when no answer came', { drop: true }, null],
  ] as const)('a failed delete toasts %s', async (_, fault, toast) => {
    await sharedStandIn.fault({ path: '/smProject/deleteProject', ...fault, times: 1 });
    expect(await deleteSmProject(smProjectFromJson({ projectCode: 'SP2202' }))).toBe(false);
    // The delete requests only log their failures, which leaves deleteAndTell's toast as the
    // single one.
    expect(feedback.toasts).toHaveLength(1);
    expect(feedback.lastToast).not.toBe('删除成功');
    // The text for a dropped connection is left open; null skips the comparison while the two
    // checks above still hold.
    if (toast !== null) expect(feedback.lastToast).toBe(toast);
  });
});
