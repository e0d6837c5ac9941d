import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { answerPicker, openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { DriverShiftListViewModel } from './driver-shift-list-model';
import { onTestPage } from '@/test/on-page';

// Plant 21 (devserver/fixtures/driver-shifts.json): four classes of shifts, read only.
const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '21' } };
const listPath = '/api/taskPlan/getDriverShiftListNew';
const sent = async () => (await sharedStandIn.requestsTo(listPath)).map((r) => r.params);

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant));
  openFormPage();
});

async function loaded() {
  const model = onTestPage(() => new DriverShiftListViewModel({ start: false }));
  await model.loadPage({ params: {} });
  return model;
}

describe('driver shift list (newer page)', () => {
  it('loads the groups of every class with every shift, whatever its status', async () => {
    const model = await loaded();
    expect(model.items.map((g) => [g.workClass, g.workName, g.shiftList?.length])).toEqual([
      ['0', '白班', 5],
      ['1', '夜班', 2],
      ['2', '早班', 1],
      ['3', '中班', 2],
    ]);
    expect(model.items[0].shiftList!.map((s) => s.onlineStatus ?? null)).toEqual([
      '不在线',
      '在线',
      '',
      null,
      '在线',
    ]);
    const params = (await sent()).at(-1)!;
    expect(params).toMatchObject({ compid: '21', page: '1', pageSize: '10' });
    expect(params).not.toHaveProperty('vehicleId');
    expect(params).not.toHaveProperty('personalName');
  });

  it('a search goes as vehicle and driver alike; clearing it sends neither', async () => {
    const model = await loaded();
    await model.reloadWithQuery({ vehicleId: '周国强' }, 'search');
    expect((await sent()).at(-1)).toMatchObject({ vehicleId: '周国强', personalName: '周国强', page: '1' });
    expect(model.items.map((g) => g.shiftList!.map((s) => s.vehicleId))).toEqual([['苏A1003'], ['苏A1008']]);

    await model.reloadWithQuery({ vehicleId: '' }, 'search');
    const cleared = (await sent()).at(-1)!;
    expect(cleared).not.toHaveProperty('vehicleId');
    expect(cleared).not.toHaveProperty('personalName');
    expect(model.itemCount).toBe(4);
  });

  it('add opens the add page and, with no result, loads page 1 again, the search kept', async () => {
    const model = await loaded();
    await model.reloadWithQuery({ vehicleId: '苏A100' }, 'search');
    const before = (await sent()).length;
    const add = await answerPicker(() => model.handleListAction('add'), undefined);
    expect(add.name).toBe('DriverShiftAddPage');
    expect(await sent()).toHaveLength(before + 1);
    expect((await sent()).at(-1)).toMatchObject({ vehicleId: '苏A100', page: '1' });
  });

  it('a tapped shift opens the edit page with its written map; only a result reloads', async () => {
    const model = await loaded();
    const group = model.items[3];
    const before = (await sent()).length;
    const edit = await answerPicker(() => model.onDriverShiftAction('detail', '1', group), undefined);
    expect(edit.name).toBe('DriverShiftEditPage');
    expect(edit.args).toMatchObject({
      id: 'DS2110',
      workClass: 3,
      workClassName: '中班',
      remarks: '去年的排班',
    });
    expect(await sent()).toHaveLength(before);

    await answerPicker(() => model.handleDriverShiftAction('detail', 0, group), { id: 'DS2109' });
    expect(await sent()).toHaveLength(before + 1);
  });

  it('a position the group does not have opens nothing', async () => {
    const model = await loaded();
    const depth = appNavigator.stack.length;
    await model.onDriverShiftAction('detail', '7', model.items[2]);
    expect(appNavigator.stack.length).toBe(depth);
  });

  it('a refused list shows the error view with the server message', async () => {
    await sharedStandIn.fault({ path: listPath, code: 500, msg: '排班服务维护中', times: 1 });
    const model = await loaded();
    expect(model.loadingState).toBe('error');
    expect(model.loadError).toBe('排班服务维护中');
    expect(feedback.toasts).toContain('排班服务维护中');
    await model.retryLoad();
    expect(model.itemCount).toBe(4);
  });
});
