import { cssColor, legibleColors } from '@/core/palette';
import { StatusTag } from './buttons';
import { ThrottledTap } from './layout';
import { usePressGesture } from './press-gesture';
import styles from './task-status.module.css';

const green = 0xff14bc84;

/** The production states of a task as a row of tags with the current one highlighted. */
export function StatusStepRow({ labels, current }: { labels: readonly string[]; current: number }) {
  return (
    <div className={styles.steps}>
      {labels.map((label, index) => (
        <div key={index} className={styles.step} data-current={index === current || undefined}>
          <StatusTag
            label={label}
            fontSize={15}
            horizontalPadding={7}
            color={index === current ? 0xffffffff : 0xff999999}
            backgroundColor={index === current ? green : 0xffeeeeee}
          />
        </div>
      ))}
    </div>
  );
}

interface ChipLook {
  text: string;
  fill: number;
  ink: number;
}

/** State text, tile fill and text colour of a formula status (0 and 3 look alike; unknown reads as 已开配). */
export function formulaStatusLook(status: number): ChipLook {
  if (status === 0 || status === 3) return { text: '未开配', fill: 0xffffffff, ink: green };
  if (status === 1) return { text: '未审核', fill: 0x3314bc84, ink: green };
  return { text: '已开配', fill: green, ink: 0xffffffff };
}

/**
 * The 44 × 44 tile of one production line with its formula state; `scale` grows it and its texts. A long
 * press calls `onLongPress`, and not `onTap`.
 */
export function FormulaStatusChip({
  title,
  status,
  onTap,
  onLongPress,
  scale = 1,
}: {
  title: string;
  status: number;
  onTap?: () => void;
  onLongPress?: () => void;
  scale?: number;
}) {
  const look = formulaStatusLook(status);
  // The green reads too light on white: shown a shade darker where it must.
  const shown = legibleColors(look.ink, look.fill);
  const sized = scale === 1 ? undefined : { width: 44 * scale, height: 44 * scale };
  const { className, ...press } = usePressGesture({ onLongPress });
  return (
    <span className={`${styles.chipHolder} ${className}`} {...press}>
      <ThrottledTap onTap={() => onTap?.()}>
        <div
          className={styles.chip}
          style={{ background: cssColor(shown.fill), color: cssColor(shown.text), ...sized }}
        >
          <span className={styles.chipState} style={scale === 1 ? undefined : { fontSize: 12 * scale }}>
            {look.text}
          </span>
          <span className={styles.chipTitle} style={scale === 1 ? undefined : { fontSize: 16 * scale }}>
            {title}
          </span>
        </div>
      </ThrottledTap>
    </span>
  );
}
