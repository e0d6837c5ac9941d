import { ToggleSwitch } from '@/ui/widgets/buttons';

/** The round mark of the chosen entry of a list: a blue ring, with a dot when selected. */
export function RadioMark({
  selected,
  onTap,
  label,
}: {
  selected: boolean;
  onTap?: () => void;
  /** The text of the entry, as a screen reader says it. */
  label?: string;
}) {
  return <ToggleSwitch value={selected} onChanged={onTap} label={label} />;
}
