import styles from './row-icons.module.css';

/** The forward chevron at the end of a row that opens something; mirrored in right-to-left text. */
export function ForwardArrowIcon({
  size = 14,
  color = '#999999',
  className,
}: {
  size?: number;
  color?: string;
  className?: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className={className ? `${styles.mirrorRtl} ${className}` : styles.mirrorRtl}
    >
      <path
        d="M8 3.5 16.5 12 8 20.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}

/** A downward chevron, the open mark of a select field. */
export function DropDownIcon({ size = 24, color = '#c9c7d2' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" fill={color} />
    </svg>
  );
}
