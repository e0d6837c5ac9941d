import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore, resetAppStore } from '@/core/app-store';
import type { LoginData } from '@/core/login-data';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import type { FilterCondition, PickerCondition } from '@/ui/filters/conditions/filter-conditions';
import { pickConditionValue, type ConditionOwner } from '@/ui/filters/conditions/picker-pick';
import type { SelectSourceConfig } from '@/ui/forms/select-source-config';
import { selectResultOf, type SelectItem } from '@/ui/scaffolds/select/select-list-view-model';
import type { PickerPage } from '@/ui/widgets/page-shells/navigation';
import {
  asphaltBuilderPicker,
  boundSupplierPicker,
  buildStationFilterCondition,
  businessTypeOptions,
  canisterProjectPicker,
  concreteBuilderPicker,
  deviceNameByTypePicker,
  deviceTypePicker,
  forwarderPicker,
  inspectionStatusOptions,
  loadSalesmanMenuOptions,
  loadSalesmanTabs,
  receivingDepartmentPicker,
  refuellerPicker,
  refuelVehiclePicker,
  signOffTabs,
  stirLinePicker,
  applicantPicker,
  supplierBindOptions,
  supplierBusinessTypeOptions,
  supplierEnabledOptions,
  supplierMaterialPicker,
  supplierPicker,
  supplierStatusOptions,
  taskStatusTabs,
  truckPicker,
  workloadKindTabs,
} from './condition-presets';

/**
 * Copies both levels, so changing the enterprise leaves the shared loggedIn fixture as it was.
 */
const plantSession = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });

let feedback: RecordingFeedback;
beforeEach(async () => {
  // The outer parentheses are required: a statement starting with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ feedback } = await startSession(plantSession('1')));
  resetAppStore();
});

/**
 * A bare owner with everything in the drawer. A picker that depends on another, or clears another,
 * can only be tested when both are passed in the same list.
 */
const ownerOf = (drawer: FilterCondition[]): ConditionOwner & { told: number } => ({
  barConditions: [],
  drawerConditions: drawer,
  told: 0,
  notifyListeners() {
    this.told += 1;
  },
});

/**
 * Opens the picker as the drawer does; the page closes with `row` as that page hands it back (a select
 * list over a source pops its pick map, the other pages the row itself). Gives the page it opened.
 */
async function pick(condition: PickerCondition, row: SelectItem, owner = ownerOf([condition])) {
  // Stays empty when the condition refuses before asking for a page.
  const opened: PickerPage[] = [];
  await pickConditionValue(condition, owner, async (page) => {
    const named = page as PickerPage;
    opened.push(named);
    return named.name === 'SelectListPage' ? selectResultOf(named.args as SelectSourceConfig, row) : row;
  });
  // Undefined therefore means that no page was opened, which the refusal test relies on.
  return opened[0];
}

