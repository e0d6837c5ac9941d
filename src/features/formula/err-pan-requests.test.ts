import { beforeEach, describe, expect, it } from 'vitest';
import { callApi } from '@/net/api-client';
import { ApiError } from '@/net/envelopes';
import { clerkRequests, startFormulaSession } from '@/test/formula';
import { sharedStandIn } from '@/test/stand-in';
import {
  errPanJsonStr,
  readErrPanSettings,
  requestErrPanSettings,
  requestErrorProductList,
  saveErrPanSettings,
} from './err-pan-requests';
import { ErrPanSetting } from './records';

// The out-of-tolerance requests against the stand-in's copy "61" of plant 01; this file saves its
// settings, no other file reads that copy.

const clerk = { uid: 161 };
const settingsPath = '/api/consume/getSetErrPanValueList';
const savePath = '/api/consume/saveSetErrPanValue';
const batchesPath = '/api/consume/getErrorProductList';

/**
 * Passes no parameters of its own, so the compid found in the sent query was added on the way out.
 */
const loadSettings = () => callApi({}, requestErrPanSettings, readErrPanSettings);

describe('out-of-tolerance requests', () => {
  beforeEach(async () => {
    await startFormulaSession([], { ...clerk, eid: '61' });
  });

  it('the settings are one GET with compid alone besides the login fields; every entry a record', async () => {
    const settings = await loadSettings();
    // The ninth entry has no name and is still kept: the reader drops only entries that are not
    // JSON objects.
    expect(settings?.map((s) => s.matParentName)).toEqual([
      '水',
      '水泥',
      '砂',
      '石',
      '粉煤灰',
      '矿粉',
      '外加剂',
      '膨胀剂',
      null,
    ]);
    expect(settings?.[7].errSetValue).toBeNull();
    const sent = (await clerkRequests(settingsPath)).at(-1)!;
    expect(sent.method).toBe('GET');
    expect(sent.query.compid).toBe('61');
    expect(Object.keys(sent.query)).not.toContain('page');
    expect(Object.keys(sent.query)).not.toContain('pageSize');
  });

  // An object around a list is not searched for one, so { rows: [] } reads as no settings. The
  // number 5 becomes the text '5', which is what the input row edits.
  it.each([
    ['no list', { rows: [] }, []],
    ['nothing', null, []],
    ['numbers as text', [{ matParent: 'W', errSetValue: 5, matParentName: '水' }], ['5']],
  ])('an answer of %s reads as settings', (_case, data, values) => {
    expect(readErrPanSettings(data).map((s) => s.errSetValue)).toEqual(values);
  });

  it('"jsonStr" writes every record with its five keys in order, absent ones as null', () => {
    const text = errPanJsonStr([
      ErrPanSetting.fromJson({ matParent: 'W', errSetValue: '3', matParentName: '水' }),
      ErrPanSetting.fromJson({ compid: '61', matParent: 'C', empname: '王建国' }),
    ]);
    // Compared as text because the order of keys counts; comparing parsed objects would pass with
    // the keys in a different order.
    expect(text).toBe(
      '[{"compid":null,"errSetValue":"3","matParent":"W","matParentName":"水","empname":null},' +
        '{"compid":"61","errSetValue":null,"matParent":"C","matParentName":null,"empname":"王建国"}]',
    );
  });

  it('a save sends every row as "jsonStr" and the next load has the new values', async () => {
    const settings = (await loadSettings())!;
    settings[2].errSetValue = '4.25';
    await saveErrPanSettings(settings);
    const sent = (await clerkRequests(savePath)).at(-1)!;
    expect(sent.params.compid).toBe('61');
    const saved = JSON.parse(sent.params.jsonStr) as Record<string, unknown>[];
    expect(saved).toHaveLength(settings.length);
    // The row keeps the compid it was loaded with, '01', while the request itself carries the
    // session's '61'. The two are separate values, and saving does not align them.
    expect(saved[0]).toEqual({
      compid: '01',
      errSetValue: '3',
      matParent: 'W',
      matParentName: '水',
      empname: '王建国',
    });
    expect(saved[2].errSetValue).toBe('4.25');
    const again = (await loadSettings())!;
    expect(again[2].errSetValue).toBe('4.25');
  });

  it("a refused save fails with the server's message", async () => {
    await sharedStandIn.fault({ path: savePath, code: 1, msg: '无权修改', times: 1 });
    const settings = (await loadSettings())!;
    // The catch turns the rejection into a value, so its class and message can both be checked.
    // Had the save succeeded, failure would be undefined and the next line would fail.
    const failure = await saveErrPanSettings(settings).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).msg).toBe('无权修改');
  });

  it('the batches: page 1, the size, compid and the range as decimal text; the empty filters are not sent', async () => {
    const begin = new Date(2024, 4, 6, 0, 0, 0).getTime();
    const end = new Date(2024, 4, 6, 23, 59, 59).getTime();
    const rows = await requestErrorProductList(begin, end, 10);
    expect(rows).toHaveLength(10);
    const sent = (await clerkRequests(batchesPath)).at(-1)!.params;
    expect(sent).toMatchObject({
      page: '1',
      pageSize: '10',
      compid: '61',
      beginTime: String(begin),
      endTime: String(end),
    });
    // The request hands over these four as empty strings, and its dropEmpty setting takes them out
    // before sending.
    for (const key of ['vehicleId', 'stirId', 'taskId', 'stgId'])
      expect(Object.keys(sent)).not.toContain(key);
    // The same range with a larger size gives 14, fewer than the 20 asked, so the ten above were
    // cut by the size and not by the range.
    expect(await requestErrorProductList(begin, end, 20)).toHaveLength(14);
  });

  it('batches answered with no list are none; a refused request fails after its toast', async () => {
    await sharedStandIn.fault({ path: batchesPath, code: 0, data: { arr: [] }, times: 1 });
    // An object in place of the list ends as an empty array, not as an error. The range of 1 to 2
    // plays no part, since the fault supplies the answer.
    expect(await requestErrorProductList(1, 2, 10)).toEqual([]);
    await sharedStandIn.fault({ path: batchesPath, code: 1, msg: '查询失败', times: 1 });
    await expect(requestErrorProductList(1, 2, 10)).rejects.toBeInstanceOf(ApiError);
  });
});
