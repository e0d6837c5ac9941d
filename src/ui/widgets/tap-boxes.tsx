import type { MouseEvent, ReactNode } from 'react';
import { cssColor, type ArgbColor } from '@/core/palette';
import { RoundedBox } from './boxes';
import { insetsCss, keyTap, ThrottledTap, type EdgeInsets } from './layout';
import styles from './tap-boxes.module.css';

// The two tap targets the login page draws, apart from the other buttons: those bring antd-mobile's
// buttons, tags and badges, which the first page does not need.

const checkedBlue = 0xff1d7bc5;

/** Centres a button's child (the filled buttons share it). */
export const centredClass = styles.centred;

export interface BorderSide {
  width?: number;
  color: ArgbColor;
}

export interface RoundedButtonProps {
  onTap?: () => void;
  color?: ArgbColor;
  height?: number;
  radius?: number;
  child?: ReactNode;
  children?: ReactNode;
  border?: BorderSide;
  padding?: EdgeInsets;
}

/** A filled box with its child centred; taps within 200 ms of the previous one are dropped. */
export function RoundedButton({
  onTap,
  color,
  height,
  radius,
  child,
  children,
  border,
  padding,
}: RoundedButtonProps) {
  return (
    <ThrottledTap
      onTap={onTap}
      className={centredClass}
      style={{
        height: height === undefined ? undefined : `${height}px`,
        padding: insetsCss(padding),
        background: color === undefined ? undefined : cssColor(color),
        borderRadius: radius === undefined ? undefined : `${radius}px`,
        border: border ? `${border.width ?? 1}px solid ${cssColor(border.color)}` : undefined,
        boxSizing: 'border-box',
      }}
    >
      {child ?? children}
    </ThrottledTap>
  );
}

export interface CheckToggleProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  radius?: number;
  child?: ReactNode;
  /** What is being ticked, as a screen reader says it (the text shown beside the box). */
  label?: string;
}

/** A 16 × 16 check box: blue when on, white with a grey border when off. */
export function CheckToggle({ value, onChanged, radius = 0, child, label }: CheckToggleProps) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onChanged?.(!value);
  };
  return (
    <div
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      className={styles.check}
      onClick={onClick}
      onKeyDown={keyTap(() => onChanged?.(!value))}
      style={{
        background: value ? cssColor(checkedBlue) : '#ffffff',
        border: `1px solid ${value ? cssColor(checkedBlue) : cssColor(0xffcccccc)}`,
        borderRadius: `${radius}px`,
      }}
    >
      {child ?? <RoundedBox width={8} height={8} radius={4} />}
    </div>
  );
}
