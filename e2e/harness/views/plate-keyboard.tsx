/*
 * Ties one text controller to the keyboard and to an output, and beside it opens the plate dialog,
 * whose confirmed plate is kept in separate state. Typing on the keyboard therefore leaves the
 * confirmed plate as it was.
 */
import { useThisPage } from '../../../src/platform/navigator';
import { useState } from 'react';
import { useNotifier } from '../../../src/platform/use-notifier';
import { PlateNumberKeyboard } from '../../../src/ui/filters/plate/plate-number-keyboard';
import { showPlateNumberInputDialog } from '../../../src/ui/filters/plate/plate-number-dialog';
import { TextController } from '../../../src/ui/widgets/dialogs/text-controller';

// The plate keyboard on its own (its text under data-testid="plate-text") and the plate dialog.
export default function PlateKeyboardView() {
  const page = useThisPage();
  const [controller] = useState(() => new TextController());
  const [confirmed, setConfirmed] = useState('');
  // The controller object stays the same while its text changes, so this subscription is what
  // makes the output render again.
  useNotifier(controller);
  return (
    <div>
      <output data-testid="plate-text">{controller.text}</output>
      <button
        type="button"
        onClick={() => void showPlateNumberInputDialog(page, (plate) => setConfirmed(plate))}
      >
        打开车牌对话框
      </button>
      <output data-testid="plate-confirmed">{confirmed}</output>
      <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0 }}>
        <PlateNumberKeyboard controller={controller} />
      </div>
    </div>
  );
}
