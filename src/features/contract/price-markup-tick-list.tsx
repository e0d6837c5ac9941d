import { LabeledCheckbox } from '@/ui/widgets/buttons';
import styles from './price-markup-pages.module.css';

// The markup pickers of the contracts and of the asphalt task forms draw the same list and bar: a
// checkbox row a markup, and two buttons sharing the bottom bar.

/** One markup of the list: its name and whether it is ticked. */
export interface PriceMarkupTick {
  label: string;
  ticked: boolean;
}

/** The markups to tick; a tap on a row toggles it. */
export function PriceMarkupTickList({
  rows,
  onToggle,
}: {
  rows: readonly PriceMarkupTick[];
  onToggle: (index: number) => void;
}) {
  return (
    <div className={styles.list}>
      {rows.map((row, index) => (
        <div key={index} className={styles.row}>
          <LabeledCheckbox label={row.label} value={row.ticked} onChanged={() => onToggle(index)} />
        </div>
      ))}
    </div>
  );
}

/** A button of the bottom bar. */
export interface PriceMarkupBarButton {
  text: string;
  onTap: () => void;
}

/** The bottom bar, its buttons sharing its width. */
export function PriceMarkupBottomBar({ buttons }: { buttons: readonly PriceMarkupBarButton[] }) {
  return (
    <div className={styles.bottomBar}>
      {buttons.map((button, index) => (
        <button key={index} type="button" className={styles.half} onClick={button.onTap}>
          {button.text}
        </button>
      ))}
    </div>
  );
}
