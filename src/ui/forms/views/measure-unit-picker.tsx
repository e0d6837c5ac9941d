import { Popover } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useModalLayer } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import type { MeasureUnit } from '@/ui/forms/dynamic-form-field';
import { MeasureUnitPickerState, type UnitMenuEntry } from '@/ui/forms/measure-unit-picker-state';
import { DropDownIcon } from './row-icons';
import styles from './measure-unit-picker.module.css';

export interface UnitMenuButtonProps {
  entries: readonly UnitMenuEntry[];
  units: readonly MeasureUnit[];
  /** Given the chosen entry's value (the unit's code as text). */
  onSelected: (value: string) => void;
}

/**
 * The button that opens the unit menu; with no units yet it opens nothing. The open menu takes the phone's
 * back and Escape first, and closes.
 */
export function UnitMenuButton({ entries, onSelected }: UnitMenuButtonProps) {
  const [open, setOpen] = useState(false);
  const shown = open && entries.length > 0;
  const hold = useModalLayer(shown, () => setOpen(false));
  const menu = (
    <div role="menu" aria-label="单位" className={styles.menu} ref={hold}>
      {entries.map((entry) => (
        <button
          key={entry.value}
          type="button"
          role="menuitem"
          className={styles.entry}
          onClick={() => {
            setOpen(false);
            onSelected(entry.value);
          }}
        >
          {entry.label}
        </button>
      ))}
    </div>
  );
  return (
    <Popover
      content={menu}
      visible={shown}
      onVisibleChange={(visible) => setOpen(visible)}
      trigger="click"
      placement="bottom-end"
      mode="light"
    >
      <button type="button" className={styles.button} aria-label="选择单位" aria-haspopup="menu">
        <DropDownIcon size={20} color="#999999" />
      </button>
    </Popover>
  );
}

export interface MeasureUnitPickerProps {
  /** Told each newly chosen unit, as {code, name}. */
  onChanged: (unit: MeasureUnit) => void;
  /** The unit the field holds, if any. */
  initial?: MeasureUnit | null;
}

/** The chosen unit's name and the menu of the server's units, after an amount's input. */
export function MeasureUnitPicker({ onChanged, initial }: MeasureUnitPickerProps) {
  const state = useNotifier(useOwnedModel(() => new MeasureUnitPickerState(initial))!);
  useEffect(() => {
    // The list is asked once per picker.
    void state.load();
  }, [state]);
  return (
    <span className={styles.picker} onClick={(event) => event.stopPropagation()}>
      <span className={styles.name}>{state.selected.name}</span>
      <UnitMenuButton
        entries={state.entries}
        units={state.units}
        onSelected={(value) => {
          const unit = state.choose(value);
          if (unit) onChanged(unit);
        }}
      />
    </span>
  );
}
