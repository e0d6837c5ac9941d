/*
 * Turns the raw statistics map into the texts of the home page's tiles in two steps. The state
 * object first takes over whatever figures a map brings and keeps the rest; a pure function then
 * formats the state into six tile descriptions in display order. Units differ by line: asphalt is
 * divided from kilograms into tonnes, whereas concrete and mortar figures are shown in the unit
 * they arrive in.
 */
import { isJsonObject } from '@/models/record-schema';
import { debugLog } from '@/platform/debug-log';
import { formatDecimalText, formatOneDecimal } from '@/ui/widgets/text-functions';
import { LineProductionStat, readLineProductionStat, SalesProductionSummary } from './records';

// The home page's production and sales figures per product line, kept between statistics loads, and the
// six permission-gated tiles made of them.

const zeroStat = () =>
  new LineProductionStat({ preNum: 0, pre_num: 0, produceNum: 0, produce_num: 0, saleNum: 0, sale_num: 0 });

/**
 * `cd`, `cy` and `cm` feed the 商砼 tiles for today, yesterday and the month; `md`, `my` and `mm` do
 * the same for 砂浆.
 */
type StatKey = 'cd' | 'cy' | 'cm' | 'md' | 'my' | 'mm';
/**
 * The type's members again as a runtime list, which `apply` needs to test a key before its cast.
 * Both must be changed together: a key missing here would be ignored without an error.
 */
const statKeys: readonly StatKey[] = ['cd', 'cy', 'cm', 'md', 'my', 'mm'];

/**
 * The figures the card shows, kept between builds: a key that a later map lacks keeps its earlier figure,
 * and so does a figure map that fails the strict read.
 */
export class LineStatisticsCardState {
  /**
   * Starts at zero so the card can show "0" before the first answer. Only `cd` gets
   * `tomorrowPreNum`, since the forecast cell reads it from there alone.
   */
  stats: Record<StatKey, LineProductionStat> = {
    cd: new LineProductionStat({ ...zeroStat().toJson(), tomorrowPreNum: 0 }),
    cy: zeroStat(),
    cm: zeroStat(),
    md: zeroStat(),
    my: zeroStat(),
    mm: zeroStat(),
  };
  /**
   * Starts without figures; `tonnes` turns each missing one into 0.
   */
  asphalt = new SalesProductionSummary();
  errSum = 0;

  /**
   * Updates the state in place, key by key. A missing or empty map changes nothing, and unknown
   * keys are passed over.
   */
  apply(map: Record<string, unknown> | null | undefined): void {
    if (!map || Object.keys(map).length === 0) return;
    debugLog('home statistics', map);
    for (const [key, value] of Object.entries(map)) {
      // The count is the one figure that is no object. Any other plain value, such as a 7 under
      // `asphalt`, is skipped and the earlier figure stays.
      if (!isJsonObject(value)) {
        if (key === 'errSum') {
          const n = Number(value);
          // Null and anything that is no finite number reset the count to 0 instead of keeping the
          // old one; 2.7 becomes 2 and the text "3" becomes 3.
          this.errSum = value === null || value === undefined || !Number.isFinite(n) ? 0 : Math.trunc(n);
        }
        continue;
      }
      // Replaces the whole summary, so a field absent from the new object does not keep its
      // earlier value.
      if (key === 'asphalt') this.asphalt = SalesProductionSummary.fromJson(value);
      else if ((statKeys as readonly string[]).includes(key)) {
        // Caught for each key, so one unreadable figure neither stops the loop nor overwrites its
        // own earlier value: the assignment is not reached when the read throws.
        try {
          this.stats[key as StatKey] = readLineProductionStat(value);
        } catch (error) {
          debugLog(`home statistics: "${key}" not read`, error);
        }
      }
    }
  }
}

/** Today, yesterday, month and (production tile only) tomorrow's forecast. */
export interface TileValues {
  today: string;
  yesterday: string;
  month: string;
  forecast?: string;
}