describe('what a pick writes', () => {
  const departments = [{ code: 'D1', name: '运输部' }];
  // Each case holds a title, a factory, the row picked and the parameters expected. The factory is
  // called inside the test, so no case starts with values picked by another.
  const cases: [string, () => PickerCondition, SelectItem, Record<string, unknown>][] = [
    [
      'a supplier gives its enterprise code as the code',
      supplierPicker,
      { supCode: 'G001', supName: '华新水泥', enterpriseCode: 'E-1001' },
      { supName: '华新水泥', supCode: 'E-1001' },
    ],
    [
      'a supplier without an enterprise code gives an empty code',
      supplierPicker,
      { supCode: 'G002', supName: '长江砂石' },
      { supName: '长江砂石', supCode: '' },
    ],
    [
      "a bound supplier's code goes under supplierId, its name under shortName",
      boundSupplierPicker,
      { supName: '供应商1有限公司', supCode: 'S1', supplierId: 'ID-9', isOrNotBind: 1 },
      { shortName: '供应商1有限公司', supplierId: 'S1' },
    ],
    [
      'a production line',
      stirLinePicker,
      { stirName: '1号楼', stirId: '1' },
      { stirName: '1号楼', stirId: '1' },
    ],
    [
      'an applicant is both the name and the buyer',
      applicantPicker,
      { empname: '张三' },
      { empname: '张三', buyer: '张三' },
    ],
    [
      'a refueller is written by name',
      () => refuellerPicker([{ code: 'P1', name: '李四' }]),
      { code: 'P1', name: '李四' },
      { oilName: '李四' },
    ],
    [
      'a refuel vehicle is written as its code and name',
      () => refuelVehiclePicker([{ code: 'V1', name: '油车' }]),
      { code: 'V1', name: '油车', nameDesc: 'V1(油车)' },
      { vehicleNo: 'V1(油车)' },
    ],
    [
      'a department keeps its name under the empty key and its code under collarDep',
      () => receivingDepartmentPicker(departments),
      { code: 'D1', name: '运输部' },
      { '': '运输部', collarDep: 'D1' },
    ],
    [
      "a builder's buildCode follows its code when it has none",
      concreteBuilderPicker,
      { builderName: '城建一公司', builderCode: 'B1' },
      { builderName: '城建一公司', builderCode: 'B1', buildCode: 'B1' },
    ],
    [
      "a builder's own buildCode",
      concreteBuilderPicker,
      { builderName: '华东建设集团', builderCode: 'B3', buildCode: 'HD-03' },
      { builderName: '华东建设集团', builderCode: 'B3', buildCode: 'HD-03' },
    ],
    [
      'an asphalt builder row of name and code leaves buildCode empty',
      asphaltBuilderPicker,
      { name: '路桥公司', code: 'AB2' },
      { builderName: '路桥公司', builderCode: 'AB2', buildCode: null },
    ],
    [
      'a forwarder row of name and code',
      forwarderPicker,
      { name: '顺达物流', code: 'F1' },
      { forName: '顺达物流', forCode: 'F1' },
    ],
    [
      'a truck number',
      truckPicker,
      { name: '沪A12345', code: '沪A12345' },
      { vehicleName: '沪A12345', vehicleId: '沪A12345' },
    ],
    [
      'a canister project is a plain text',
      canisterProjectPicker,
      '滨江花园三期',
      { buildName: '滨江花园三期' },
    ],
  ];
  it.each(cases)('%s', async (_, make, row, written) => {
    const condition = make();
    await pick(condition, row);
    // toEqual overlooks undefined keys but not null ones, which is why the asphalt builder case
    // has to spell out buildCode: null.
    expect(condition.params).toEqual(written);
  });

  it("a supplier's material shows its 规格 and goes under matCode; matParent stays empty", async () => {
    const supplier = boundSupplierPicker();
    // Fills the supplier directly, without opening its page, using the keys it writes itself.
    supplier.applyPickResult({ shortName: '东方水泥', supplierId: 'S2' });
    const material = supplierMaterialPicker();
    const page = await pick(
      material,
      { matName: '水泥', matSpecs: 'P.O42.5', matCode: 'M1', matParent: 'P1' },
      ownerOf([supplier, material]),
    );
    // The supplier's S2 is stored under supplierId but must reach the material source as supCode.
    expect((page.args as SelectSourceConfig).params).toEqual({ supCode: 'S2' });
    // The specification is joined to the name in brackets, and the row's own matParent, P1, must
    // not come through.
    expect(material.params).toEqual({ matName: '水泥(P.O42.5)', matCode: 'M1', matParent: null });
  });
});

describe('chained pickers', () => {
  // The titles use the case index, as a factory function would make a poor name.
  it.each([
    [supplierMaterialPicker, '请先选择供货商'],
    [deviceNameByTypePicker, '请先选择设备类别'],
  ])('refuse without their prerequisite (%#)', async (make, message) => {
    const condition = make();
    // The default owner holds this condition alone, so the value it depends on cannot be found.
    expect(await pick(condition, { name: 'x', code: 'y' })).toBeUndefined();
    expect(feedback.lastToast).toBe(message);
    // The keys exist with null before any pick, and a refusal must leave them that way.
    expect(Object.values(condition.params).every((v) => v === null)).toBe(true);
  });

  it('the devices of the picked type are asked with that type', async () => {
    const type = deviceTypePicker();
    // A plain row of code and name is mapped onto the condition's keys: 装载机 goes to deviceTypeName
    // and 2 to deviceType.
    type.applyPickResult({ code: '2', name: '装载机' });
    expect(type.params).toEqual({ deviceTypeName: '装载机', deviceType: '2' });
    const device = deviceNameByTypePicker();
    const page = await pick(device, { deviceName: '1号装载机', deviceID: 'D11' }, ownerOf([type, device]));
    expect((page.args as SelectSourceConfig).params).toEqual({ deviceType: '2' });
    expect(device.params).toEqual({ deviceName: '1号装载机', deviceID: 'D11' });
  });

  it('another bound supplier clears the material of the list; the same supplier again clears nothing', async () => {
    const supplier = boundSupplierPicker();
    const material = supplierMaterialPicker();
    // One owner serves every pick below. The material finds its supplierId through it, and the
    // supplier's dependentMark, matCode, points back at the material.
    const owner = ownerOf([supplier, material]);
    const s1 = { supName: '供应商1有限公司', supCode: 'S1' };
    await pick(supplier, s1, owner);
    await pick(material, { matName: '水泥', matCode: 'M1' }, owner);
    expect(material.params.matCode).toBe('M1');

    // S1 over S1 is no change, so M1 stays: clearing depends on the value changing, not on a pick
    // being made.
    await pick(supplier, s1, owner);
    expect(material.params.matCode).toBe('M1');

    // Going from S1 to S2 resets the name, code and extra key together, so a material of the
    // former supplier is not sent with the new one.
    await pick(supplier, { supName: '供应商2有限公司', supCode: 'S2' }, owner);
    expect(material.params).toEqual({ matName: null, matCode: null, matParent: null });
    expect(supplier.params).toEqual({ shortName: '供应商2有限公司', supplierId: 'S2' });
  });
});

