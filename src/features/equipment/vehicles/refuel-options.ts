import { debugLog } from '@/platform/debug-log';
import { RefuelDropDownLists } from '../records/refuel';
import { getVehicleOilDropDown } from '../requests';

/**
 * The refuel department, vehicle, person and stock lists (an answer without data counts as empty lists);
 * none when the request failed, which is only logged: the pickers then offer nothing.
 */
export async function loadRefuelOptions(): Promise<RefuelDropDownLists | null> {
  let lists: RefuelDropDownLists | null = null;
  try {
    await getVehicleOilDropDown(
      {},
      {
        onSuccess: (data) => (lists = RefuelDropDownLists.fromJson(data ?? {})),
        onError: (error) => debugLog('refuel: the drop-down lists could not be loaded', error),
      },
    );
  } catch (error) {
    debugLog('refuel: the drop-down lists could not be loaded', error);
  }
  return lists;
}
