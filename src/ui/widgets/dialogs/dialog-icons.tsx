// The two glyphs the dialogs and the plate keyboard draw, as simple inline SVG.
import styles from './dialog-views.module.css';

export function CloseIcon({ size = 15, color = '#999999' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M6 6 18 18M18 6 6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </svg>
  );
}

/** A key with a cross; it points left, mirrored in right-to-left layouts. */
export function BackspaceIcon({ size = 24, color = '#333333' }: { size?: number; color?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className={styles.mirrorRtl}
    >
      <path
        d="M8 4h13a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H8l-6-8z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <path d="M11 9l6 6M17 9l-6 6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}