describe('option lists and status tabs', () => {
  it('the bind state is sent as a boolean; 全部 as an empty text', () => {
    const bind = supplierBindOptions();
    // This list starts on index 0, so the key is present with an empty text rather than missing.
    expect(bind.params).toEqual({ bindSupplier: '' });
    bind.toggleOption(1, true);
    expect(bind.params).toEqual({ bindSupplier: true });
    // Choosing index 2 replaces index 1, since the list is single-choice. The value must arrive as
    // false itself, not be dropped or turned into an empty text.
    bind.toggleOption(2, true);
    expect(bind.params).toEqual({ bindSupplier: false });
  });

  it('the lists that start on an option filter from the first query; the others send nothing', () => {
    // Both supplier lists start on 启用, but at different positions: index 1 here, after 全部, and
    // index 0 in the next list, which has no 全部.
    expect(supplierStatusOptions().params).toEqual({ recStatus: '1' });
    expect(supplierEnabledOptions().params).toEqual({ recStatus: '1' });
    expect(businessTypeOptions().params).toEqual({ saleType: '0' });
    expect(supplierBusinessTypeOptions().params).toEqual({ saleOrbuyMark: '0' });
    const inspection = inspectionStatusOptions();
    // An initial index of null leaves the key out altogether, unlike 全部, which sends it with an
    // empty text.
    expect(inspection.params).toEqual({});
    // Index and value differ here: the fourth option, 未检测, carries '2'.
    inspection.toggleOption(3, true);
    expect(inspection.params).toEqual({ isPassOrNot: '2' });
  });

  it('tab ids keep their kind: sign-off and task states as integers; "all" sends an empty text', () => {
    const signOff = signOffTabs();
    expect(signOff.optionMaps.map((o) => o.title)).toEqual(['全部签收', '已签收', '未签收']);
    signOff.select(1);
    expect(signOff.params).toEqual({ upStatus: 1 });
    // The first tab's id is null, and a null id is sent as an empty text.
    signOff.select(0);
    expect(signOff.params).toEqual({ upStatus: '' });
    const task = taskStatusTabs();
    // 全部状态 takes index 0, so index 3 is 暂停, whose id is the number 2.
    task.select(3);
    expect(task.params).toEqual({ taskStatus: 2 });
  });
});

