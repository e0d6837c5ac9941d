/** What takes the focus without a tabindex of its own. */
const focusableSelector =
  'a[href], area[href], button, input, select, textarea, iframe, summary, [contenteditable=""], [contenteditable="true"]';

/** The control `element` lies in that could hold the focus (itself, or what it is part of), or none. */
export function controlAround(element: Element): HTMLElement | null {
  return element.closest<HTMLElement>(`${focusableSelector}, [tabindex]`);
}

/** The elements inside `root` that Tab stops at, in order: shown, enabled and not inert. */
export function tabStopsIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(`${focusableSelector}, [tabindex]`)].filter(
    (element) =>
      (element.hasAttribute('tabindex') ? element.tabIndex >= 0 : element.matches(focusableSelector)) &&
      !(element as HTMLElement & { disabled?: boolean }).disabled &&
      !element.closest('[inert]') &&
      (typeof element.checkVisibility !== 'function' || element.checkVisibility()),
  );
}
