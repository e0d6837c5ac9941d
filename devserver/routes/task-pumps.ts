import { compidOf, fixture, plantData, preparedPlant, datedAtClock } from '../route-helpers';
import type { Db, StandInRequest } from '../types';
import { deliveriesOf } from './concrete-deliveries';

// The pump trucks of a concrete plant's tasks, kept once: each task's pumps are the rows of its 泵车 tab
// (fixtures/task-detail-tabs.json "pumps", which the tab adds to and removes from), trucks of the plant's
// fleet (fixtures/task-plan-form.json "pumpTrucks", the pump picker); they are the task plan's default pump
// and pump list and its 调度派车 card's. A pumped task's truck loads (routes/concrete-deliveries.ts) are its
// pumps' trips, dealt in turn over them: what 工作量统计 ranks by pump truck, by pumper and by towing pump
// (a fleet truck of the type "拖泵"). A plant without a fleet or without such rows keeps its tasks as written.

type Row = Record<string, unknown>;

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The plant's pump trucks, by number. */
function fleetOf(req: StandInRequest, db: Db): Map<string, Row> {
  const form = preparedPlant<{ pumpTrucks?: Row[] }>(db, 'task-plan-form', req);
  return new Map((form?.pumpTrucks ?? []).map((truck) => [textOf(truck.vehicleId ?? truck.carId), truck]));
}

const datedPlants = new WeakSet<object>();

/**
 * The plant's pumps by task, as the 泵车 tab keeps them (their times resolved the first time they are
 * read); none for a plant whose tabs keep none.
 */
export function taskPumpRows(req: StandInRequest, db: Db): Record<string, Row[]> | undefined {
  const plant = plantData<{ pumps?: Record<string, Row[]> }>(fixture(db, 'task-detail-tabs'), compidOf(req));
  if (!plant) return undefined;
  plant.pumps ??= {};
  if (!datedPlants.has(plant)) {
    plant.pumps = datedAtClock(db, plant.pumps);
    datedPlants.add(plant);
  }
  return plant.pumps;
}

/** The pumps of the plant's tasks where it has a fleet and keeps its tasks' pumps; none otherwise. */
function registerOf(
  req: StandInRequest,
  db: Db,
): { pumps: Record<string, Row[]>; fleet: Map<string, Row> } | undefined {
  const fleet = fleetOf(req, db);
  const pumps = taskPumpRows(req, db);
  return fleet.size > 0 && pumps && Object.keys(pumps).length > 0 ? { pumps, fleet } : undefined;
}

/** A task row's pump fields as its pumps give them: pumped or not, its default pump and its pump list. */
export function withPumpsOf(req: StandInRequest, db: Db): (task: Row) => Row {
  const register = registerOf(req, db);
  if (!register) return (task) => task;
  return (task) => {
    const own = register.pumps[textOf(task.taskId)] ?? [];
    const main = own.find((pump) => textOf(pump.isDefault) === '1') ?? own[0];
    return {
      ...task,
      isJump: own.length > 0 ? '1' : '0',
      defaultJump: main?.vehicleId ?? null,
      vehicleIdList:
        own.length === 0
          ? null
          : own.map((pump) => ({
              vehicleId: pump.vehicleId,
              jumpName: register.fleet.get(textOf(pump.vehicleId))?.pumpType ?? null,
            })),
    };
  };
}

/** What a pump did on one truck load of its task. */
export interface PumpTrip {
  ticket: Row;
  pump: Row;
  /** The fleet's kind of the pump ("拖泵" a towing pump). */
  pumpType: string;
}

/** Every truck load of the plant's pumped tasks with the pump that took it, its pumps in turn. */
export function pumpTrips(req: StandInRequest, db: Db): PumpTrip[] {
  const register = registerOf(req, db);
  if (!register) return [];
  const turns = new Map<string, number>();
  return [...deliveriesOf(req, db).tickets]
    .sort((a, b) => textOf(a.sendTime).localeCompare(textOf(b.sendTime)))
    .flatMap((ticket) => {
      const taskId = textOf(ticket.taskId);
      const own = register.pumps[taskId] ?? [];
      if (own.length === 0 || ticket.placeStyleName !== '泵送') return [];
      const turn = turns.get(taskId) ?? 0;
      turns.set(taskId, turn + 1);
      const pump = own[turn % own.length]!;
      return [{ ticket, pump, pumpType: textOf(register.fleet.get(textOf(pump.vehicleId))?.pumpType) }];
    });
}