export interface StatisticTile {
  /**
   * Chooses the component that draws the tile. `label` is used by sales tiles only, `count` by the
   * production tile only.
   */
  kind: 'sales' | 'production';
  title: string;
  unit: string;
  label: string;
  values: TileValues;
  gateCode: string;
  /** The "详情" route and the right it needs. */
  route?: string;
  /**
   * Checked apart from `gateCode`: a user may see the tile and still get no link.
   */
  routeCode?: string;
  count?: number;
}

/** Every cell's text: two decimals at most, no trailing zeros, "0" for none. */
const cell = (value: unknown) => formatDecimalText(value, '0', 2);
/**
 * 12345 kg is 12.345 t and reads "12.3"; 1000 kg reads "1", and a missing figure "0".
 */
const tonnes = (kilograms: number | null | undefined) => cell(formatOneDecimal((kilograms ?? 0) / 1000));
/**
 * For the mortar figures, which are rounded but not divided: 3.14 reads "3.1".
 */
const oneDecimal = (value: number | null | undefined) => cell(formatOneDecimal(value ?? 0));

/**
 * Shared by both asphalt tiles, so they appear or vanish together.
 */
export const asphaltGateCode = 'erpPhone_AsphaltTaskPlanApi_getAsphaltSquareQuantitySum';

/** The six tiles, top to bottom, before their permission gates. */
export function statisticTiles(state: LineStatisticsCardState): StatisticTile[] {
  const { cd, cy, cm, md, my, mm } = state.stats;
  const a = state.asphalt;
  // The array order is the order on screen, and the titles must stay distinct because the card
  // uses them as React keys.
  return [
    {
      kind: 'sales',
      title: '商砼销售',
      unit: '(方)',
      label: '方量',
      values: { today: cell(cd.sale_num), yesterday: cell(cy.sale_num), month: cell(cm.sale_num) },
      gateCode: 'erpPhone_TaskPlanApi_getConcreteSum',
      route: '/concrete_output',
      routeCode: 'erpPhone_ConcreteApi_getConcreteCount',
    },
    {
      kind: 'production',
      title: '商砼生产',
      unit: '(方)',
      label: '方量',
      values: {
        today: cell(cd.produce_num),
        yesterday: cell(cy.produce_num),
        month: cell(cm.produce_num),
        forecast: cell(cd.tomorrowPreNum),
      },
      gateCode: 'erpPhone_NoMethod_consumeCount',
      route: '/consumption_summary',
      routeCode: 'erpPhone_ConsumeApi_getConsumeClose',
      count: state.errSum,
    },
    {
      kind: 'sales',
      title: '沥青销售',
      unit: '(吨)',
      label: '数量',
      values: {
        today: tonnes(a.todaySaleNum),
        yesterday: tonnes(a.yesterdaySaleNum),
        month: tonnes(a.monthSaleNum),
      },
      gateCode: asphaltGateCode,
    },
    {
      kind: 'sales',
      title: '沥青生产',
      unit: '(吨)',
      label: '数量',
      values: {
        today: tonnes(a.todayProduceNum),
        yesterday: tonnes(a.yesterdayProduceNum),
        month: tonnes(a.monthProduceNum),
      },
      gateCode: asphaltGateCode,
    },
    {
      kind: 'sales',
      title: '砂浆销售',
      unit: '(吨)',
      label: '数量',
      values: {
        today: oneDecimal(md.sale_num),
        yesterday: oneDecimal(my.sale_num),
        month: oneDecimal(mm.sale_num),
      },
      gateCode: 'erpPhone_NoMethod_getDryMortarQuantitySum',
    },
    {
      kind: 'sales',
      title: '砂浆生产',
      unit: '(吨)',
      label: '数量',
      values: {
        today: oneDecimal(md.produce_num),
        yesterday: oneDecimal(my.produce_num),
        month: oneDecimal(mm.produce_num),
      },
      gateCode: 'erpPhone_DryMortarTaskPlanApi_getDryMortarQuantitySum',
    },
  ];
}
