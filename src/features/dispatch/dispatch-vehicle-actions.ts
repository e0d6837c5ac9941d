import { showLoading } from '@/platform/feedback';
import type { PageHandle } from '@/platform/navigator';
import { dispatchPages } from './dispatch-pages';
import { VehicleGpsState, type SendCarTask } from './records';
import { requestVehicleLocationByVehicle } from './requests';

// What a tap on a task's vehicles opens: a vehicle with a known position its detail page, one without its
// recent trips; the "全部" tile the map of the task's vehicles.

/** The vehicle's last position, or none (a failed request is only logged). */
async function vehiclePosition(carID: string): Promise<VehicleGpsState | null> {
  try {
    const data = await requestVehicleLocationByVehicle(carID);
    return data ? VehicleGpsState.fromJson(data) : null;
  } catch {
    return null;
  }
}

/** Opens one vehicle by its number; the dispatch page asks under the loading overlay, the board view not. */
export async function openDispatchVehicle(
  page: PageHandle,
  carID: string | null | undefined,
  { overlay = true }: { overlay?: boolean } = {},
): Promise<void> {
  const id = carID ?? '';
  const loading = overlay ? showLoading() : undefined;
  let position: VehicleGpsState | null;
  try {
    position = await vehiclePosition(id);
  } finally {
    loading?.hide();
  }
  // Through the page: one left (or covered) while the position was asked opens nothing.
  if (position) await page.pushNamed(dispatchPages.vehicleDetail, { vehicle: position });
  else await page.pushNamed(dispatchPages.vehicleDispatchInfo, { carID: id });
}

/** The map of a task's vehicles, handed over as the vehicle maps the task record writes. */
export function openTaskVehicles(page: PageHandle, task: SendCarTask): Promise<unknown> {
  return page.pushNamed(dispatchPages.vehicleMap, { vehicles: task.toJson().cars ?? [] });
}

/** The map of every vehicle. */
export const openVehicleMap = (page: PageHandle): Promise<unknown> =>
  page.pushNamed(dispatchPages.vehicleMap, {});