describe('conditions loaded from the server', () => {
  it('the salesman tabs ask for page 1 of 100 and list every salesman after 业务员', async () => {
    const tabs = await loadSalesmanTabs();
    expect(tabs.title).toBe('业务员');
    expect(tabs.optionMaps.map((o) => o.title)).toEqual(['业务员', '王建国', '李晓梅', '赵立新']);
    // Index 0 is the 业务员 tab, so index 2 is the second salesman, SM02.
    tabs.select(2);
    expect(tabs.params).toEqual({ salesMan: 'SM02' });
    // Takes the latest recorded request, the one the load above has just made.
    const sent = (await sharedStandIn.requestsTo('/api/salesman/getDropDown')).at(-1)!.params;
    expect(sent).toMatchObject({ compid: '01', page: '1', pageSize: '100' });
    // toMatchObject accepts extra keys, so the absence of a name filter needs its own check.
    expect(sent).not.toHaveProperty('salesName');
  });

  it('without salesmen (a failure, or an enterprise with none) only 业务员 is offered', async () => {
    // The fault lasts for one request, so the load under enterprise 9 is answered normally and
    // tests an empty list rather than a second failure.
    await sharedStandIn.fault({ path: '/api/salesman/getDropDown', code: 500, msg: '服务异常', times: 1 });
    expect((await loadSalesmanTabs()).optionMaps).toEqual([{ id: null, title: '业务员' }]);
    await startSession(plantSession('9'));
    expect((await loadSalesmanTabs()).optionMaps).toEqual([{ id: null, title: '业务员' }]);
  });

  it('the salesman menu takes the first ten salesmen after its 业务员, redrawn after each; a failure adds none', async () => {
    let redraws = 0;
    // The holder leaves out disposed, so the loop runs to its end. The options array is replaced
    // on each step, so it must be read through the holder afterwards.
    const holder = { salesmanOptions: [{ name: '业务员', code: 0 }], notifyListeners: () => (redraws += 1) };
    await loadSalesmanMenuOptions(holder);
    expect(holder.salesmanOptions).toEqual([
      { name: '业务员', code: 0 },
      { name: '王建国', code: 'SM01' },
      { name: '李晓梅', code: 'SM02' },
      { name: '赵立新', code: 'SM03' },
    ]);
    // One redraw for each of the three salesmen, not a single one at the end.
    expect(redraws).toBe(3);
    expect((await sharedStandIn.requestsTo('/api/salesman/getDropDown')).at(-1)!.params).toMatchObject({
      page: '1',
      pageSize: '10',
    });
    await sharedStandIn.fault({ path: '/api/salesman/getDropDown', code: 500, msg: '服务异常', times: 1 });
    const failed = { salesmanOptions: [{ name: '业务员', code: 0 }], notifyListeners: () => {} };
    await loadSalesmanMenuOptions(failed);
    // The failed load resolves instead of rejecting, and the entry that was there before is kept.
    expect(failed.salesmanOptions).toHaveLength(1);
  });

  it('the station tabs list the production lines after 全部楼号, or 全部楼号 alone', async () => {
    const stations = await buildStationFilterCondition();
    expect(stations.title).toBe('楼号');
    expect(stations.optionMaps.map((o) => o.title)).toEqual([
      '全部楼号',
      '1号楼',
      '2号楼',
      '沥青楼',
      '干混楼',
    ]);
    // Index 2 is the second production line, because 全部楼号 comes first.
    stations.select(2);
    expect(stations.params).toEqual({ stirId: '2' });
    await startSession(plantSession('9'));
    expect((await buildStationFilterCondition()).optionMaps).toEqual([{ id: null, title: '全部楼号' }]);
  });

  // These texts must match the permission codes in workloadKindTabs exactly; they are repeated
  // here because that module does not export them.
  const vehicleCode = 'erpPhone_StockInApi_getMatVehicleWorkloadList';
  const driverCode = 'erpPhone_StockInApi_getMatDriverWorkloadList';
  // The vehicle code alone adds kind 5, while kind 6 needs both the driver code and enterprise 24
  // or 36. So both codes in enterprise 1 stop at 5, and the driver code in 24 gives 6 without 5.
  it.each([
    ['no stock-in codes', '24', [], [0, 1, 2, 3, 4]],
    ['the vehicle code', '1', [vehicleCode], [0, 1, 2, 3, 4, 5]],
    ['both codes elsewhere', '1', [vehicleCode, driverCode], [0, 1, 2, 3, 4, 5]],
    ['the driver code in enterprise 24', '24', [driverCode], [0, 1, 2, 3, 4, 6]],
    ['both codes in enterprise 36', '36', [vehicleCode, driverCode], [0, 1, 2, 3, 4, 5, 6]],
  ])('workload kinds with %s', async (_, eid, codes, ids) => {
    await startSession(plantSession(eid));
    // Only the permission codes matter to this test, hence the cast of a partial login record.
    getAppStore().setLoginData({ authValueCodes: codes } as unknown as LoginData);
    const kinds = await workloadKindTabs();
    expect(kinds.optionMaps.map((o) => o.id)).toEqual(ids);
    // No label is given to these tabs, so the title is that of the first kind.
    expect(kinds.title).toBe('搅拌车');
    // The first kind has id 0, yet before any selection the query carries an empty text.
    expect(kinds.params).toEqual({ style: '' });
  });
});
