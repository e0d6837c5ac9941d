import {
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import styles from './layout.module.css';

/** Space around or inside a box: one number for all sides, or single sides (px on the 375-px design). */
export type EdgeInsets =
  | number
  | { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number };

/** CSS of an inset value; undefined when none was given. */
export function insetsCss(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const top = insets.top ?? insets.vertical ?? 0;
  const bottom = insets.bottom ?? insets.vertical ?? 0;
  const left = insets.left ?? insets.horizontal ?? 0;
  const right = insets.right ?? insets.horizontal ?? 0;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** Placement of a child inside a box. */
export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const alignParts: Record<BoxAlignment, [string, string]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
};

/** Flex styles that place the single child of a box. */
export function alignmentCss(alignment: BoxAlignment | undefined): CSSProperties {
  if (!alignment) return {};
  const [vertical, horizontal] = alignParts[alignment];
  return { display: 'flex', alignItems: vertical, justifyContent: horizontal };
}

export function padOnly(
  child: ReactNode,
  {
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: { left?: number; top?: number; right?: number; bottom?: number } = {},
): ReactElement {
  return <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>{child}</div>;
}

export function padSymmetric(
  child: ReactNode,
  { vertical = 0, horizontal = 0 }: { vertical?: number; horizontal?: number } = {},
): ReactElement {
  return <div style={{ padding: `${vertical}px ${horizontal}px` }}>{child}</div>;
}

/** The child fills its share of the free space of the surrounding row or column. */
export function expandedChild(child: ReactNode, { flex = 1 }: { flex?: number } = {}): ReactElement {
  return <div style={{ flex: `${flex} 1 0%`, minWidth: 0, minHeight: 0 }}>{child}</div>;
}

/** The child may take up to the free space without being forced to fill it; off gives the child itself. */
export function wrapFlexible<T extends ReactNode>(
  child: T,
  { flexible = true }: { flexible?: boolean } = {},
): T | ReactElement {
  if (!flexible) return child;
  return <div style={{ flex: '0 1 auto', minWidth: 0, minHeight: 0 }}>{child}</div>;
}

/** A tap handler that drops taps coming within `interval` ms of the previous one (a dropped tap restarts the window). */
export function useThrottledCallback(onTap: (() => void) | undefined, interval = 200): () => void {
  const last = useRef<number | null>(null);
  const latest = useRef({ onTap, interval });
  latest.current = { onTap, interval };
  const handler = useRef(() => {
    const now = Date.now();
    const previous = last.current;
    last.current = now;
    if (previous !== null && now - previous <= latest.current.interval) return;
    latest.current.onTap?.();
  });
  return handler.current;
}

export interface ThrottledTapProps {
  onTap?: () => void;
  interval?: number;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  /** What the tap does, for a screen reader, where the content shows no text (an icon, a photo). */
  label?: string;
}

/**
 * Enter and Space on a focused tap area that is no native button (a `role` on a box) do what its tap does,
 * and go no further, as its click goes no further.
 */
export function keyTap(tap: (() => void) | undefined) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    tap?.();
  };
}

/** A tap area with a pressed highlight; taps within the interval of the previous one are dropped. */
export function ThrottledTap({
  onTap,
  interval = 200,
  className,
  style,
  children,
  label,
}: ThrottledTapProps) {
  const tap = useThrottledCallback(onTap, interval);
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    tap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className ? `${styles.tap} ${className}` : styles.tap}
      style={style}
      onClick={onClick}
      onKeyDown={keyTap(tap)}
    >
      {children}
    </div>
  );
}

/**
 * The child inside a throttled tap area, or the child itself (nothing tappable) when `enabled` is given
 * and not on.
 */
export function throttledTap<T extends ReactNode>(
  child: T,
  onTap?: () => void,
  { interval = 200, enabled }: { interval?: number; enabled?: boolean } = {},
): T | ReactElement {
  if (enabled !== undefined && !enabled) return child;
  return (
    <ThrottledTap onTap={onTap} interval={interval}>
      {child}
    </ThrottledTap>
  );
}

/** Takes the focus from whatever input holds it, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}

/** What the filter sheets call when they close or confirm: the keyboard goes away (where there is one). */
export function hideKeyboard(): void {
  if (typeof document !== 'undefined') dismissKeyboard();
}

const inputSelector = 'input, textarea, select, button, a, [contenteditable="true"], [role="button"]';

/** A tap on the page that no control inside it handles takes the focus away, which closes the keyboard. */
export function dismissKeyboardOnTap(page: ReactNode): ReactElement {
  const onClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    if (target?.closest?.(inputSelector)) return;
    dismissKeyboard();
  };
  return (
    <div className={styles.fill} onClick={onClick}>
      {page}
    </div>
  );
}
