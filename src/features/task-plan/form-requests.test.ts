import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import { ApiError } from '@/net/envelopes';
import { postTaskPriceMarkup } from '@/net/task-price-markup-request';
import { loggedIn, startSession } from '@/test/net';
import { expectPlaced, type PlacedRequest } from '@/test/placement';
import { sharedStandIn } from '@/test/stand-in';
import {
  requestAddTaskPlan,
  requestStgMarkUpMode,
  requestSuborderCode,
  requestTaskIdExists,
  requestTransportAreas,
  requestWeightConvertCube,
  factorOf,
} from './form-requests';
import { TaskPlanDetail } from './records';
import { requestAutoTaskPlanId, requestTaskDetail, requestTaskPlanList } from './requests';
import { taskPlanBody } from './task-plan-forms';

// The form requests against the stand-in: plant 84 is this area's plant for saves (its task list starts
// empty), plant 01 holds the sub-items and the system variables.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
/**
 * The latest request to the path; it throws when none was sent, which fails the case.
 */
const lastTo = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!.params;

beforeEach(async () => {
  await startSession(plant('84'));
});

describe('weight-to-volume factor', () => {
  // Only a decimal part made wholly of zeros is stripped: "2.00" becomes "2", while "2.40" is left
  // alone and Number reads it as 2.4. An empty text and a word fail the number pattern and give
  // null, not 0.
  it.each([
    ['2.0', 2],
    ['2.00', 2],
    ['2', 2],
    [3, 3],
    // A factor is a weight per volume: its decimals count.
    ['2.4', 2.4],
    ['2.40', 2.4],
    ['', null],
    ['两', null],
    [null, null],
  ])('the answer %j reads as %j', (answer, factor) => {
    expect(factorOf(answer)).toBe(factor);
  });

  it('asks with the contract code and grade; a failure fails the call without a toast', async () => {
    expect(await requestWeightConvertCube('C30', 'D-A20')).toBe(2);
    // The second argument travels as cContractCode, although the function calls it
    // contractDetailCode.
    expect(await lastTo('/api/publicInfo/queryToFangByStgId')).toMatchObject({
      compid: '84',
      cContractCode: 'D-A20',
      stgId: 'C30',
    });
    expect(await requestWeightConvertCube('C30P6', 'D-A20')).toBe(2.4);
    await sharedStandIn.fault({ path: '/api/publicInfo/queryToFangByStgId', code: 500, msg: '忙', times: 1 });
    await expect(requestWeightConvertCube('C30', 'D-A20')).rejects.toBeInstanceOf(ApiError);
  });
});

describe('task numbers and the save', () => {
  it('a new number is free; once saved it is taken, and a second add of it is refused', async () => {
    const answer = await requestAutoTaskPlanId();
    const taskId = String(answer?.taskId);
    expect(taskId).toMatch(/^RW\d+$/);
    expect(await requestTaskIdExists(taskId)).toBe(false);
    // The names sent differ from those read back: cContractCode returns as contractDetailCode in
    // the list, and the text "36" returns as the number 36.
    const body = {
      taskId,
      contractUid: 'U-A20',
      cContractCode: 'D-A20',
      placing: '1#楼',
      preNum: '36',
      isNew: 1,
    };
    // Null is the success here, since the server sends no data for a save; a refusal rejects
    // instead.
    expect(await requestAddTaskPlan(body)).toBeNull();
    expect(await requestTaskIdExists(taskId)).toBe(true);
    const list = await requestTaskPlanList({ page: 1, pageSize: 50, taskId });
    expect(list?.arr).toEqual([
      expect.objectContaining({ taskId, contractDetailCode: 'D-A20', preNum: 36, verifyStatus: 0 }),
    ]);
    // The body is unchanged, so isNew 1 alone makes this an add of a taken number; with isNew 0
    // the same number is accepted as an update.
    await expect(requestAddTaskPlan(body)).rejects.toMatchObject({ msg: '任务单号已存在' });
    // An update (isNew 0) changes it.
    expect(await requestAddTaskPlan({ ...body, placing: '2#楼', isNew: 0 })).toBeNull();
    const changed = await requestTaskPlanList({ page: 1, pageSize: 50, taskId });
    expect(changed?.arr).toEqual([expect.objectContaining({ placing: '2#楼' })]);
    // A following number skips the taken one.
    expect(String((await requestAutoTaskPlanId())?.taskId)).not.toBe(taskId);
  });

  // The last case keeps "unknown" apart from "free": an answer that is neither yes nor no must not
  // read as false.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [null, null],
  ])('an existence answer %j reads as %j', async (data, taken) => {
    await sharedStandIn.fault({ path: '/api/taskPlan/isExistence', code: 0, data, times: 1 });
    expect(await requestTaskIdExists('RW1')).toBe(taken);
  });
});

