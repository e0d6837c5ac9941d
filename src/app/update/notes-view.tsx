import { useMemo } from 'react';
import { openLinkOutside, sanitizeRecordContent } from '@/ui/widgets/page-shells/content-pages';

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
