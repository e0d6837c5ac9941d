import { ValueStore } from '@/core/value-store';
import { ChangeNotifier } from '@/platform/change-notifier';

/** The inner tabs of the message tab. */
export const messageTabLabels = ['通知', '消息'] as const;

/** Which inner tab shows (it opens on 消息) and whether the settings icon does (only on 消息). */
export class MessageTabModel extends ChangeNotifier {
  index = 1;
  readonly settingsIconVisible = new ValueStore(true);

  select(index: number): void {
    const next = Math.max(0, Math.min(messageTabLabels.length - 1, Math.round(index)));
    if (next === this.index) return;
    this.index = next;
    this.settingsIconVisible.value = next === 1;
    this.notifyListeners();
  }

  override dispose(): void {
    this.settingsIconVisible.dispose();
    super.dispose();
  }
}
