import { controlAround } from './tab-stops';

// The control last pressed or typed on, when a finger or a mouse last pressed, and how many presses and keys
// the user has given. A bar's tap and a picker's row give up the focus (to drop the phone's keyboard) before
// what they open is shown, so a layer or a page opening with the focus nowhere takes this one as where it
// was; the press that opened a layer is the first tap of a pair whose second one must not close it; and a
// toast asked before the user's latest press or key gives way to what that one asked.

// Held weakly: a page popped since would otherwise stay in memory, whole, until the next press.
let lastPressed: WeakRef<Element> | null = null;
let lastPressAt = -Infinity;
let turn = 0;

const noted = (element: Element | null) => (element ? new WeakRef(element) : null);

function notePress(event: Event): void {
  turn += 1;
  lastPressAt = performance.now();
  lastPressed = noted(event.target instanceof Element ? controlAround(event.target) : null);
}

function noteKey(): void {
  turn += 1;
  const focused = document.activeElement;
  lastPressed = noted(focused && focused !== document.body ? focused : null);
}

/** The control last pressed or typed on, while it is in the document. */
export function lastPressedControl(): Element | null {
  const pressed = lastPressed?.deref();
  return pressed?.isConnected ? pressed : null;
}

/** When a finger or a mouse last went down (`performance.now()`); never: -Infinity. */
export function lastPressTime(): number {
  return lastPressAt;
}

/** The user's presses and keys so far. */
export const inputTurn = (): number => turn;

/** What holds the focus, if anything does, else the control last pressed or typed on. */
export function focusOrLastPressed(): Element | null {
  const focused = document.activeElement;
  return focused && focused !== document.body ? focused : lastPressedControl();
}

/** A field that would bring the on-screen keyboard up again if the focus went back to it. */
export const isTextEntry = (element: Element) =>
  element.matches('input, textarea, select, [contenteditable=""], [contenteditable="true"]');

// From the start: the press that opens the first layer or page comes before it.
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', noteKey, true);
  document.addEventListener('pointerdown', notePress, true);
}
