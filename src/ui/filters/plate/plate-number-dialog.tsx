/*
 * Builds the plate dialog on top of the shared input dialog. One text controller, made afresh for
 * each call, is handed to the dialog, to the keyboard that writes into it and to the footer that
 * watches it. The validator sets only the lower limit; the keyboard stops adding characters at 8.
 */
import { ReadableColors } from '@/core/palette';
import type { LayerPage } from '@/platform/feedback';
import { useNotifier } from '@/platform/use-notifier';
import { showInputDialog } from '@/ui/widgets/dialogs/input-dialogs';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { PlateNumberKeyboard } from './plate-number-keyboard';

export const plateRefusedMessage = '车牌号不合理请重新输入';

/** A plate needs 7 characters; 8 is a new-energy plate. */
export function validatePlateNumber(text: string): string | undefined {
  // Counts code points, not UTF-16 units: 京A1234 gives 6 and is refused, 京A12345 gives 7 and
  // passes.
  return Array.from(text).length < 7 ? plateRefusedMessage : undefined;
}

function PlateFooter({ controller }: { controller: TextController }) {
  // The text lives in the controller and not in React state, so the footer has to subscribe to it.
  useNotifier(controller);
  if (Array.from(controller.text).length !== 8) return <div />;
  return (
    <ScaledText text="新能源牌照" style={{ fontSize: 12, color: ReadableColors.green }} scaleWeight={1} />
  );
}

/** Asks for a vehicle plate on the plate keyboard; `onConfirm` gets a plate of 7 or 8 characters. */
export function showPlateNumberInputDialog(
  page: LayerPage,
  onConfirm: (plate: string) => void | Promise<void>,
  { title = '车牌号', tip = '' }: { title?: string; tip?: string } = {},
): Promise<void> {
  const controller = new TextController();
  return showInputDialog(page, onConfirm, title, {
    hint: '请输入车牌号',
    tipText: tip,
    controller,
    keyboard: <PlateNumberKeyboard controller={controller} />,
    validator: validatePlateNumber,
    footer: <PlateFooter controller={controller} />,
  });
}
