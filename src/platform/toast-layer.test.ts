import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The toast lies above every layer that covers the screen: the app's own (a fixed element with its order)
// and the kit's (dialogs, popups, masks, at their default order plus their body's offset).

const cssFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(file);
    return entry.name.endsWith('.css') ? [file] : [];
  });

/** Each rule's selector and body (comments out; at-rules' inner rules read as rules). */
const rulesOf = (css: string) =>
  [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)].map(([, selector, body]) => ({
    selector: selector.trim(),
    body,
  }));

const orderOf = (body: string) => Number(/(?:^|;|\s)z-index:\s*(\d+)/.exec(body)?.[1] ?? NaN);

const toastOrder = orderOf(
  rulesOf(readFileSync('src/platform/feedback.module.css', 'utf8')).find(
    (r) => r.selector === ':global(.adm-mask).toast',
  )?.body ?? '',
);

describe('the toast layer', () => {
  it('lies above every fixed layer of the app', () => {
    const layers = cssFiles('src').flatMap((file) =>
      rulesOf(readFileSync(file, 'utf8'))
        .filter((r) => /position:\s*fixed/.test(r.body) && !Number.isNaN(orderOf(r.body)))
        .map((r) => ({ layer: `${path.relative('src', file)} ${r.selector}`, order: orderOf(r.body) }))
        .filter((l) => !l.layer.endsWith('.toast')),
    );
    expect(layers.map((l) => l.layer)).toContain('ui/widgets/dialogs/dialog-layer.module.css .layer');
    expect(toastOrder).toBeGreaterThan(0);
    expect(layers.filter((l) => l.order >= toastOrder)).toEqual([]);
  });

  it("lies above the kit's layers", () => {
    const kit = cssFiles('node_modules/antd-mobile/es/components').map((file) => readFileSync(file, 'utf8'));
    const defaults = kit.flatMap((css) =>
      [...css.matchAll(/var\(--adm-[\w-]*z-index,\s*(\d+)\)/g)].map((m) => Number(m[1])),
    );
    const offsets = kit.flatMap((css) =>
      [...css.matchAll(/calc\(var\(--z-index\)\s*\+\s*(\d+)\)/g)].map((m) => Number(m[1])),
    );
    expect(defaults).toContain(1000);
    expect(toastOrder).toBeGreaterThan(Math.max(...defaults) + Math.max(0, ...offsets));
  });
});
