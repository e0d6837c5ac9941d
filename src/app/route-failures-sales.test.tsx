/*
 * Declares the fault tests of the `sales` group, from the start pages to contracts and projects.
 * Pages that need a record to open get their arguments in `args`, some as a bare code and others
 * as an object of keys. Pages set apart carry a reason instead, shared or written out.
 * `returnedTransfer` also opens the same page in route-failures.test.tsx, which looks for the task
 * number RW10208 on it, so a change to that row touches both files.
 */
import { apartReasons, describeRouteFaults, faultGroups, setUpFailingServers } from '@/test/route-faults';
import { returnedTransfer } from '@/test/task-rows';

// The start pages, the select pages, the home tab's pages, task plans, tickets, dispatch, contracts and
// projects under failing servers.

setUpFailingServers();

const { form, picker, choices, needs, shows } = apartReasons;

// Keys in these tables are exact route names, so the slash matters:
// 'task/detail/pump_car_maintenance' has none in front, and routes.test.tsx expects the same name
// with a slash to open the unknown page. For '/contract_detail' the arguments U-A01 and D-A01 come
// back as the handed keys in the newer variant, while the older one yields undefined, meaning no
// keys.
describeRouteFaults('sales', faultGroups.sales, {
  args: {
    '/contract_detail': { contractUid: 'U-A01', contractDetailCode: 'D-A01' },
    '/task_detail': { other: { taskId: 'RW10201' } },
    TicketDetailPage: '24110',
    TaskPlanDetailPage: 'RW61001',
    PaperContractPage: { contractUid: 'U-A01', contractDetailCode: 'D-A01' },
    OptionListSheet: { classId: 1 },
    ContractPriceDetailPage: { contractUid: 'U-P1', contractDetailCode: 'D-P1' },
    ReturnMaterialDetailPage: returnedTransfer,
    ConcreteGradeDetailPage: { stgId: 'C20', grade: 'C20' },
  },
  handedKeys: {
    // The newer detail's 纸质合同 and 价格明细 open their pages by the contract's keys; its review items, and
    // every action of the older one, wait for the contract.
    '/contract_detail': ({ contractUid, contractDetailCode }, newer) =>
      newer ? { contractUid, contractDetailCode } : undefined,
  },
  apart: {
    '/': 'the splash page: it moves on to the login at once',
    '/login': form,
    '/home': 'the shell of the tabs, whose pages are opened here by their own routes',
    '/user_forget_password': form,
    '/mynew_introduction': 'fixed pictures and texts',
    PrivacyPolicyPage: 'the web site’s page in a frame',
    '/menu': 'the favourites editor: the menu it edits is the signed-in user’s, in hand',
    AddBuilderDialog: form,
    TaskPlanFormPage: form,
    TaskPlanAddPage: form,
    TaskPlanEditPage: form,
    PumpTruckAssignmentEditPage: form,
    DriverShiftAddPage: form,
    DriverShiftEditPage: form,
    '/contract_add_edit': form,
    SimpleContractAddPage: form,
    PriceMarkupAddPage: form,
    PumpPriceAddPage: form,
    ContractDistanceAddPage: form,
    MixerTruckPriceEditPage: form,
    ConcreteGradeAddPage: form,
    ConcreteGradeEditPage: form,
    SmProjectEditPage: form,
    SmSuborderEditPage: form,
    ProjectEditPage: form,
    SalesmanAddPage: form,
    MapLocationPickerPage: 'a map: it searches places as the user types',
    SelectListPage: needs,
    TruckSelectPage: picker,
    TransportAreaSelectPage: picker,
    SmEppPickerPage: picker,
    SmProjectPickerPage: picker,
    SubProjectSelectPage: picker,
    StrengthGradeSelectPage: picker,
    GpsVehicleSelectPage: picker,
    ChannelTypeSelectPage: choices,
    MessageSettingsPage: 'settings rows, each opening a page of its own',
    'task/detail/pump_car_maintenance': form,
    TicketExceptionPhotoPage: form,
    ContractSpecialMaterialPage: form,
    SmProjectDetailPage: shows,
    SmSuborderDetailPage: shows,
    VehicleDetailEntry: 'a vehicle’s trips: a failed load is toasted and shows the count 0 and 暂无内容',
  },
});
