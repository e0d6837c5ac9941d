import { cssColor } from '@/core/palette';
import { throttledTap } from '@/ui/widgets/layout';

/** The circular-arrow refresh mark. */
function RefreshIcon({ size = 22, color = 0xff999999 }: { size?: number; color?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label="刷新编号" focusable="false">
      <path
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
        fill={cssColor(color)}
      />
    </svg>
  );
}

/**
 * The end of a contract-number row: while adding, a refresh mark that asks for a new automatic number;
 * while editing, nothing (an empty box keeps the arrow away).
 */
export function refreshCodeTrailing(isAdd: boolean, onRefresh: () => void) {
  if (!isAdd) return <span />;
  return throttledTap(<RefreshIcon />, onRefresh);
}
