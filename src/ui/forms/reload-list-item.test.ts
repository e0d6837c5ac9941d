import { beforeEach, describe, expect, it } from 'vitest';
import { startSession } from '@/test/net';
import { countNotifications, faultOn, mapRequestOf, requestsTo } from '@/test/form-core';
import { PagedListViewModel } from './paged-list-view-model';
import { reloadListItemAt } from './reload-list-item';

interface Row {
  id: number;
  matName: string;
}

const listOf = () => new PagedListViewModel<Row>({ request: mapRequestOf('list-item', 'list') });
const sent = async () => (await requestsTo('list-item', 'list')).map((r) => r.params);

beforeEach(async () => {
  await startSession();
});

describe('reloadListItemAt against the stand-in', () => {
  it('asks for the row by its position with the filters kept, and puts the answer in its place', async () => {
    const model = listOf();
    await model.loadPage({ params: { keyword: '水泥' } });
    // Counted after the list's own load, so the slice below holds just the two row reloads.
    const before = (await sent()).length;
    const [first, tenth] = [model.items[0], model.items[9]];
    const told = countNotifications(model);

    // Index 9 becomes page 10 of size 1 and index 0 becomes page 1, which the recorded parameters
    // show as text.
    await reloadListItemAt(model, 9);
    await reloadListItemAt(model, 0);
    expect((await sent()).slice(before)).toEqual([
      expect.objectContaining({ keyword: '水泥', page: '10', pageSize: '1' }),
      expect.objectContaining({ keyword: '水泥', page: '1', pageSize: '1' }),
    ]);
    // A new object with equal content shows the row was really fetched and swapped, not left
    // alone.
    expect(model.items[9]).not.toBe(tenth);
    expect(model.items[9]).toEqual(tenth);
    expect(model.items[0]).not.toBe(first);
    expect(model.items).toHaveLength(10);
    expect(told.count).toBeGreaterThan(0);
    expect(model.loadingState).toBe('end');

    // The list's own query and paging are untouched, so the next page still follows the tenth row.
    expect(model.lastParams).toMatchObject({ keyword: '水泥', page: 1, pageSize: 10 });
    expect(model.effectivePageSize).toBe(10);
    expect(model.total).toBe(15);
    await model.loadNextPage(true, 2);
    expect(model.items.map((r) => r.matName).slice(9, 11)).toEqual(['水泥28', '水泥31']);
  });

  it('asks nothing of a list that never loaded, and changes nothing after a failure or past the end', async () => {
    const model = listOf();
    const before = (await sent()).length;
    // With neither a rows query nor last parameters the function returns before fetching, hence
    // the unchanged request count.
    await reloadListItemAt(model, 0);
    expect(await sent()).toHaveLength(before);

    await model.loadPage({ params: { keyword: '外加剂' } });
    const rows = [...model.items];
    const told = countNotifications(model);
    await faultOn('list-item', 'list', { code: 500, msg: '服务繁忙' });
    await reloadListItemAt(model, 2);
    // Page 16 of one row each holds nothing.
    await reloadListItemAt(model, 15);
    expect(model.items).toEqual(rows);
    // Identity is stricter than the equality above: an equal copy put in the row's place would
    // fail here.
    expect(model.items[2]).toBe(rows[2]);
    expect(told.count).toBe(0);
  });

  it('a list that tells its records apart takes out a row whose record left the query, and counts one less', async () => {
    const model = new PagedListViewModel<Row>({
      request: mapRequestOf('list-item', 'list'),
      rowKey: (row) => row.id,
    });
    await model.loadPage({ params: { keyword: '水泥' } });
    // Indexes 2, 3 and 4, captured before the reloads shift them.
    const [third, fourth, fifth] = model.items.slice(2, 5);
    const total = model.total;
    // The same record back: it takes its own place.
    await faultOn('list-item', 'list', {
      code: 0,
      data: { totalCount: total, arr: [{ ...third, matName: '改' }] },
    });
    await reloadListItemAt(model, 2);
    expect([model.items[2].matName, model.itemCount, model.total]).toEqual(['改', 10, total]);
    // The fourth left the query: the fifth now stands at its place and shows once.
    await faultOn('list-item', 'list', { code: 0, data: { totalCount: total - 1, arr: [{ ...fifth }] } });
    // Index 3 is answered with the fifth row's id, so the keys differ and the row is taken out: 10
    // rows become 9, and the fifth moves up from index 4.
    await reloadListItemAt(model, 3);
    expect(model.items.map((r) => r.id)).not.toContain(fourth.id);
    expect(model.items.filter((r) => r.id === fifth.id)).toHaveLength(1);
    expect([model.itemCount, model.total, model.loadingState]).toEqual([9, total - 1, 'end']);
  });

  it('drops the row when the list loaded anew meanwhile', async () => {
    const model = listOf();
    await model.loadPage({ params: { keyword: '砂石' } });
    await faultOn('list-item', 'list', { delayMs: 150 });
    // Not awaited: the call runs synchronously up to its fetch, so it has noted the old load tag
    // and row before the forced load below starts.
    const reload = reloadListItemAt(model, 1);
    await model.loadPage({ force: true, params: { keyword: '水泥' } });
    await reload;
    expect(model.items.every((r) => r.matName.startsWith('水泥'))).toBe(true);
  });
});
