import { useCallback, useEffect, useRef } from 'react';
import { appNavigator, type AppNavigator } from './navigator';
import { useOptionalPageRoute } from './navigator-view';
import { controlAround, tabStopsIn } from './tab-stops';

// A modal layer is what lies over the pages until it is answered: a dialog, a sheet, a popup. The phone's
// back closes the newest one over the top page before it reaches the page (the navigator's `addLayer`);
// with a keyboard, the newest layer shown holds the focus (Tab goes round inside it) and Escape closes it
// where a tap beside it would. When it closes, the focus goes back to the control that opened it.

export interface ModalLayerOptions {
  /** Closes the layer without a value: the back, Escape (where it `escapes`), `closeModalLayers`. */
  close: () => void;
  /** Whether Escape closes it, as a tap beside it does (default on). */
  escapes?: boolean;
  /** The navigator whose top page it lies over; the app's by default. */
  navigator?: AppNavigator;
  /**
   * The layer is the app's, not the page's it opened over (the start's privacy consent): it stays when that
   * page goes. By default a layer closes with its page.
   */
  staysWhenPageGoes?: boolean;
}

export interface ModalLayer {
  /**
   * The layer's element while it is shown (none while a page pushed later covers it): the focus goes into
   * it, and Tab and Escape are its.
   */
  hold(element: HTMLElement | null): void;
  /** The layer has closed: it takes no back and no key any more, and the focus goes back where it was. */
  release(): void;
}

interface OpenLayer {
  readonly close: () => void;
  readonly escapes: boolean;
  element: HTMLElement | null;
  /** What held the focus before the layer took it. */
  before: Element | null;
}

const open: OpenLayer[] = [];

/**
 * The control last pressed or typed on. A bar's tap and a picker's row give up the focus (to drop the
 * phone's keyboard) before what they open is shown, so a layer opening with the focus nowhere takes this one
 * as where it was.
 */
// Held weakly: a page popped since would otherwise stay in memory, whole, until the next press.
let lastPressed: WeakRef<Element> | null = null;

const noted = (element: Element | null) => (element ? new WeakRef(element) : null);

function notePress(event: Event): void {
  lastPressed = noted(event.target instanceof Element ? controlAround(event.target) : null);
}

function noteKey(): void {
  const focused = document.activeElement;
  lastPressed = noted(focused && focused !== document.body ? focused : null);
}

/** Where the focus is as a layer opens over `navigator`'s top page: what holds it, else what opened it. */
function focusBefore(navigator: AppNavigator): Element | null {
  const focused = document.activeElement;
  if (focused && focused !== document.body) return focused;
  const pressed = lastPressed?.deref();
  if (!pressed?.isConnected) return null;
  // Pressed on the page the layer covers, or in a layer over it; not on a page a push has covered since.
  const page = pressed.closest('[data-page-key]');
  const atHand = page
    ? page.getAttribute('data-page-key') === String(navigator.top?.key)
    : open.some((layer) => layer.element?.contains(pressed));
  return atHand ? pressed : null;
}

/** The newest layer shown: the one the keys are for. */
const keyLayer = () => open.findLast((layer) => layer.element?.isConnected);

function onKeyDown(event: KeyboardEvent): void {
  const layer = keyLayer();
  const element = layer?.element;
  if (!layer || !element) return;
  if (event.key === 'Escape') {
    if (!layer.escapes) return;
    event.preventDefault();
    event.stopPropagation();
    layer.close();
    return;
  }
  if (event.key !== 'Tab') return;
  // Each Tab moved here, so the focus never passes the layer's edges to the page beneath.
  event.preventDefault();
  const stops = tabStopsIn(element);
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next =
    stops.length === 0
      ? element
      : at < 0
        ? stops[event.shiftKey ? stops.length - 1 : 0]
        : stops[(at + step + stops.length) % stops.length];
  next.focus({ preventScroll: true });
}

let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', noteKey, true);
  document.addEventListener('pointerdown', notePress, true);
  document.addEventListener('keydown', onKeyDown, true);
}

// From the start: the press that opens the first layer comes before it.
listen();

/** A field that would bring the on-screen keyboard up again if the focus went back to it. */
const isTextEntry = (element: Element) =>
  element.matches('input, textarea, select, [contenteditable=""], [contenteditable="true"]');

function giveFocusBack(layer: OpenLayer): void {
  const before = layer.before;
  layer.before = null;
  if (typeof HTMLElement === 'undefined' || !(before instanceof HTMLElement)) return;
  if (!before.isConnected || isTextEntry(before)) return;
  // Not to a page the layer's answer covered or closed.
  if (before.closest('[inert], [aria-hidden="true"]')) return;
  const focused = document.activeElement;
  const elsewhere = focused && focused !== document.body && !layer.element?.contains(focused);
  if (!elsewhere) before.focus({ preventScroll: true });
}

/** Opens a modal layer over the top page (see `ModalLayer`). */
export function openModalLayer({
  close,
  escapes = true,
  navigator = appNavigator,
  staysWhenPageGoes = false,
}: ModalLayerOptions): ModalLayer {
  const layer: OpenLayer = { close, escapes, element: null, before: null };
  if (typeof document !== 'undefined') layer.before = focusBefore(navigator);
  open.push(layer);
  const offBack = navigator.addLayer(close, { staysWhenPageGoes });
  let released = false;
  return {
    hold(element) {
      if (released || element === layer.element) return;
      layer.element = element;
      if (!element || typeof document === 'undefined') return;
      const focused = document.activeElement;
      if (focused && element.contains(focused)) return;
      layer.before ??= focused;
      if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
      element.focus({ preventScroll: true });
      // What cannot take the focus leaves none beneath: keys meant for the layer never act on the page.
      if (document.activeElement === focused && focused instanceof HTMLElement) focused.blur();
    },
    release() {
      if (released) return;
      released = true;
      offBack();
      const at = open.indexOf(layer);
      if (at >= 0) open.splice(at, 1);
      // A layer opened from this one and still open (a drawer a menu's option opened) gives the focus back
      // where this one would have.
      for (const other of open)
        if (other.before && layer.element?.contains(other.before)) other.before = layer.before;
      giveFocusBack(layer);
      layer.element = null;
    },
  };
}

/** Closes every open modal layer without a value, the newest first (a logout, an ended session). */
export function closeModalLayers(): void {
  for (const layer of [...open].reverse()) layer.close();
}

/**
 * The modal layer of a popup drawn by React while `shown`, over its page's top page; `close` closes it
 * without a value. Gives the ref of the popup's element (its content's box).
 */
export function useModalLayer(
  shown: boolean,
  close: () => void,
  { escapes = true }: { escapes?: boolean } = {},
): (element: HTMLElement | null) => void {
  const navigator = useOptionalPageRoute()?.navigator ?? appNavigator;
  const latest = useRef(close);
  latest.current = close;
  const element = useRef<HTMLElement | null>(null);
  const layer = useRef<ModalLayer | null>(null);
  useEffect(() => {
    if (!shown) return;
    const opened = openModalLayer({ close: () => latest.current(), escapes, navigator });
    layer.current = opened;
    opened.hold(element.current);
    return () => {
      layer.current = null;
      opened.release();
    };
  }, [shown, escapes, navigator]);
  return useCallback((el: HTMLElement | null) => {
    element.current = el;
    layer.current?.hold(el);
  }, []);
}
