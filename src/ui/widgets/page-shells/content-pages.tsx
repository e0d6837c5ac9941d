import DOMPurify from 'dompurify';
import { useMemo, type SyntheticEvent } from 'react';
import { scaledFontSize } from '@/core/text-scale-store';
import { launchUrl } from '@/platform/url-launcher';
import { useTextScaleFactor } from '@/ui/text-scale';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { PageAppBar } from './app-bars';
import styles from './content-pages.module.css';

// Pages that are a title bar over one body of outside content. Server HTML is a document of its own in a
// frame under the bar, cleaned of what could run (no script, no handler, no javascript: address, no form);
// whatever it lays out stays in the frame's box, and its links open outside the app. A web address is shown
// only over https, in a frame that cannot reach the app.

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
export function openLinkOutside(event: Pick<Event, 'target' | 'preventDefault'>): void {
  const anchor = (event.target as Element | null)?.closest?.('a[href], area[href]');
  if (!anchor) return;
  event.preventDefault();
  void launchUrl(anchor.getAttribute('href') ?? '');
}

/** The size of a document's body text at the standard text size: the app's body text. */
export const documentBodyFontSize = 15;

// The frame's own look is the app's: its font, its body text at the app's text size, its colours; pictures
// and tables no wider than the screen.
const documentStyle = (factor: number) =>
  'html{-webkit-text-size-adjust:100%;text-size-adjust:100%}' +
  `body{font-family:-apple-system,sans-serif;font-size:${scaledFontSize(factor, documentBodyFontSize)}px;` +
  'color:#333;overflow-wrap:anywhere}' +
  'a{color:#1b71b5}img,video,table{max-width:100%}img{height:auto}';

/**
 * The document server HTML is shown as: HTML5 with a device-wide viewport, a body without margin or padding
 * and one div holding the cleaned HTML; its text follows the app's text-size factor.
 */
export function serverHtmlDocument(html: unknown, textScaleFactor = 1): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>${documentStyle(textScaleFactor)}</style></head>` +
    `<body style="margin:0;padding:0"><div>${sanitizeRecordContent(html)}</div></body></html>`
  );
}

/** What a screen reader calls the frame of a record without a title. */
export const contentFrameTitle = '正文';

/**
 * Server HTML as the body under a page's bar: a frame filling the rest of the page, scrolling inside.
 * Nothing of it runs (the frame allows no script), and nothing it lays out, fixed or not, leaves the frame,
 * so the bar keeps its taps. The frame keeps the app's origin only so that the app can hear a link's tap
 * and open it outside; without scripts the document itself reaches nothing.
 */
export function ServerHtmlFrame({
  content,
  title,
  testId,
}: {
  content: unknown;
  title?: string;
  testId?: string;
}) {
  const factor = useTextScaleFactor();
  const srcDoc = useMemo(() => serverHtmlDocument(content, factor), [content, factor]);
  // Each document the frame loads; the same listener twice on one is the browser's one.
  const hearLinks = (event: SyntheticEvent<HTMLIFrameElement>) =>
    event.currentTarget.contentDocument?.addEventListener('click', openLinkOutside);
  return (
    <div className={styles.web}>
      <iframe
        className={styles.frame}
        data-testid={testId}
        title={title || contentFrameTitle}
        srcDoc={srcDoc}
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={hearLinks}
      />
    </div>
  );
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
  const title = textOf(shown.title);
  return (
    <div className={styles.page}>
      <PageAppBar title={title} />
      <ServerHtmlFrame content={shown.content} title={title} />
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
