import type { Locator } from '@playwright/test';

// Where the texts of a card are drawn, as the reader sees them: each text's line boxes (a range over it,
// which an ellipsised or clipped text still spans whole), cut to the boxes that clip it.

/**
 * The pairs of texts of each element of `cards` whose drawn boxes lie over one another ("a ⨯ b"); an
 * overlap of a line's top and the line above (a line height under 1) is not counted.
 */
export function textsOverEachOther(cards: Locator): Promise<string[]> {
  return cards.evaluateAll((all) =>
    all.flatMap((card) => {
      const clipOf = (element: Element) => {
        let [left, top, right, bottom] = [-Infinity, -Infinity, Infinity, Infinity];
        for (let e: Element | null = element; e && e !== document.body; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const box = e.getBoundingClientRect();
          [left, top] = [Math.max(left, box.left), Math.max(top, box.top)];
          [right, bottom] = [Math.min(right, box.right), Math.min(bottom, box.bottom)];
        }
        return { left, top, right, bottom };
      };
      const texts: { text: string; boxes: DOMRect[] }[] = [];
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (!text || !parent || getComputedStyle(parent).visibility === 'hidden') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const clip = clipOf(parent);
        const boxes = [...range.getClientRects()]
          .map((r) => {
            const [left, top] = [Math.max(r.left, clip.left), Math.max(r.top, clip.top)];
            const [right, bottom] = [Math.min(r.right, clip.right), Math.min(r.bottom, clip.bottom)];
            return new DOMRect(left, top, right - left, bottom - top);
          })
          .filter((r) => r.width > 0.5 && r.height > 0.5);
        if (boxes.length > 0) texts.push({ text, boxes });
      }
      const pairs: string[] = [];
      texts.forEach((a, i) =>
        texts.slice(i + 1).forEach((b) => {
          const over = a.boxes.some((p) =>
            b.boxes.some((q) => {
              const width = Math.min(p.right, q.right) - Math.max(p.left, q.left);
              const height = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
              return width > 2 && height > 0.3 * Math.min(p.height, q.height);
            }),
          );
          if (over) pairs.push(`${a.text} ⨯ ${b.text}`);
        }),
      );
      return pairs;
    }),
  );
}
