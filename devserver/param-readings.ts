import type { ParamReading, Route, ServerName } from './types';

// Where the real servers read the parameters of the routes checked so far: the client road's POSTs
// (`postApi`, `request`) carry them in the query, `postForm` in a form body. A request sent the other way
// finds its required parameters missing and is refused as those servers refuse it. A route listed neither
// here nor with `reads` of its own still sees the query and the body merged.

const query = (...required: string[]): ParamReading => ({ from: 'query', required });
const form = (...required: string[]): ParamReading => ({ from: 'form', required });

/** "server path" → where that server reads the route's parameters. */
export const paramReadings: Readonly<Record<string, ParamReading>> = {
  // concrete output statistics
  'erp /api/concrete/getConcreteCount': form('compid', 'page', 'pageSize'),
  // purchase plans
  'erp /api/purchasePlan/verifyPurchasePlan': query('compid', 'planCode', 'verifyStatus'),
  'erp /api/purchasePlan/getUploadInputInfo': query('compid'),
  // exception photos of the concrete and dry-mortar tickets
  'erp /api/taskPlan/updateInvoiceImgs': query('compid', 'id'),
  'erp /mortar/concrete/updateDryMortarInvoiceImages': query('compid', 'id'),
  // dry-mortar contracts and tasks
  'erp /mortar/contract/makeAutoContractId': query('compid'),
  'erp /mortar/contract/addContract': query('compid'),
  'erp /mortar/taskPlan/getTaskPlanDetail': query('compid', 'taskId'),
  // A page opened from a message has no compid to send: the server takes the enterprise from the header.
  'erp /mortar/taskPlan/getDryMortarTaskCanister': query('taskId'),
  'erp /mortar/taskPlan/getDmTaskPriceMarkupList': query('compid', 'taskId'),
  'erp /mortar/taskPlan/verifyTaskPlan': query('compid', 'taskId', 'verifyStatus'),
  'erp /mortar/taskPlan/deleteTaskPlan': query('compid', 'taskId'),
  'erp /mortar/taskPlan/makeAutoTaskId': query('compid'),
  'erp /mortar/taskPlan/addTaskPlan': query('compid', 'taskId'),
  'erp /mortar/taskPlan/editTaskPlan': query('compid', 'taskId'),
  'erp /mortar/taskPlan/saveDmTaskPriceMarkup': query('compid', 'taskId', 'dataJson'),
  'erp /mortar/taskPlan/getDmPriceMarkupList': query('compid', 'contractUID'),
  'erp /mortar/fpWarehouse/getWarehouseList': query('compid'),
  'erp /mortar/contract/getDryMortarStgList': query('compid'),
  // asphalt accounts
  'erp /accountAncillarycast/costList': query('compid'),
  'erp /accountRecAndPay/receivableList': query('compid'),
  'erp /accountRecAndPay/paymentList': query('compid'),
  // vehicle boards and positions, task synchronisation
  'erp /api/taskPlan/getDriverShiftLED': query('compid'),
  'erp /api/vehicle/getVehicleCanChangeStatus': query('compid', 'vehicleId'),
  'erp /api/vehicle/changeVehicleStatus': query('compid', 'vehicleId', 'vehicleStatus'),
  'erp /driver/getVehicleLocationDetail': query('compid', 'vehicleId'),
  'erp /api/sync/doSync': query('compid', 'syncDataReqJson'),
  // home tab
  'erp /api/queryTime/getDefaultDateTime': query('compid'),
  'erp /api/queryTime/getDefaultMonthTime': query('compid'),
  'erp /api/stockIn/getUnStockInMaterial': query('compid'),
  // task-plan form lookups
  'erp /api/publicInfo/queryToFangByStgId': query('compid', 'stgId'),
  'erp /smSuboder/selectAllSuborder': query('compid'),
  'erp /api/taskPlan/getTranDropDown': query('compid'),
  // contracts, builders, refuel records, sub-projects
  'erp /api/contract/appendOneContractNum': query('compid', 'contractUid', 'appendContractNum'),
  'erp /api/builder/addBuilderInfo': query('compid', 'builderName'),
  'erp /api/oil/addVehicleOil': query('compid'),
  'erp /api/oil/editVehicleOil': query('compid'),
  'erp /smProject/selectAllProject': query('compid'),
  'erp /smProject/insertProject': query('compid', 'projectName'),
  'erp /smProject/updateProject': query('compid', 'projectCode'),
  'erp /smSuboder/insertSuborder': query('compid', 'smSuborder'),
  'erp /smSuboder/updateSuborder': query('compid', 'suborderCode'),
  'erp /smProject/deleteProject': query('compid', 'projectCode'),
  'erp /smSuboder/deleteSuborder': query('compid', 'suborderCode'),
  'erp /smSuboder/getDropDownProject': query('compid'),
  // user centre
  'uc /user/updateUserStatus': query('status', 'uid'),
  // Checked and already sent where they are read.
  // Without a stored enterprise these go without compid.
  'erp /api/message/getMessageSummary': form(),
  'erp /api/message/getMessagePushTimes': form(),
  'erp /api/message/getMessageByCategory': form('compid', 'categoryCode'),
  'erp /api/message/changeMessageReadStatus': form('compid', 'haveRead'),
  'erp /api/message/editEarlyWarning': form('compid'),
  'erp /api/message/updateIconUrl': query('compid', 'categoryCode'),
  'erp /api/consume/getErrorProductList': form('compid'),
  'erp /api/contract/addContract': query('compid'),
  'erp /api/contract/appendContractNum': form('compid'),
  'erp /api/contract/getContractList': form('compid'),
  'erp /api/public/getSupplierList': form('compid'),
  'erp /api/stockIn/getMaterialInfoPage': form('compid'),
  'erp /api/stockIn/getWeightByMatParent': form('compid'),
  'erp /api/stockIn/updateCheckStatus': form('compid'),
  'erp /api/taskPlan/addTaskPlan': form('compid'),
  'erp /api/taskPlan/getDriverShiftInsert': form('compid'),
  'erp /api/taskPlan/getSaleNumByContract': query('compid'),
  'erp /api/taskPlan/getSendDetail': query('compid'),
  'erp /api/taskPlan/getTaskSaleInvoiceExamine': form('compid'),
  'erp /api/taskPlan/isExistence': form('compid'),
  'erp /asphalt/contract/addAsphaltContractList': query('compid'),
  'erp /asphalt/contract/editAsphaltContractList': query('compid'),
  'erp /asphalt/contract/getContractDetail': query('compid'),
  'erp /asphalt/contract/makeAutoContractId': query('compid'),
  'erp /asphalt/contract/secondVerifyContract': query('compid'),
  'erp /asphalt/contract/verifyContract': query('compid'),
  'erp /asphalt/dispatch/getAsphaltSendDetail': query('compid'),
  'erp /asphalt/dispatch/getSendCarServerURL': form('compid'),
  'erp /asphalt/taskPlan/addTaskPlanList': query('compid'),
  'erp /asphalt/taskPlan/makeAsphaltTaskPlanId': query('compid'),
  'erp /asphaltSoil/contract/addAsphaltSoilContractList': query('compid'),
  'erp /asphaltSoil/contract/editAsphaltSoilContractList': query('compid'),
  'erp /asphaltSoil/contract/getContractDetail': query('compid'),
  'erp /asphaltSoil/contract/makeSoilContractId': query('compid'),
  'erp /asphaltSoil/contract/secondVerifyContract': query('compid'),
  'erp /asphaltSoil/contract/verifyContract': query('compid'),
  'erp /asphaltSoil/dispatch/getAsphaltSoilSendDetail': query('compid'),
  'erp /driver/getPumpDriverList': form('compid'),
  'erp /mortar/contract/editContract': form('compid'),
  'erp /mortar/taskPlan/saveDryMortarTaskCanister': form('compid'),
  'uc /user/getUserByPhone': query('compid'),
};

const servesAt = (route: Route, server: ServerName) =>
  Array.isArray(route.server) ? route.server.includes(server) : route.server === server;

/**
 * The routes with the readings of the table put on those that do not say their own. A table entry that
 * names no route is a slip of the table, refused at once.
 */
export function withParamReadings(
  routes: readonly Route[],
  readings: Readonly<Record<string, ParamReading>> = paramReadings,
): Route[] {
  const out = routes.map((route) => ({ ...route }));
  for (const [key, reading] of Object.entries(readings)) {
    const [server, path] = key.split(' ') as [ServerName, string];
    const matching = out.filter((route) => route.path === path && servesAt(route, server));
    if (!matching.length) throw new Error(`stand-in: no route answers ${key}, whose reading is given`);
    for (const route of matching) route.reads ??= reading;
  }
  return out;
}
