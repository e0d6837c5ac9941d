import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { lengthenLimit } from './journey-limit';

type Impact = 'minor' | 'moderate' | 'serious' | 'critical';
const failing: readonly Impact[] = ['serious', 'critical'];

/**
 * Waits until the page has stopped changing: no DOM mutation (react-spring writes inline styles every frame
 * while a dialog or page slides in) for a few polls in a row. Polled from the test's side, so it also works
 * while the page's clock is faked.
 */
async function settle(page: Page) {
  const count = () =>
    page.evaluate(() => {
      const w = window as unknown as { __axeMutations?: number };
      if (w.__axeMutations === undefined) {
        w.__axeMutations = 0;
        new MutationObserver(() => (w.__axeMutations! += 1)).observe(document.documentElement, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }
      return w.__axeMutations;
    });
  let last = await count();
  let quiet = 0;
  for (let round = 0; round < 40 && quiet < 3; round++) {
    await page.waitForTimeout(80);
    const now = await count();
    quiet = now === last ? quiet + 1 : 0;
    last = now;
  }
}

/**
 * A toast lies in a full-screen layer that is transparent and lets touches through, so the page stays in
 * view under it; axe counts that layer as covering the page, and would check no text colour there while a
 * toast shows. For the scan the layer is taken out of the drawing and the toast itself left in.
 */
const seeThroughToasts =
  '.adm-toast-mask{visibility:hidden!important}.adm-toast-mask .adm-toast-main{visibility:visible!important}';

/**
 * A frame that allows no script (server HTML drawn as a document of its own) runs no timer either, so the
 * rules started inside it would never finish: it is left out, and what it shows is the server's.
 */
const scriptlessFrames = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

async function analyzeUnderToasts(page: Page) {
  const style = await page.addStyleTag({ content: seeThroughToasts });
  try {
    return await new AxeBuilder({ page }).exclude(scriptlessFrames).analyze();
  } finally {
    await style.evaluate((node) => node.parentNode?.removeChild(node)).catch(() => {});
  }
}

/**
 * Runs the axe rules on the page as it stands once settled, and fails on any serious or critical violation,
 * naming the rule, what it asks and the selectors of the offending elements. Every browser journey calls it on
 * each page it reaches.
 */
export async function expectNoA11yViolations(page: Page, label = page.url()) {
  lengthenLimit();
  const run = async () => {
    await settle(page);
    const { violations } = await analyzeUnderToasts(page);
    return violations.filter((v) => failing.includes(v.impact as Impact));
  };
  // A toast that starts to fade while the rules run is caught half-transparent: what fails is looked at once
  // more, and only what is still there counts.
  let found = await run();
  if (found.length) found = await run();
  const report = found.map((v) => {
    const nodes = v.nodes
      .map((n) => {
        // The lines after the first say what is wrong with this element (colours and ratio, missing name).
        const why = (n.failureSummary ?? '').split('\n').slice(1, 3).join(' ').trim();
        return `    ${n.target.map(String).join(' >>> ')}${why ? `\n      ${why}` : ''}`;
      })
      .join('\n');
    return `  [${v.impact}] ${v.id}: ${v.help} (${v.helpUrl})\n${nodes}`;
  });
  expect(found, `accessibility violations on ${label}:\n${report.join('\n')}`).toEqual([]);
  expect(await browserButtons(page), `buttons drawn with the browser's own look on ${label}`).toEqual([]);
}

/**
 * The buttons shown with the browser's own outset border: each of the app's buttons is drawn by its own
 * style (a bare one is the browser's grey box, as wide as its text). A harness page's own buttons, which
 * only start what its view shows, are left bare.
 */
function browserButtons(page: Page) {
  return page.evaluate(() => {
    if (document.querySelector('[data-harness-view]')) return [];
    const controls = 'button, input[type="button"], input[type="submit"], input[type="reset"]';
    const sides = ['top', 'right', 'bottom', 'left'];
    return [...document.querySelectorAll(controls)]
      .filter((el) => {
        const style = getComputedStyle(el);
        return (
          el.checkVisibility({ visibilityProperty: true }) &&
          sides.some((side) => style.getPropertyValue(`border-${side}-style`) === 'outset')
        );
      })
      .map((el) => {
        const owner = el.closest('[data-route], [data-tab-page], [data-testid]');
        const where = owner?.getAttribute('data-route') ?? owner?.getAttribute('data-testid') ?? 'the page';
        return `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}" in ${where}`;
      });
  });
}
