import { appImage } from '@/ui/widgets/app-images';
import styles from './home-header.module.css';

// A home-menu function's icon: its picture where the app ships one, else a tile of the function's first
// character in a colour of its own, so every function stays recognisable.

const tileColours = ['#2F7FE0', '#1A9E77', '#D9822B', '#7A5AF8', '#C2410C', '#0E7490', '#B5476B', '#4D7C0F'];

function tileColour(key: string): string {
  let hash = 0;
  for (const ch of key) hash = (hash * 31 + ch.codePointAt(0)!) >>> 0;
  return tileColours[hash % tileColours.length]!;
}

export function MenuIcon({ image, title, size }: { image: string; title: string; size?: number }) {
  const box = size === undefined ? undefined : { width: size, height: size };
  const url = appImage(image);
  if (url) return <img className={styles.menuIcon} style={box} src={url} alt="" />;
  return (
    <span
      className={styles.menuTile}
      style={{ ...box, background: tileColour(image || title), fontSize: size ? size * 0.42 : undefined }}
      // Drawn by the style sheet, so the character is no part of the cell's text.
      data-initial={title.slice(0, 1)}
      aria-hidden="true"
    />
  );
}