describe('the save keeps the markups of the task (加价项目)', () => {
  const fine = { ppCode: 'PP03', ppName: '细石' };
  // PP04 stands before PP01 on purpose of the order check: a save that sorted by code would not
  // match.
  const two = [
    { ppCode: 'PP04', ppName: '夜间施工' },
    { ppCode: 'PP01', ppName: '早强剂' },
  ];
  const recordOf = async (taskId: string) => TaskPlanDetail.fromJson((await requestTaskDetail(taskId))!);
  const markupsOf = async (taskId: string) => (await requestTaskDetail(taskId))?.ppNames;
  // Needs a plant that has tasks; on an empty list this would return the text "undefined" rather
  // than fail.
  const firstTaskId = async () => {
    const [task] = ((await requestTaskPlanList({ page: 1, pageSize: 1 }))?.arr ?? []) as JsonMap[];
    return String(task?.taskId);
  };

  it('an edit sent back as it came keeps them; one that changes them shows the new ones, in order', async () => {
    await startSession(plant('1'));
    const taskId = await firstTaskId();
    expect(await markupsOf(taskId)).toEqual([fine]);
    expect(await requestAddTaskPlan(taskPlanBody(await recordOf(taskId), 0))).toBeNull();
    // The markup list is flattened into indexed keys in the recorded parameters, one per field of
    // an entry.
    expect(await lastTo('/api/taskPlan/addTaskPlan')).toMatchObject({
      'ppNames[0][ppCode]': 'PP03',
      'ppNames[0][ppName]': '细石',
    });
    expect(await markupsOf(taskId)).toEqual([fine]);
    // The record goes through its map so that ppNames alone is replaced and the other fields are
    // sent back as they were read.
    const changed = TaskPlanDetail.fromJson({ ...(await recordOf(taskId)).toJson(), ppNames: two });
    expect(await requestAddTaskPlan(taskPlanBody(changed, 0))).toBeNull();
    expect(await markupsOf(taskId)).toEqual(two);
  });

  it('a save after the markup page shows what it saved', async () => {
    await startSession(plant('1'));
    const taskId = await firstTaskId();
    // The markup page's request passes just the code; the name shows up when the task is read
    // again.
    await postTaskPriceMarkup(taskId, 'PP02');
    expect(await markupsOf(taskId)).toEqual([expect.objectContaining({ ppCode: 'PP02', ppName: '抗渗P8' })]);
    const changed = TaskPlanDetail.fromJson({ ...(await recordOf(taskId)).toJson(), ppNames: two });
    expect(await requestAddTaskPlan(taskPlanBody(changed, 0))).toBeNull();
    // The list saved by the form replaces PP02 instead of being added to it.
    expect(await markupsOf(taskId)).toEqual(two);
  });

  it('a copy carries them to the new task', async () => {
    const taskId = String((await requestAutoTaskPlanId())?.taskId);
    // The copy is built with the record's own key names, and taskPlanBody turns it into the body;
    // the 1 passed there marks it as new.
    const copy = TaskPlanDetail.fromJson({
      taskId,
      contractUID: 'U-A20',
      contractDetailCode: 'D-A20',
      placing: '1#楼',
      preNum: '36',
      ppNames: two,
      ppCodes: 'PP04,PP01',
    });
    expect(await requestAddTaskPlan(taskPlanBody(copy, 1))).toBeNull();
    expect(await markupsOf(taskId)).toEqual(two);
  });
});

describe('sub-item number and the grade mode', () => {
  it('the first sub-item of project, place and grade gives the number; none gives null', async () => {
    await startSession(plant('1'));
    const query = { eppCode: 'E2', projectName: '2号楼主体', stgId: 'C40', projectPlace: '柱' };
    expect(await requestSuborderCode(query)).toBe('1002');
    // Only the place differs from the query above, so the null shows that the place takes part in
    // the match.
    expect(await requestSuborderCode({ ...query, projectPlace: '屋面' })).toBeNull();
  });

  it("the grade mode is the plant's setting map", async () => {
    await startSession(plant('1'));
    expect((await requestStgMarkUpMode())?.varValue).toBe(1);
    expect(await lastTo('/api/settings/getOneSystemVar')).toMatchObject({
      systemVar: 'GetTaskStgAndPMarkUpMode',
    });
  });
});

describe('where the form lookups put their parameters', () => {
  // A row holds a label, the call, its path, where the parameters belong and the names expected
  // there. The transport areas are called without arguments, so their compid comes from the
  // session.
  it.each<PlacedRequest>([
    [
      'the weight-to-volume factor',
      () => requestWeightConvertCube('C30', 'HT-01'),
      '/api/publicInfo/queryToFangByStgId',
      'query',
      ['stgId', 'cContractCode'],
    ],
    [
      'the sub-item number',
      () => requestSuborderCode({ eppCode: 'GC01', projectName: '主楼', stgId: 'C30', projectPlace: '基础' }),
      '/smSuboder/selectAllSuborder',
      'query',
      ['eppCode', 'projectName', 'stgId', 'projectPlace'],
    ],
    ['the transport areas', requestTransportAreas, '/api/taskPlan/getTranDropDown', 'query', ['compid']],
  ])('%s goes in the query, and a form body is refused', async (...request) => {
    await startSession(plant('1'));
    // The 400 is the refusal of the form body, which shows that the server reads these parameters
    // from the query alone.
    expect(await expectPlaced(request)).toMatchObject({ code: 400 });
  });
});
