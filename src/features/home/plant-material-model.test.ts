import { afterEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { homeRefreshNotifier } from './home-notifiers';
import {
  materialContents,
  materialSentence,
  plantMaterialFailure,
  PlantMaterialCardModel,
} from './plant-material-model';

// Plants of devserver/fixtures/home.json: 49 seven trucks (C, S, C, 7, X, c, AE), 491 none, 492 one of
// fly ash, 493 a list with an element that is no object.
const path = '/api/stockIn/getUnStockInMaterial';
/**
 * Only eid differs from the usual login. The override must follow the spreads, or the stored eid
 * would win.
 */
const plant = (eid: string) => startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } });

/**
 * Models made by card() are collected here so that the hook below can dispose them even when a
 * test fails midway.
 */
const models: PlantMaterialCardModel[] = [];
function card() {
  const model = new PlantMaterialCardModel();
  models.push(model);
  return model;
}

afterEach(() => {
  // splice(0) empties the list as it hands the models over, so a later test does not dispose them
  // again.
  for (const m of models.splice(0)) m.dispose();
});

describe('the sentence', () => {
  const sentence = (...codes: unknown[]) =>
    materialSentence(materialContents(codes.map((matParent) => ({ matParent }))));

  // A code without a name still counts its trucks but adds no text. The lower-case "c" is such a
  // code because names are looked up by exact key. PA, AE, PA, QT counts to PA 2, AE 1, QT 1, in
  // the order the codes first come.
  it.each([
    [['C', 'S', 'C'], '场内有2车水泥,  1车砂。'],
    [['X'], '场内有1车。'],
    [[7], '场内有1车。'],
    [['c'], '场内有1车。'],
    [['PA', 'AE', 'PA', 'QT'], '场内有2车粉外剂,  1车外加剂,  1车其他。'],
    [[], ''],
  ])('of the codes %j: %s', (codes, expected) => {
    expect(sentence(...codes)).toBe(expected);
  });

  // The code passes through String before counting, so 7 and "7" share one key and give a single
  // part with 2.
  it('groups a number code under its text', () => {
    expect(materialContents([{ matParent: 7 }, { matParent: '7' }])).toEqual([{ content: '场内有2车' }]);
  });
});

describe('the card', () => {
  it('asks with the enterprise and shows one part per class in first-seen order', async () => {
    await plant('49');
    // The number of requests already logged is taken first, so that the slice below holds only
    // those of this load.
    const before = (await sharedStandIn.requestsTo(path)).length;
    const model = card();
    await model.load();
    expect(model.hasData).toBe(true);
    // 7, X and c are three separate codes without a name, which is why three bare "1车" parts stand
    // side by side instead of one with 3.
    expect(model.sentence).toBe('场内有2车水泥,  1车砂,  1车,  1车,  1车,  1车外加剂。');
    const sent = (await sharedStandIn.requestsTo(path)).slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.params).toMatchObject({ compid: '49' });
  });

  it('stays hidden without trucks, and hides again when the trucks are gone', async () => {
    await plant('491');
    const model = card();
    await model.load();
    expect(model.hasData).toBe(false);
    // The same model is kept while the login changes plant, so the next load has to replace the
    // state left by the previous answer.
    await plant('492');
    await model.load();
    expect([model.hasData, model.sentence]).toEqual([true, '场内有1车粉煤灰。']);
    await plant('491');
    await model.load();
    expect([model.hasData, model.sentence]).toEqual([false, '']);
  });

  it.each([
    ['a refused request', { path, code: 500, msg: '服务器繁忙', times: 1 }],
    ['a dropped connection', { path, drop: true, times: 1 }],
  ])('after %s: "获取进厂材料失败" alone, and what it showed stays', async (_, fault) => {
    const { feedback } = await plant('492');
    const model = card();
    // This good load comes before the fault is set: it gives the card a sentence that the failing
    // second load could wrongly clear.
    await model.load();
    await sharedStandIn.fault(fault);
    await model.load();
    expect(feedback.toasts).toEqual([plantMaterialFailure]);
    expect([model.hasData, model.sentence]).toEqual([true, '场内有1车粉煤灰。']);
  });

  it('after an answer that the login expired: the expiry alone, not the card’s failure', async () => {
    const { feedback } = await plant('492');
    const model = card();
    await sharedStandIn.fault({ path, code: 10003, times: 1 });
    await model.load();
    expect(feedback.toasts).toEqual(['登录超时，请重新登录']);
    expect(model.hasData).toBe(false);
  });

  it.each([
    ['data that is no list', '492', { path, code: 0, data: { matParent: 'C' }, times: 1 }],
    ['an element that is no object', '493', undefined],
  ])('changes nothing after %s', async (_, eid, fault) => {
    const { feedback } = await plant(eid);
    if (fault) await sharedStandIn.fault(fault);
    const model = card();
    // Counts notifications, because a rejected answer must return before notifyListeners as well
    // as leave the fields alone.
    let notified = 0;
    model.addListener(() => (notified += 1));
    await model.load();
    expect([model.hasData, model.contents, notified, feedback.toasts]).toEqual([false, [], 0, []]);
  });

  it('loads again on every refresh of the home tab while it is shown', async () => {
    await plant('492');
    const model = card();
    const first = new Promise<void>((resolve) => model.addListener(resolve));
    model.start();
    await first;
    const asked = (await sharedStandIn.requestsTo(path)).length;
    // Listen before the flip, so that the notification of the reload cannot be missed.
    const again = new Promise<void>((resolve) => model.addListener(resolve));
    homeRefreshNotifier().flip();
    await again;
    expect((await sharedStandIn.requestsTo(path)).length).toBe(asked + 1);
    model.dispose();
    homeRefreshNotifier().flip();
    // There is no event to await when nothing should happen, so a short wait gives an unwanted
    // request time to reach the log. The count staying at asked + 1 shows that dispose removed the
    // refresh listener.
    await new Promise((r) => setTimeout(r, 50));
    expect((await sharedStandIn.requestsTo(path)).length).toBe(asked + 1);
  });
});
