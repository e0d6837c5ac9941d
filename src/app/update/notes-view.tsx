import { useMemo, type MouseEvent } from 'react';
import { launchUrl } from '../../platform/url-launcher';
import { sanitizeRecordContent } from '../../ui/widgets/page-shells/content-pages';

function openLinkOutside(event: MouseEvent<HTMLElement>): void {
  const anchor = (event.target as Element | null)?.closest?.('a[href]');
  if (!anchor) return;
  event.preventDefault();
  void launchUrl(anchor.getAttribute('href') ?? '');
}

/** Release notes (server HTML) drawn as inert markup; their links open outside the app. */
export function NotesView({ content }: { content: unknown }) {
  const html = useMemo(() => sanitizeRecordContent(content), [content]);
  return (
    <div
      data-testid="version-notes"
      style={{ margin: 0, padding: 0, flex: 1, overflowY: 'auto', wordBreak: 'break-word' }}
      onClick={openLinkOutside}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
