import { isJsonObject } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import type { PageHandle } from '@/platform/navigator';

/** The monitoring page ("监控") of one IoT equipment, opened with its list row. */
export const equipmentControlPage = 'EquipmentControlPage';

/**
 * The row action of the IoT equipment list: an online equipment (status "1") opens its monitoring page,
 * any other, or one without a status, only says "离线设备". The action and index are not looked at.
 */
export async function openEquipmentIfOnline(
  page: PageHandle,
  _action: unknown,
  row: unknown,
  _index?: number,
): Promise<void> {
  if (isJsonObject(row) && row.status === '1') {
    await page.pushNamed(equipmentControlPage, row);
    return;
  }
  showToast('离线设备');
}

/** The equipment list's card action, by the name the list uses. */
export const onEquipmentListAction = openEquipmentIfOnline;
