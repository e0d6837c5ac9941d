import { cssColor, legibleColors, type ArgbColor } from '@/core/palette';
import { appImage } from '@/ui/widgets/app-images';
import { ScaledRichText } from '@/ui/widgets/scaled-text';
import styles from './vehicle-status-pages.module.css';

// The pieces the LED page and the status board share: a vehicle tile and a group's header.

/** Four tiles to a screen width inside the card's margins. */
export const tileWidth = 'calc((100vw - 72px) / 4)';

/** A vehicle tile in a status colour (darkened where white would not read on it); a button when it reacts. */
export function StatusTile({
  vehicle,
  color,
  withLine = false,
  onTap,
  width = tileWidth,
}: {
  vehicle: { carID?: string | null; stirName?: string | null };
  color: ArgbColor;
  withLine?: boolean;
  onTap?: () => void;
  width?: string;
}) {
  const style = { background: cssColor(legibleColors(0xffffffff, color).fill), width };
  const content = (
    <>
      <span className={`${styles.tileNumber}${withLine ? ` ${styles.bold}` : ''}`}>
        {vehicle.carID ?? ''}
      </span>
      {withLine && <span className={styles.tileLine}>{vehicle.stirName ?? ''}</span>}
    </>
  );
  if (!onTap) {
    return (
      <div className={styles.tile} style={style}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={styles.tile} style={style} onClick={onTap}>
      {content}
    </button>
  );
}

/** The icon, the name and "N车" of a status group. */
export function StatusGroupHeader({
  icon,
  name,
  count,
  nameSize = 16,
  countSize = 13,
}: {
  icon: string;
  name: string;
  count: number;
  nameSize?: number;
  countSize?: number;
}) {
  const src = appImage(icon);
  return (
    <div className={styles.header}>
      {src && <img className={styles.icon} src={src} alt="" />}
      <ScaledRichText
        maxLines={1}
        spans={[
          { text: `${name} `, style: { fontSize: nameSize, color: 0xff333333 } },
          { text: `${count}车`, style: { fontSize: countSize, color: 0xff666666 } },
        ]}
      />
    </div>
  );
}
