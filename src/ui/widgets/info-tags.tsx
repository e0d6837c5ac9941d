import type { ReactElement } from 'react';
import { cssColor, legibleColors, withOpacity, type ArgbColor } from '@/core/palette';
import { textForm } from '@/models/record-schema';
import { ScaledText } from './scaled-text';
import styles from './info-tags.module.css';

// The small tags and text runs of the trip cards and the vehicles' info windows.

const blue = 0xff1d7bc5;
const orange = 0xfffe9f62;

/** The text of a value: nothing for none, else its text form. */
const shownText = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

function tag(
  text: string,
  color: ArgbColor,
  opacity: number,
  className: string,
  fontSize: number,
  bold: boolean,
) {
  // The tag's colour in the shade that reads on its own tint.
  const shown = legibleColors(color, withOpacity(color, opacity));
  return (
    <span className={className} style={{ background: cssColor(shown.fill) }}>
      <ScaledText
        text={text}
        style={{ fontSize, fontWeight: bold ? 700 : 400, color: shown.text }}
        softWrap={false}
      />
    </span>
  );
}

/** A 28-high tag in bold blue on its 10 % tint; only the top-left and bottom-right corners are round. */
export function buildBlueTag(text: string | null | undefined): ReactElement {
  return tag(shownText(text), blue, 0.1, styles.blueTag!, 16, true);
}

/** A small orange tag on its 30 % tint, corners of 4. */
export function buildOrangeTag(text: string | null | undefined): ReactElement {
  return tag(shownText(text), orange, 0.3, styles.orangeTag!, 12, false);
}

/** A label or plain value: 14-point grey on one line, cut with an ellipsis. */
export function greyLabelSpan(value: unknown): ReactElement {
  return <ScaledText text={shownText(value)} style={{ fontSize: 14, color: 0xff666666 }} softWrap={false} />;
}

/** A value: 16-point bold dark text on one line, cut with an ellipsis. */
export function boldValueSpan(value: unknown): ReactElement {
  return (
    <ScaledText
      text={shownText(value)}
      style={{ fontSize: 16, fontWeight: 700, color: 0xff333333 }}
      softWrap={false}
    />
  );
}
