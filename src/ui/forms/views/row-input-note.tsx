import { ReadableColors, UiColors } from '@/core/palette';
import { useNotifier } from '@/platform/use-notifier';
import { lengthCounter } from '@/ui/widgets/dialogs/input-filters';
import type { TextController } from '@/ui/widgets/dialogs/text-controller';
import { ScaledText } from '@/ui/widgets/scaled-text';
import styles from './row-input-note.module.css';

export interface RowInputNoteProps {
  /** What the row's input said of the last edit, or the row's own message. */
  message: string | null;
  /** With `maxLength`: the count of the controller's text shows once it is near the limit. */
  controller?: TextController | null;
  maxLength?: number;
  /** The line's insets, as the row lays out its own. */
  className?: string;
}

function NoteLine({
  message,
  counter,
  className,
}: {
  message: string | null;
  counter: string | null;
  className?: string;
}) {
  if (!message && !counter) return null;
  return (
    <div className={className ? `${styles.note} ${className}` : styles.note}>
      {message ? (
        <div role="status" className={styles.message}>
          <ScaledText text={message} maxLines={2} style={{ fontSize: 12, color: ReadableColors.coral }} />
        </div>
      ) : null}
      {counter ? (
        <div className={styles.counter}>
          <ScaledText text={counter} style={{ fontSize: 12, color: UiColors.textHint }} />
        </div>
      ) : null}
    </div>
  );
}

function CountedNote({
  message,
  controller,
  maxLength,
  className,
}: Omit<RowInputNoteProps, 'controller'> & { controller: TextController }) {
  useNotifier(controller);
  return (
    <NoteLine message={message} counter={lengthCounter(controller.text, maxLength)} className={className} />
  );
}

/**
 * The line under a row's input: why its last edit was refused (or the row's message), and near the
 * limit of a text row the count of its characters. Nothing when there is neither.
 */
export function RowInputNote({ message, controller, maxLength, className }: RowInputNoteProps) {
  if (controller && maxLength !== undefined)
    return (
      <CountedNote message={message} controller={controller} maxLength={maxLength} className={className} />
    );
  return <NoteLine message={message} counter={null} className={className} />;
}
