// The app's own pictures, addressed by the names the pages use ("images/new_nomore.png").
const files = import.meta.glob<string>('../../assets/images/*.svg', {
  eager: true,
  query: '?url&no-inline',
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
