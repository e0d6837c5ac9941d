import { useNotifier } from '@/platform/use-notifier';
import { BackspaceIcon } from '@/ui/widgets/dialogs/dialog-icons';
import type { TextController } from '@/ui/widgets/dialogs/text-controller';
import { appendPlateKey, plateKeysFor, removeLastPlateCharacter } from './plate-number-keys';
import styles from './plate-number-keyboard.module.css';

/** Height of the key grid; more keys than fit scroll. */
export const plateKeyGridHeight = 320;

/**
 * The on-screen keyboard of plate numbers: it writes into the controller of the plate field and offers,
 * for the next position, only the characters that may stand there.
 */
export function PlateNumberKeyboard({ controller }: { controller: TextController }) {
  useNotifier(controller);
  const keys = plateKeysFor(controller.text);
  return (
    <div className={styles.keyboard} data-testid="plate-keyboard">
      <div className={styles.panel}>
        <div className={styles.titleRow}>
          <div className={styles.balance} />
          <div className={styles.title}>选择车牌号</div>
          <button
            type="button"
            className={styles.backspace}
            aria-label="删除"
            onClick={() => (controller.text = removeLastPlateCharacter(controller.text))}
          >
            <BackspaceIcon size={24} color="#333333" />
          </button>
        </div>
        <div className={styles.grid} style={{ height: plateKeyGridHeight }} data-testid="plate-keys">
          {keys.map((key) => (
            <button
              key={key}
              type="button"
              className={styles.key}
              onClick={() => (controller.text = appendPlateKey(controller.text, key))}
            >
              {key}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
