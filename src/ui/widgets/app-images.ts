// The app's own pictures, addressed by the names the pages use ("images/new_nomore.png"). The small
// icons come as PNGs made at build time (scripts/raster-images.ts): painting an SVG picture lays out and
// paints a document of its own at every paint.
const files = import.meta.glob<string>('../../assets/images/*.svg', {
  eager: true,
  query: '?raster',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const base = path.slice(path.lastIndexOf('/') + 1, -'.svg'.length);
  byName.set(base, url);
}

/** The URL of an app image by its name ("images/x.png" or "x"); "" for a name we do not ship. */
export function appImage(name: string | null | undefined): string {
  if (!name) return '';
  const base = name.replace(/^images\//, '').replace(/\.(png|jpe?g|svg)$/, '');
  return byName.get(base) ?? '';
}

// Pictures fetched and decoded ahead, kept so the browser keeps them decoded: a picture's first drawing
// otherwise fetches it and builds its document inside the tap that shows it.
const kept: HTMLImageElement[] = [];
const asked = new Set<string>();
const waiting: string[] = [];
let readying = false;

function readyNext(): void {
  const url = waiting.shift();
  if (url === undefined) {
    readying = false;
    return;
  }
  requestIdleCallback(() => {
    const image = new Image();
    kept.push(image);
    image.onload = image.onerror = () => readyNext();
    image.src = url;
  });
}

/**
 * Fetches and decodes the app images named (as `appImage` takes them) while the page is idle, one at a
 * time, so that their first showing paints at once. Only where the browser reports idle time.
 */
export function readyImagesWhenIdle(names: readonly string[]): void {
  readyPicturesWhenIdle(names.map(appImage));
}

/** `readyImagesWhenIdle` for pictures by their address ("" for none). */
export function readyPicturesWhenIdle(urls: readonly string[]): void {
  if (typeof requestIdleCallback !== 'function' || typeof Image !== 'function') return;
  for (const url of urls) {
    if (url && !asked.has(url)) {
      asked.add(url);
      waiting.push(url);
    }
  }
  if (!readying && waiting.length > 0) {
    readying = true;
    readyNext();
  }
}
