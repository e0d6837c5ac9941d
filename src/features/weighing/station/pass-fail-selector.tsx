import { useState } from 'react';
import { useThrottledCallback } from '@/ui/widgets/layout';
import styles from './pass-fail-selector.module.css';

// The inspection's result: 合格 or 不合格, or not chosen yet. A chosen value cannot be cleared here.

export interface PassFailSelectorProps {
  /** true 合格, false 不合格, none not chosen; read when the control is first shown. */
  initial: boolean | null;
  onChanged: (passed: boolean) => void;
  /** Off: taps do nothing. */
  enabled?: boolean;
}

function Chip({
  text,
  selected,
  selectedClass,
  onTap,
}: {
  text: string;
  selected: boolean;
  selectedClass: string;
  onTap: () => void;
}) {
  const tap = useThrottledCallback(onTap);
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`${styles.chip} ${selected ? selectedClass : ''}`}
      onClick={(event) => {
        event.stopPropagation();
        tap();
      }}
    >
      {text}
    </button>
  );
}

export function PassFailSelector({ initial, onChanged, enabled = true }: PassFailSelectorProps) {
  const [value, setValue] = useState<boolean | null>(initial);
  const propose = (next: boolean) => {
    if (!enabled || next === value) return;
    setValue(next);
    onChanged(next);
  };
  return (
    <div className={styles.row} data-testid="pass-fail">
      <Chip text="合格" selected={value === true} selectedClass={styles.passed} onTap={() => propose(true)} />
      <Chip
        text="不合格"
        selected={value === false}
        selectedClass={styles.failed}
        onTap={() => propose(false)}
      />
    </div>
  );
}
