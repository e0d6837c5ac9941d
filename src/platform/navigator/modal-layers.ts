import { useCallback, useEffect, useRef } from 'react';
import { isTextEntry, lastPressedControl, lastPressTime } from './last-pressed';
import { appNavigator, type AppNavigator, type PageEntry } from './navigator';
import { useOptionalPageRoute } from './navigator-view';
import { tabStopsIn } from './tab-stops';

// A modal layer is what lies over the pages until it is answered: a dialog, a sheet, a popup. The phone's
// back closes the newest one over the top page before it reaches the page (the navigator's `addLayer`);
// with a keyboard, the newest layer shown over the top page holds the focus (Tab goes round inside it) and
// Escape closes it where a tap beside it would; a layer of a page covered since hears no key. When it
// closes, the focus goes back to the control that opened it. The tap that opened it does not close it.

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
  readonly navigator: AppNavigator;
  /** The page it lies over (none: no page was open). */
  readonly page: PageEntry | undefined;
  element: HTMLElement | null;
  /** What held the focus before the layer took it. */
  before: Element | null;
  /** When the press came that opened it (the latest before it opened), or the last tap beside it dropped. */
  tapAt: number;
}

const open: OpenLayer[] = [];

/**
 * Within this time of the tap that opened a layer, a tap beside it is that finger's second one (the pill
 * buttons' own window): it lands on the layer's mask, which has just come under the finger.
 */
export const secondTapMs = 500;

/**
 * Marks a transparent part of a layer's element where a tap counts as a tap beside the layer (the barrier a
 * dialog's content leaves around itself).
 */
export const layerBarrierAttribute = 'data-dialog-barrier';

/** Where the focus is as a layer opens over `navigator`'s top page: what holds it, else what opened it. */
function focusBefore(navigator: AppNavigator): Element | null {
  const focused = document.activeElement;
  if (focused && focused !== document.body) return focused;
  const pressed = lastPressedControl();
  if (!pressed) return null;
  // Pressed on the page the layer covers, or in a layer over it; not on a page a push has covered since.
  const page = pressed.closest('[data-page-key]');
  const atHand = page
    ? page.getAttribute('data-page-key') === String(navigator.top?.key)
    : open.some((layer) => layer.element?.contains(pressed));
  return atHand ? pressed : null;
}

/** The layer lies over the top page of its navigator, or over none (its page gone, the app's own that stays). */
const overTopPage = ({ navigator, page }: OpenLayer) =>
  page === undefined || navigator.top === page || !navigator.isOpen(page);

/**
 * The newest layer shown over the top page: the one the keys and the taps are for. A layer of a page a
 * push has covered since waits for that page, though its element is still drawn under the page on top.
 */
const keyLayer = () => open.findLast((layer) => layer.element?.isConnected && overTopPage(layer));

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

const isBeside = (element: HTMLElement, target: Element) =>
  target === element || !element.contains(target) || target.hasAttribute(layerBarrierAttribute);

/**
 * The tap that opened a layer never closes it: its second half, landing beside the layer (on its mask) within
 * `secondTapMs`, is dropped, and starts the time again, as a third tap is still the same finger's. A later
 * tap beside the layer closes it.
 */
function onClick(event: MouseEvent): void {
  const layer = keyLayer();
  const element = layer?.element;
  const target = event.target;
  if (!layer || !element || !(target instanceof Element) || !isBeside(element, target)) return;
  const now = performance.now();
  if (now - layer.tapAt > secondTapMs) return;
  layer.tapAt = now;
  event.preventDefault();
  event.stopImmediatePropagation();
}

let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', onKeyDown, true);
  // Before React's own listeners at the root, so no mask hears a dropped tap.
  window.addEventListener('click', onClick, true);
}

listen();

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
  const layer: OpenLayer = {
    close,
    escapes,
    navigator,
    page: navigator.top,
    element: null,
    before: null,
    tapAt: lastPressTime(),
  };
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
