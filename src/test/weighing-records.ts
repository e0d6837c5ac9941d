import { getPreferences } from '@/core/preferences';
import { addDays, dateTimeText } from '@/ui/filters/dates/date-texts';

// The weighing records' tests: the module "0" default range stored the way the home page stores it,
// wide enough to hold every weighing of the stand-in (devserver/fixtures/weighing-records.json, plant 01
// and its copies).

/** Stores the plant's date defaults: module "0" from 30 days back to tomorrow. */
export async function storeWeighingDateDefaults(now = new Date()): Promise<{ begin: string; end: string }> {
  const begin = `${dateTimeText(addDays(now, -30)).slice(0, 10)} 00:00:00`;
  const end = `${dateTimeText(addDays(now, 1)).slice(0, 10)} 00:00:00`;
  const range = { moduleName: '通用', beginTime: begin, endTime: end };
  await getPreferences().set('DEFAULT_DAY_TIME', JSON.stringify({ '0': range }));
  await getPreferences().set('DEFAUTLT_MONTH_TIME', JSON.stringify({ '0': range }));
  return { begin, end };
}
