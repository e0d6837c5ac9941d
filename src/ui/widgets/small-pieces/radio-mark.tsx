import { ToggleSwitch } from '@/ui/widgets/buttons';

/** The round mark of the chosen entry of a list: a blue ring, with a dot when selected. */
export function RadioMark({ selected, onTap }: { selected: boolean; onTap?: () => void }) {
  return <ToggleSwitch value={selected} onChanged={onTap} />;
}
