import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { isJsonObject } from '@/models/record-schema';
import { afterFrame, homeRefreshNotifier, type HomeRefreshNotifier } from './home-notifiers';
import { getUnStockInMaterial } from './requests';

// The one-line notice of the supply trucks inside the plant whose material is not stocked in yet, counted
// per material class. It shows only while the last answer had trucks.

/** Material class names by their exact code; any other code has no name. */
export const materialClassNames: Readonly<Record<string, string>> = {
  C: '水泥',
  S: '砂',
  G: '石',
  P: '矿粉',
  F: '粉煤灰',
  W: '水',
  AE: '外加剂',
  CY: '柴油',
  QT: '其他',
  PA: '粉外剂',
  A: '沥青',
  O: '油',
};

export const plantMaterialFailure = '获取进厂材料失败';

/** One part per material class, in the order its code first comes: "场内有2车水泥". */
export function materialContents(trucks: readonly Record<string, unknown>[]): { content: string }[] {
  const counts = new Map<string, number>();
  for (const truck of trucks) {
    const code = String(truck.matParent);
    counts.set(code, (counts.get(code) ?? 0) + 1);
  }
  return [...counts].map(([code, n]) => ({
    content: `场内有${n}车${Object.hasOwn(materialClassNames, code) ? materialClassNames[code] : ''}`,
  }));
}

/** The card's sentence: 场内有2车水泥,  1车砂。 (nothing for no parts). */
export function materialSentence(contents: readonly { content: string }[]): string {
  if (!contents.length) return '';
  return `场内有${contents.map((c) => c.content.replaceAll('场内有', '')).join(',  ')}。`;
}

export class PlantMaterialCardModel extends ChangeNotifier {
  hasData = false;
  contents: { content: string }[] = [];
  readonly refreshNotifier: HomeRefreshNotifier = homeRefreshNotifier();
  private started = false;
  private readonly onRefresh = () => afterFrame(this, () => this.load());

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.load();
    this.refreshNotifier.addListener(this.onRefresh);
  }

  override dispose(): void {
    this.refreshNotifier.removeListener(this.onRefresh);
    super.dispose();
  }

  get sentence(): string {
    return materialSentence(this.contents);
  }

  /**
   * A failure toasts and keeps what was shown; an answer of another shape changes nothing. An expired
   * login calls neither callback: the user reads the expiry, not this card's failure.
   */
  async load(): Promise<void> {
    await getUnStockInMaterial(
      {},
      {
        onSuccess: (data) => this.show(data),
        onError: (error) => {
          debugLog('plant material: the trucks could not be loaded', error);
          if (!this.disposed) showToast(plantMaterialFailure);
        },
      },
    );
  }

  private show(data: unknown): void {
    if (!Array.isArray(data) || !data.every(isJsonObject)) return;
    this.contents = materialContents(data);
    // The last answer decides: one without trucks hides the card again.
    this.hasData = this.contents.length > 0;
    debugLog('返回一个对象,', this.contents);
    this.notifyListeners();
  }
}
