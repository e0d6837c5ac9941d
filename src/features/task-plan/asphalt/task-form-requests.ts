import type { ApiFunction } from '@/net/api-client';
import type { Params } from '@/net/params';
import { declareModelRequest } from '@/net/request-declarations';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import type { SelectSourceConfig } from '@/ui/forms/select-source-config';
import { getStirs } from '@/ui/widgets/page-shells/shared-lookups';
import type { ContractLine } from '@/features/contract';
import { requestOutcome } from '@/features/contract';

// The task forms of both lines: a new task number, the add, the edit and the markup save, on the client
// road (the parameters travel in the address under the client's JSON content type), and the lines a task
// may be split over.

type TaskFormOperation = 'number' | 'add' | 'edit' | 'markups';

/** The number, add, edit and markup-save requests of each line. */
export const taskFormRequests: Readonly<
  Record<ContractLine, Readonly<Record<TaskFormOperation, ApiFunction<Params, unknown>>>>
> = {
  asphalt: {
    number: declareModelRequest(['asphaltTaskPlanEndpoints', 'makeAsphaltTaskPlanId']),
    add: declareModelRequest(['asphaltTaskPlanEndpoints', 'addTaskPlanList']),
    edit: declareModelRequest(['asphaltTaskPlanEndpoints', 'editTaskPlanList']),
    markups: declareModelRequest(['asphaltTaskPlanEndpoints', 'addAsphaltTaskPriceMarkup']),
  },
  soil: {
    number: declareModelRequest(['asphaltSoilTaskPlanEndpoints', 'makeAsphaltSoilTaskPlanId']),
    add: declareModelRequest(['asphaltSoilTaskPlanEndpoints', 'addAsphaltSoilTaskPlan']),
    edit: declareModelRequest(['asphaltSoilTaskPlanEndpoints', 'editAsphaltSoilTaskPlan']),
    markups: declareModelRequest(['asphaltSoilTaskPlanEndpoints', 'addSoilProductionTaskPriceMarkup']),
  },
};

/** A new asphalt task number: how the request ended. */
export const fetchAsphaltTaskNumber = () => requestOutcome(taskFormRequests.asphalt.number, {});
/** A new stabilised-soil task number. */
export const fetchAsphaltSoilTaskNumber = () => requestOutcome(taskFormRequests.soil.number, {});

/** A new task (add) or the edited one of a line. */
export const saveTaskPlan = (line: ContractLine, mode: 'add' | 'edit', params: Params) =>
  requestOutcome(taskFormRequests[line][mode], params);

/** A task's price markups, as the one parameter of the line's markup save. */
export const saveTaskPlanMarkups = (line: ContractLine, params: Params) =>
  requestOutcome(taskFormRequests[line].markups, params);

/** The asphalt production lines (product type 2); a failure has been toasted and fails the call. */
export const loadAsphaltProductionLines = () => getStirs({ proType: 2 });

/** "摊铺单位": the plant's paving units by name and code. */
export function initPaverPickerField(): SelectSourceConfig {
  return {
    title: '摊铺单位',
    endpoint: endpointUrl('asphaltTaskPlanEndpoints', 'getAsphaltPavInfoDropDown'),
    nameKey: 'name',
    codeKey: 'code',
    listKey: 'arr',
    paged: false,
  };
}
