import dayjs from 'dayjs';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { PermissionStore } from '@/core/permission-store';
import { trackAction } from '@/core/usage-tracking';
import type { HomeMenuItem, HomeMenuModule } from '@/session/home-menu-table';
import {
  afterFrame,
  HomeCardVisibility,
  homeRefreshNotifier,
  type HomeRefreshNotifier,
} from './home-notifiers';
import { LineProductionStat, readLineProductionStat } from './records';
import { getPhoneStatistics, type PhoneStatisticsParams } from './requests';

// The banner of the home header: one card per product line with today's completion, and the user's quick
// shortcuts. It asks its own figures and asks again whenever the home tab's refresh notifier flips.

/** Shown until the first answer has come. */
export const placeholderLine = (): LineProductionStat =>
  LineProductionStat.fromJson({
    preNum: 0,
    pre_num: 1,
    produceNum: 0,
    produce_num: 0,
    saleNum: 0,
    sale_num: 0,
  });

/** The one card after a failed load. */
export const failureLine = (): LineProductionStat =>
  LineProductionStat.fromJson({
    preNum: 0,
    pre_num: 0,
    produceNum: 0,
    produce_num: 0,
    saleNum: 0,
    sale_num: 0,
    proType: '商砼',
  });

/** Today, the whole day, as the server reads it: date-times with milliseconds. */
export function todayStatisticsRange(now: Date = new Date()): PhoneStatisticsParams {
  const day = dayjs(now).format('YYYY-MM-DD');
  const at = (time: string) => dayjs(`${day} ${time}`).format('YYYY-MM-DD HH:mm:ss.SSS');
  return { beginTime: at('00:00:00'), endTime: at('23:59:59') };
}

const present = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined && Number.isFinite(value);

/** produce_num / pre_num while a plan is there; 0 otherwise (also when a figure is missing). */
export function completionFraction(line: LineProductionStat): number {
  const { pre_num: planned, produce_num: produced } = line;
  if (!present(planned) || planned <= 0 || !present(produced)) return 0;
  return produced / planned;
}

/** The fraction as a whole percentage ("105%"); "0%" when it cannot be written. */
export function percentText(fraction: number): string {
  const percent = fraction * 100;
  return Number.isFinite(percent) ? `${percent.toFixed(0)}%` : '0%';
}

/** Two decimals, read back, then one: 0.2451 → 0.25 → "0.3". */
export function figureText(value: number): string {
  return Number(value.toFixed(2)).toFixed(1);
}

export interface BannerFigure {
  label: string;
  /** Empty when a figure it is computed from is missing. */
  value: string;
}

/** The card's three figures: the concrete line in cubic metres, the others' kilograms as tonnes. */
export function lineFigures(line: LineProductionStat): BannerFigure[] {
  const concrete = line.proType === '商砼';
  const scale = (value: number | undefined) =>
    value === undefined ? '' : figureText(concrete ? value : value / 1000);
  const { saleNum, preNum, pre_num: planned } = line;
  const plan = !present(preNum)
    ? undefined
    : preNum === 0
      ? present(planned)
        ? planned
        : undefined
      : preNum;
  const open = present(planned) && present(saleNum) ? Math.max(0, planned - saleNum) : undefined;
  return [
    { label: concrete ? '今日完成' : '今日完成(吨)', value: scale(present(saleNum) ? saleNum : undefined) },
    { label: concrete ? '计划方量' : '计划重量(吨)', value: scale(plan) },
    { label: concrete ? '未完成' : '未完成(吨)', value: scale(open) },
  ];
}

/** A function may be used without a code, or with a code the login data's permission codes hold. */
function usable(entry: HomeMenuItem, permissions: PermissionStore): boolean {
  const code = entry.authValue as string | null | undefined;
  return code === undefined || code === null || permissions.containsPermission(code);
}

/** The quick shortcuts: every favourite the user may use, modules and functions in table order. */
export function quickMenuEntries(modules: readonly HomeMenuModule[]): HomeMenuItem[] {
  const permissions = new PermissionStore();
  return modules.flatMap((group) =>
    group.childs.filter((entry) => entry.fastFunction && usable(entry, permissions)),
  );
}

/** The fixed last cell of the shortcut panel. */
export const moreCell = { title: '更多', image: 'images/index_05.png', link: '/menu' } as const;

/** A shortcut's tap: the usage event, then the function's route. */
export function openShortcut(entry: Pick<HomeMenuItem, 'link' | 'title'>, push: (name: string) => void) {
  trackAction('home', { text: 'menu_item', attributes: { link: entry.link, title: entry.title } });
  push(entry.link);
}

/** "更多": the usage event, then the favourites editor. */
export function openMoreMenu(push: (name: string) => void) {
  trackAction('home', { text: 'menu' });
  push(moreCell.link);
}

export class HomeBannerModel extends ChangeNotifier {
  currentIndex = 0;
  lines: LineProductionStat[] = [placeholderLine()];
  readonly refreshNotifier: HomeRefreshNotifier = homeRefreshNotifier();
  readonly visibility = new HomeCardVisibility();
  private started = false;
  private readonly onRefresh = () => afterFrame(this, () => this.loadStatistics());

  /** The right, the first load, then a load on every refresh. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.visibility.setFrom('productionStatistics');
    this.notifyListeners();
    void this.loadStatistics();
    this.refreshNotifier.addListener(this.onRefresh);
  }

  override dispose(): void {
    this.refreshNotifier.removeListener(this.onRefresh);
    super.dispose();
  }

  /** Today's lines in the answer's order; any failure leaves the one failure card. The last answer wins. */
  async loadStatistics(): Promise<void> {
    let lines: LineProductionStat[];
    try {
      const answer = await getPhoneStatistics(todayStatisticsRange());
      if (!Array.isArray(answer)) throw new Error('the answer is no list');
      lines = answer.map(readLineProductionStat);
    } catch (error) {
      debugLog('home banner: the statistics could not be read', error);
      lines = [failureLine()];
    }
    // Another number of cards starts the carousel again at its first.
    if (lines.length !== this.lines.length) this.currentIndex = 0;
    this.lines = lines;
    this.notifyListeners();
  }

  setIndex(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }
}
