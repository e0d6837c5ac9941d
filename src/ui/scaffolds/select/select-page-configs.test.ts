import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { AddBuilderState } from './add-builder-state';
import { BuilderSelectPageState } from './builder-select-state';
import {
  boundSupplierSelect,
  departmentListSelect,
  driverSelect,
  forwarderSelect,
  listSelectModel,
  manufacturerSelect,
  materialSpecSelect,
  projectSelect,
  pumpTruckClassSelect,
  requestStatusSelect,
  stockLocationSelect,
} from './select-page-configs';
import { onTestPage } from '@/test/on-page';

const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
/**
 * With no request to the path this is undefined, and reading its params then throws and fails the
 * test.
 */
const lastTo = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!;

beforeEach(async () => {
  await startSession(plant);
});

describe('list select pages', () => {
  it('departments come 30 a page until totalPage is reached', async () => {
    // The page size of 30 stands in two places, the configuration's model options and
    // getDepartmentList, which sends its own 30 and ignores the query's pageSize. A change to one
    // needs the other.
    const model = listSelectModel(departmentListSelect);
    await model.start();
    expect((await lastTo('/api/parts/getDepartmentList')).params).toMatchObject({
      page: '1',
      pageSize: '30',
    });
    expect(model.itemCount).toBe(30);
    await model.loadMore();
    // The second page brings the last 5 rows: 30 + 5 = 35.
    expect(model.itemCount).toBe(35);
    expect(model.hasMore).toBe(false);
  });

  it('drivers load whole without page keys, and a pull-up asks nothing more', async () => {
    const model = listSelectModel(driverSelect);
    await model.start();
    const sent = await lastTo('/api/taskPlan/getPersonalName');
    expect(sent.params).not.toHaveProperty('page');
    expect(sent.params).not.toHaveProperty('pageSize');
    // Counted after the first load, so the later comparison covers only the pull-up and the
    // refresh.
    const count = (await sharedStandIn.requestsTo('/api/taskPlan/getPersonalName')).length;
    await model.loadMore();
    await model.refresh();
    expect(model.items.map((r) => r.personalName)).toEqual(['李师傅', '王师傅']);
    // The one extra request belongs to the refresh; loadMore sends nothing for a list marked
    // `paged: false`.
    expect(await sharedStandIn.requestsTo('/api/taskPlan/getPersonalName')).toHaveLength(count + 1);
  });

  it('request states come 10 a page and go back with requestStatus', async () => {
    const model = listSelectModel(requestStatusSelect);
    await model.start();
    expect((await lastTo('/api/parts/getRequestStatusList')).params).toMatchObject({ pageSize: '10' });
    const row = model.items.find((r) => r.requestStatusCode === '2')!;
    // The choice copies the row and adds requestStatus, so the name and the original code key stay
    // in the result.
    expect(requestStatusSelect.choice!(row)).toMatchObject({
      requestStatus: '2',
      requestStatusName: '已批准',
    });
  });

  it('a pump-truck search sends builderName with page 1; the clear sends none', async () => {
    const model = listSelectModel(pumpTruckClassSelect);
    await model.start();
    await model.search('47');
    expect((await lastTo('/api/contract/selectPumpTruckList')).params).toMatchObject({
      builderName: '47',
      page: '1',
    });
    expect(model.items.map((r) => r.pumptypename)).toEqual(['47米泵车']);
    await model.search('');
    // The cleared text reaches the request as '', and dropEmpty removes the key before sending,
    // which brings back all 4 classes.
    expect((await lastTo('/api/contract/selectPumpTruckList')).params).not.toHaveProperty('builderName');
    expect(model.itemCount).toBe(4);
  });

  it('stock locations: 20 a page by name; the clear sends no stoName', async () => {
    const model = listSelectModel(stockLocationSelect(false, null));
    await model.start();
    expect((await lastTo('/api/public/getStockList')).params).toMatchObject({ page: '1', pageSize: '20' });
    await model.search('石粉');
    // toEqual on the whole list shows that the rows keep the server's own keys; these pages do not
    // map them to name and code.
    expect(model.items).toEqual([{ stkCode: 'K18', stoName: '石粉仓', stirName: '1号楼' }]);
    await model.search('');
    expect((await lastTo('/api/public/getStockList')).params).not.toHaveProperty('stoName');
  });

  it('stock locations of a material are asked once with the material in a JSON body', async () => {
    const model = listSelectModel(stockLocationSelect(true, 'M1'));
    await model.start();
    // This request turns dropEmpty off, so the empty stoName stays in the body, unlike in the
    // paged stock list above.
    expect((await lastTo('/api/mobile/supplierPurchase/getStockPage')).json).toMatchObject({
      stoName: '',
      matCode: 'M1',
    });
    await model.loadMore();
    // Still two rows after loadMore: the whole answer came with the first load and is not appended
    // again.
    expect(model.items.map((r) => r.stoName)).toEqual(['1号仓', '2号仓']);
  });

  it('bound suppliers: page 1 first, then no more with totalPage 1; the supplier id goes back', async () => {
    const model = listSelectModel(boundSupplierSelect);
    await model.start();
    expect((await lastTo('/api/supplier/getBindSupplierList')).params).toMatchObject({
      page: '1',
      pageSize: '20',
    });
    // nextPage moves on to 2 after the first page even though nothing is left; hasMore is what
    // tells that the list has ended.
    expect(model.nextPage).toBe(2);
    expect(model.hasMore).toBe(false);
    // Plant 01's portal suppliers name their id themselves.
    expect(boundSupplierSelect.choice!(model.items[0])).toMatchObject({
      shortName: '长江砂石',
      supplierId: 'G002',
    });
  });

  it('materials, manufacturers and forwarders come as name/code rows', async () => {
    const lists = [materialSpecSelect, manufacturerSelect, forwarderSelect].map(listSelectModel);
    // The three models share no rows, so their loads can run side by side.
    await Promise.all(lists.map((m) => m.start()));
    // mappedRows rebuilds each row, so just the keys named in the mapping survive, whatever else
    // the server sends.
    expect(lists[0].items[0]).toEqual({ name: '水泥', code: 'M1', matParent: '1', matSpecs: 'P.O42.5' });
    expect(lists[1].items).toEqual([
      { name: '海螺水泥厂', code: 'F1' },
      { name: '金隅水泥厂', code: 'F2' },
    ]);
    expect(lists[2].items.map((r) => r.code)).toEqual(['F01', 'F02', 'F03', 'F04', 'F06', 'F07']);
  });

  it("a material's code and parent go back as texts, its 规格 as it came", async () => {
    const data = [{ matName: '外加剂', matCode: 7, matParent: 4, matSpecs: 12 }];
    // Planted before start, because start sends the request. The data is a bare list, which
    // mappedRows accepts as well as a map with the list under "arr".
    await sharedStandIn.fault({ path: '/api/material/getMaterialDropDown', code: 0, data, times: 1 });
    const model = listSelectModel(materialSpecSelect);
    await model.start();
    // textOrNull turns the numbers 7 and 4 into '7' and '4', while matSpecs skips it and stays the
    // number 12.
    expect(model.items).toEqual([{ name: '外加剂', code: '7', matParent: '4', matSpecs: 12 }]);
  });

  it('projects of one type send it; without byType every type is listed', async () => {
    const byType = listSelectModel(projectSelect(1, true));
    await byType.start();
    expect((await lastTo('/api/epp/getDropDown')).params).toMatchObject({
      type: '1',
      page: '1',
      pageSize: '20',
    });
    expect(byType.items.map((r) => r.eppLongName)).toEqual(['滨江工程1号', '滨江工程3号', '滨江工程5号']);
    // With byType off the given type 0 is not used: null is passed on and dropped, so all 5
    // projects come, against 3 for type 1.
    const all = listSelectModel(projectSelect(0, false));
    await all.start();
    expect((await lastTo('/api/epp/getDropDown')).params).not.toHaveProperty('type');
    expect(all.itemCount).toBe(5);
  });

  it('builders of one type; one added on the add page shows after the refresh', async () => {
    const model = onTestPage(() => new BuilderSelectPageState(false, 0));
    await model.loadBuilderPage();
    // Type 0 is a real value and not an empty one: it is sent as '0' although empty values are
    // dropped.
    expect((await lastTo('/api/builder/getDropDown')).params).toMatchObject({
      type: '0',
      page: '1',
      pageSize: '20',
    });
    expect(model.items.map((r) => r.builderName)).toContain('城建一公司');
    expect(model.items.map((r) => r.builderName)).not.toContain('路桥公司');
    // The add state gets the same type 0 as the list; a builder of another type would not be
    // expected in it.
    const add = onTestPage(() => new AddBuilderState(0));
    add.controllers.builderName.text = '选择页新增建设公司';
    add.controllers.builderShortName.text = '选新';
    await add.submit();
    // The list is loaded again only after the submit has finished, so the new builder is already
    // stored when the request goes out.
    await model.refreshBuilderList();
    expect(model.items.map((r) => r.builderName)).toContain('选择页新增建设公司');
  });
});
