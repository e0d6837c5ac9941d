import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { launchUrl } from '@/platform/url-launcher';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { PageAppBar } from './app-bars';
import styles from './content-pages.module.css';

// Pages that are a title bar over one body of outside content. Server HTML is shown as inert markup (no
// script, no handler, no javascript: address, no form) and its links open outside the app; a web address
// is shown only over https, in a frame that cannot reach the app.

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Server HTML with everything that could run or reach the app removed. */
export function sanitizeRecordContent(html: unknown): string {
  // Without a DOM the sanitiser can work on, the content is shown as plain text.
  if (!DOMPurify.isSupported) return escapeHtml(textOf(html));
  // The server's pictures come without a text: a screen reader says at least that a picture is there.
  DOMPurify.addHook('afterSanitizeAttributes', nameImage);
  try {
    return DOMPurify.sanitize(textOf(html), {
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
      FORBID_ATTR: ['action', 'formaction', 'target'],
    });
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', nameImage);
  }
}

function nameImage(node: Element) {
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', contentImageAlt);
}

/** The text of a picture in record content that brings none of its own. */
export const contentImageAlt = '图片';

/** A record with a title and an HTML content (a version note, a support question). */
export interface TitledContent {
  title?: unknown;
  content?: unknown;
}

/** Links in server HTML open outside the app (http, https and tel only). */
export function openLinkOutside(event: MouseEvent<HTMLElement>): void {
  const anchor = (event.target as Element | null)?.closest?.('a[href]');
  if (!anchor) return;
  event.preventDefault();
  void launchUrl(anchor.getAttribute('href') ?? '');
}

/** The record's title in the bar over its content. */
export function RecordContentPage({
  record,
  args,
}: {
  record?: TitledContent | null;
  args?: TitledContent | null;
}) {
  const shown = record ?? args ?? {};
  const html = useMemo(() => sanitizeRecordContent(shown.content), [shown.content]);
  return (
    <div className={styles.page}>
      <PageAppBar title={textOf(shown.title)} />
      <div className={styles.body}>
        <div
          className={styles.content}
          onClick={openLinkOutside}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </div>
    </div>
  );
}

/**
 * The address a web link page loads: https as it is, http upgraded to https, a path of the app's own
 * origin as it is (no scheme to upgrade), anything else refused (nothing).
 */
export function webLinkAddress(address: unknown): string | undefined {
  const text = textOf(address).trim();
  if (text.startsWith('/')) return ownPath(text);
  let upgraded: string;
  if (/^https:\/\//i.test(text)) upgraded = text;
  else if (/^http:\/\//i.test(text)) upgraded = `https://${text.slice('http://'.length)}`;
  else return undefined;
  try {
    const url = new URL(upgraded);
    return url.protocol === 'https:' && url.host !== '' ? upgraded : undefined;
  } catch {
    return undefined;
  }
}

/** A path that stays on the app's origin ("//host" and "/\host" name another host). */
function ownPath(path: string): string | undefined {
  try {
    return new URL(path, window.location.origin).origin === window.location.origin ? path : undefined;
  } catch {
    return undefined;
  }
}

/** A record with a title and a web address. */
export interface TitledLink {
  title?: unknown;
  url?: unknown;
}

/** The record's title in the bar over the web page at its address (the empty view for an unusable one). */
export function WebLinkPage({ record, args }: { record?: TitledLink | null; args?: TitledLink | null }) {
  const shown = record ?? args ?? {};
  const address = webLinkAddress(shown.url);
  return (
    <div className={styles.page}>
      <PageAppBar title={textOf(shown.title)} />
      <div className={styles.web}>
        {address ? (
          <iframe
            className={styles.frame}
            src={address}
            title={textOf(shown.title)}
            sandbox="allow-scripts allow-forms allow-popups"
            referrerPolicy="no-referrer"
          />
        ) : (
          noContentView()
        )}
      </div>
    </div>
  );
}
