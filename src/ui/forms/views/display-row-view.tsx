import { OutlinedTextButton } from '@/ui/widgets/buttons';
import { ThrottledTap } from '@/ui/widgets/layout';
import { ScaledRichText, ScaledText, TitleText, type TextSpan } from '@/ui/widgets/scaled-text';
import type { DisplayRow } from '@/ui/forms/display-row';
import { ForwardArrowIcon } from './row-icons';
import styles from './display-row-view.module.css';

const grey333 = 0xff333333;
const grey666 = 0xff666666;

/** One label/value line of a detail page: label, value with its unit, an optional button and trailing element. */
export function DisplayRowView({ row }: { row: DisplayRow }) {
  const value = row.value ?? '';
  const spans: TextSpan[] = [
    { text: value, style: { fontSize: 15, color: grey333, fontWeight: 400, lineHeight: 1.3 } },
  ];
  // A unit without a value would read as a value of its own.
  if (value !== '' && row.suffix) {
    spans.push({
      text: row.suffix,
      style: { fontSize: 13, color: row.suffixColor ?? grey333, lineHeight: 1.3 },
    });
  }
  const onAction = row.onAction ?? undefined;
  // The label and the value are the row's own flex items: a detail page holds dozens of these rows.
  return (
    <div className={styles.row}>
      <ScaledText
        className={styles.label}
        text={`${row.label}:`}
        width={84}
        style={{ fontSize: 15, color: grey666, lineHeight: 1.3 }}
      />
      {spans.length > 1 ? (
        <ScaledRichText className={styles.value} spans={spans} maxLines={99} />
      ) : (
        <ScaledText
          className={styles.value}
          text={value}
          maxLines={99}
          overflow="clip"
          style={spans[0]!.style}
        />
      )}
      {row.actionText ? (
        <div className={styles.action}>
          <OutlinedTextButton text={row.actionText} onPressed={onAction ?? (() => {})} />
        </div>
      ) : null}
      {row.trailing ? (
        onAction ? (
          <ThrottledTap onTap={onAction} className={styles.trailing}>
            {row.trailing}
          </ThrottledTap>
        ) : (
          <div className={styles.trailing}>{row.trailing}</div>
        )
      ) : null}
    </div>
  );
}

/** A white line with a title and a forward arrow that opens something. */
export function LinkRow({ title, onTap }: { title: string; onTap?: () => void }) {
  return (
    <ThrottledTap onTap={onTap} className={styles.linkRow}>
      <TitleText text={title} />
      <ForwardArrowIcon size={14} />
    </ThrottledTap>
  );
}
