/*
 * Lets a reason be typed or picked from tags, with one text controller as the state both share.
 * Typing passes through the input's filters and length limit before the section hears of it; a tag
 * replaces the whole text and tells the section directly. The controller outlives the section
 * object, which the page's model may build anew at each read, so a redraw keeps what was entered.
 */
import { useState } from 'react';
import { withOpacity, cssColor } from '@/core/palette';
import { textCharacterFilter } from '@/ui/widgets/dialogs/input-filters';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { ThrottledTap } from '@/ui/widgets/layout';
import { ScaledText } from '@/ui/widgets/scaled-text';
import type { ReasonTagSection } from './edit-sections';
import { RowInputNote } from './row-input-note';
import { RowTextInput } from './row-text-input';
import styles from './form-sections-view.module.css';

const filters = textCharacterFilter();
const chipFill = cssColor(withOpacity(0xff1d7bc5, 0.2));

/** The reason box of a section: typed text or a tapped tag, each change handed to the section. */
export function ReasonTagInput({ section }: { section: ReasonTagSection }) {
  // The section's text is read once, when the box first shows.
  const [controller] = useState(() => new TextController(section.text ?? ''));
  // Set when the input refuses an edit and cleared when it is entered again; taking the message
  // here shows it in the note below instead of as a toast.
  const [message, setMessage] = useState<string | null>(null);
  const changed = (text: string) => section.onChanged?.(text);
  return (
    <div>
      <div className={styles.reasonBox}>
        <RowTextInput
          controller={controller}
          hint={section.hint}
          keyboard="multiline"
          lines={3}
          maxLength={section.maxLength}
          filters={filters}
          className={styles.reasonInput}
          onChanged={changed}
          onMessage={setMessage}
        />
      </div>
      <RowInputNote
        message={message}
        controller={controller}
        maxLength={section.maxLength}
        className={styles.reasonNote}
      />
      {section.tags.length > 0 ? (
        <div className={styles.tags}>
          {section.tags.map((tag, index) => (
            <ThrottledTap
              key={index}
              className={styles.tag}
              style={{ background: chipFill }}
              onTap={() => {
                // Setting the controller redraws the box but does not call the input's onChanged,
                // so the section must be told separately.
                controller.text = tag;
                changed(tag);
              }}
            >
              <ScaledText text={tag} style={{ fontSize: 15, color: 0xff333333, lineHeight: 1.0 }} />
            </ThrottledTap>
          ))}
        </div>
      ) : null}
    </div>
  );
}
