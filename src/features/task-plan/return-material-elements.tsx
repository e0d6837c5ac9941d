import type { ReactElement, ReactNode } from 'react';
import { ScaledText } from '@/ui/widgets/scaled-text';

// Small pieces of the returned-material detail page.

/** The child in a white box with 10 of padding on every side. */
export function detailWhiteBox(child: ReactNode): ReactElement {
  return <div style={{ background: '#ffffff', padding: 10 }}>{child}</div>;
}

/** A date-time without its fraction of a second: at most the first 19 characters; "" for none. */
export function truncate19(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return text.length < 19 ? text : text.slice(0, 19);
}

/** A cell's text at 14 points, weight 600, with 10 of padding on every side. */
export function detailBoldCell(text: string | null | undefined): ReactElement {
  return (
    <div style={{ padding: 10 }}>
      <ScaledText text={text ?? ''} maxLines={10} style={{ fontSize: 14, fontWeight: 600 }} />
    </div>
  );
}
