import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  configMaterialSource,
  configRefuelVehicleSource,
  configStockLocationSource,
} from '@/ui/forms/select-source-config';
import { SelectListViewModel, selectResultOf, selectRowTexts } from './select-list-view-model';

const materialPath = '/api/material/getMaterialDropDown';
const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
/**
 * The constructor starts its load without handing out a promise, so the state is polled every 5 ms
 * until it is neither 'first' nor 'loading'.
 */
const settled = async (model: SelectListViewModel) => {
  while (model.loadingState === 'first' || model.loadingState === 'loading')
    await new Promise((r) => setTimeout(r, 5));
};

beforeEach(async () => {
  await startSession(plant);
});

describe('select list view model', () => {
  it('opens with 20 rows of page 1 and the source parameters; a search keeps them and loads 10', async () => {
    const model = new SelectListViewModel(configMaterialSource('S7'));
    await settled(model);
    expect(model.items.map((i) => (i as { matName: string }).matName)).toEqual(['水泥', '砂子', '石子']);
    expect(model.total).toBe(3);
    // Filtering by supCode 'S7' picks out this model's requests to the path; the last one is the
    // opening load.
    const opened = (await sharedStandIn.requestsTo(materialPath)).filter((r) => r.params.supCode === 'S7');
    expect(opened.at(-1)!.params).toMatchObject({ page: '1', pageSize: '20', compid: '01' });

    // The patch holds just the search word; supCode is still sent because reloadWithQuery spreads
    // it over the last parameters.
    await model.reloadWithQuery({ searchWords: '石' }, 'search');
    const searched = (await sharedStandIn.requestsTo(materialPath)).filter(
      (r) => r.params.searchWords === '石',
    );
    expect(searched.at(-1)!.params).toMatchObject({ supCode: 'S7', page: '1', pageSize: '10' });
    expect(model.itemCount).toBe(1);
  });

  it('a material with a 规格 is titled with it and goes back as code, name, parent and json', () => {
    const config = configMaterialSource('');
    const item = { matCode: 'M1', matName: '水泥', matSpecs: 'P.O42.5', matParent: '1' };
    expect(selectRowTexts(config, item).title).toBe('水泥(P.O42.5)');
    expect(selectResultOf(config, item)).toEqual({
      code: 'M1',
      name: '水泥(P.O42.5)',
      matParent: '1',
      json: item,
    });
  });

  // The title falls back to the formatter on '', but the returned name does so only on null or
  // undefined, so '' counts as a name there.
  it('an empty name shows the formatter title while the returned name stays empty', () => {
    const config = configStockLocationSource('1', 'M1');
    const item = {
      stoNameStr: '',
      stkCode: 'K1',
      stirName: '1号楼',
      stoName: '1号仓',
      stoCurQty: 2500,
      stoMaxQty: 10000,
    };
    // The formatter divides the quantities by 1000: 2500 shows as 2.5吨 and 10000 as 10吨.
    expect(selectRowTexts(config, item).title).toBe('1号楼->1号仓[2.5吨/10吨]');
    expect(selectResultOf(config, item)).toMatchObject({ code: 'K1', name: '' });
  });

  it('static options without an endpoint send nothing; a reload shows them again', async () => {
    const model = new SelectListViewModel(
      configRefuelVehicleSource([{ code: '京A1', name: '一号车' }, { code: '京A2' }]),
    );
    // No wait is needed: with options and no endpoint or request, the constructor applies the rows
    // at once.
    expect(model.items.map((i) => (i as { nameDesc: string }).nameDesc)).toEqual(['京A1(一号车)', '京A2']);
    await model.reloadWithQuery({}, 'search');
    expect(model.itemCount).toBe(2);
  });

  it('static options lead page 1 only', async () => {
    const model = new SelectListViewModel({
      ...configMaterialSource('S8'),
      staticOptions: [{ matName: '默认', matCode: '0' }],
    });
    await settled(model);
    // One static option in front of the three rows from the server makes 4.
    expect(model.itemCount).toBe(4);
    const page2 = await model.fetchSelectListPage({ page: 2, pageSize: 20, supCode: 'S8' });
    expect(page2).toEqual([]);
  });

  // With neither source, fetchSelectListPage returns null rather than an empty list, and that ends
  // as 'error'.
  it('a source without endpoint or options ends in the error state', async () => {
    const model = new SelectListViewModel({ title: '空' });
    await settled(model);
    expect(model.loadingState).toBe('error');
  });
});
