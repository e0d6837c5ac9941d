import type { ArgbColor } from '@/core/palette';

/** How a vehicle status code is drawn: its name, its icon asset and its colour. */
export interface VehicleStatusStyle {
  name: string;
  icon: string;
  color: ArgbColor;
}

const brack = 'images/car_brack.png';
const green = 0xff15bc83;

// Code → [board name, LED name, icon, colour]; the two boards differ in codes 1 and 7 only.
const styles: Record<number, readonly [string, string, string, ArgbColor]> = {
  1: ['等待派车', '待班排队', 'images/car_wait.png', 0xfffda754],
  2: ['运输', '运输', brack, 0xff367bc3],
  3: ['正在生产', '正在生产', 'images/car_production.png', green],
  4: ['维修', '维修', 'images/car_repair.png', 0xfffe715f],
  5: ['休息', '休息', 'images/car_rest.png', 0xff93a3b2],
  7: ['自动回厂', '待班暂停', brack, green],
  8: ['工地托水', '工地托水', 'images/car_construction.png', green],
  9: ['工地托泵', '工地托泵', 'images/car_drag_pump.png', green],
  10: ['工地托水托泵', '工地托水托泵', 'images/car_construction_site.png', green],
  11: ['厂内托水', '厂内托水', 'images/car_Inside_field.png', green],
  16: ['自动回厂', '自动回厂', brack, green],
};
const fallback = ['自动回厂', '自动回厂', brack, green] as const;

function styleOf(code: number | null | undefined, led: boolean): VehicleStatusStyle {
  const row = (typeof code === 'number' && Object.hasOwn(styles, code) ? styles[code] : null) ?? fallback;
  return { name: led ? row[1] : row[0], icon: row[2], color: row[3] };
}

/** A status code's style on the vehicle status board; any unknown or absent code is "自动回厂". */
export const boardStatusStyle = (code?: number | null): VehicleStatusStyle => styleOf(code, false);

/** A status code's style on the LED page. */
export const ledStatusStyle = (code?: number | null): VehicleStatusStyle => styleOf(code, true);
