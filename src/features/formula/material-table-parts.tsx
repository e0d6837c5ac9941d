import { useState, type ReactNode } from 'react';
import styles from './formula-material-table.module.css';

// What the concrete material table and the asphalt ratio table draw alike, over their shared sheet.

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One material's row: the material over its storage, then the table's own cells; the rows alternate tints. */
export function MaterialTableRow({
  index,
  testId,
  label,
  stock,
  children,
}: {
  index: number;
  testId: string;
  label: string;
  stock: unknown;
  children: ReactNode;
}) {
  return (
    <tr className={index % 2 === 0 ? styles.tinted : styles.white} data-testid={testId}>
      <td>
        <div className={styles.material}>{label}</div>
        <div className={styles.stock}>{textOf(stock)}</div>
      </td>
      {children}
    </tr>
  );
}

/**
 * A cell that takes input: it shows no text of its own, the row's value is its hint, and what the user
 * types, cleaned, replaces it.
 */
export function TableInputCell({
  label,
  hint,
  readOnly,
  maxLength,
  clean,
  onTyped,
}: {
  label: string;
  hint: string;
  readOnly: boolean;
  maxLength?: number;
  clean: (typed: string) => string;
  onTyped: (cleaned: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <input
      className={styles.cell}
      type="text"
      inputMode="decimal"
      aria-label={label}
      placeholder={hint}
      value={text}
      maxLength={maxLength}
      readOnly={readOnly}
      onChange={(event) => {
        const cleaned = clean(event.target.value);
        setText(cleaned);
        onTyped(cleaned);
      }}
    />
  );
}
