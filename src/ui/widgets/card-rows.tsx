import { Children, type ReactElement, type ReactNode } from 'react';
import styles from './card-rows.module.css';

// The rows of list cards that hold several texts side by side. Built for every text size and width: a
// spread row wraps its items rather than lay one over another, a head line scrolls rather than cut.

export interface SpreadRowProps {
  /** The items, start to end; an empty one takes no place. */
  children: ReactNode;
  /** The first item takes the free width of its line (a salesman beside the signing day). */
  growFirst?: boolean;
  /** How the items of one line stand against each other. */
  align?: 'flex-start' | 'center' | 'baseline' | 'flex-end';
  className?: string;
}

/**
 * A row spread to both ends whose items never overlap: an item that no longer fits beside the others goes
 * to the next line (the last keeps to the end), and an item alone on its line wraps its own text there.
 */
export function SpreadRow({ children, growFirst = false, align, className }: SpreadRowProps): ReactElement {
  const items = Children.toArray(children);
  return (
    <div
      className={className ? `${styles.spreadRow} ${className}` : styles.spreadRow}
      style={align ? { alignItems: align } : undefined}
      data-card-row="spread"
    >
      {items.map((item, index) => (
        <div key={index} className={growFirst && index === 0 ? `${styles.item} ${styles.grow}` : styles.item}>
          {item}
        </div>
      ))}
    </div>
  );
}

/**
 * A card's head line that scrolls sideways when wider than the screen less 40, its texts whole on one
 * line. It takes the focus, so keys scroll it too; it is no control, so the card's button holds it.
 */
export function ScrollingHeadLine({
  children,
  className,
}: {
  children: ReactNode;
  className?: string;
}): ReactElement {
  return (
    <div
      className={className ? `${styles.scrollLine} ${className}` : styles.scrollLine}
      tabIndex={0}
      data-card-row="scroll"
    >
      {children}
    </div>
  );
}
