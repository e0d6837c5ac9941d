// Toasts, the loading overlay, dialogs and bottom sheets as plain functions, so view models can call them
// without React. In a browser they draw with antd-mobile (loaded on first use); elsewhere a recorder
// takes their place.

import { inputTurn } from './navigator/last-pressed';
import { setPageFeedback } from './navigator/page-feedback';

export interface LoadingOptions {
  text?: string;
  /** Tapping the overlay hides it. */
  dismissOnTap?: boolean;
}

/** What a backend draws the overlay with: the holder's options, and what a tap that may dismiss it calls. */
export interface OverlayOptions extends LoadingOptions {
  onTapDismiss?: () => void;
}

export interface DialogOptions {
  title?: string;
  content: string;
  confirmText?: string;
  cancelText?: string;
}

export interface SheetAction {
  text: string;
  description?: string;
  danger?: boolean;
  disabled?: boolean;
}

export interface SheetOptions {
  title?: string;
  actions: SheetAction[];
  cancelText?: string;
}

export interface Feedback {
  /** `asker`: the page the text is for; a page the user covers meanwhile has it go unshown. */
  showToast(text: string, durationMs?: number, asker?: ToastAsker): void;
  /** Draws the overlay (over the one drawn, if any); see `showLoading` for who holds it. */
  showLoading(options?: OverlayOptions): void;
  hideLoading(): void;
  alert(options: DialogOptions): Promise<void>;
  /** Resolves true when confirmed, false when cancelled or closed. */
  confirm(options: DialogOptions): Promise<boolean>;
  /** Resolves the index of the chosen action, or null when cancelled. */
  actionSheet(options: SheetOptions): Promise<number | null>;
}

export const defaultToastMs = 1500;

export type FeedbackEvent =
  | { kind: 'toast'; text: string; durationMs: number }
  | { kind: 'loading'; text?: string; dismissOnTap: boolean }
  | { kind: 'hideLoading' }
  | { kind: 'alert'; options: DialogOptions }
  | { kind: 'confirm'; options: DialogOptions }
  | { kind: 'sheet'; options: SheetOptions };

/** Records what would have been shown; answers dialogs from queues (confirm: true, sheet: null by default). */
export class RecordingFeedback implements Feedback {
  readonly events: FeedbackEvent[] = [];
  loadingShown = false;
  confirmAnswers: boolean[] = [];
  sheetAnswers: (number | null)[] = [];

  get toasts(): string[] {
    return this.events.flatMap((e) => (e.kind === 'toast' ? [e.text] : []));
  }
  get lastToast(): string | undefined {
    return this.toasts.at(-1);
  }
  /** The page each toast was for, in the order of `toasts`. */
  readonly toastAskers: (ToastAsker | undefined)[] = [];
  showToast(text: string, durationMs = defaultToastMs, asker?: ToastAsker) {
    this.events.push({ kind: 'toast', text, durationMs });
    this.toastAskers.push(asker);
  }
  private onTap: (() => void) | undefined;
  showLoading(options: OverlayOptions = {}) {
    this.loadingShown = true;
    this.onTap = options.onTapDismiss;
    this.events.push({ kind: 'loading', text: options.text, dismissOnTap: !!options.dismissOnTap });
  }
  hideLoading() {
    this.loadingShown = false;
    this.onTap = undefined;
    this.events.push({ kind: 'hideLoading' });
  }
  /** A tap on the overlay that is up: it goes where its options allow. */
  tapLoading() {
    this.onTap?.();
  }
  async alert(options: DialogOptions) {
    this.events.push({ kind: 'alert', options });
  }
  async confirm(options: DialogOptions) {
    this.events.push({ kind: 'confirm', options });
    return this.confirmAnswers.length ? this.confirmAnswers.shift()! : true;
  }
  async actionSheet(options: SheetOptions) {
    this.events.push({ kind: 'sheet', options });
    return this.sheetAnswers.length ? this.sheetAnswers.shift()! : null;
  }
  clear() {
    this.events.length = 0;
    this.toastAskers.length = 0;
  }
}

/**
 * The web backend, fetched on first use or when `ready` asks for it. A fetch that failed (offline) is
 * forgotten, so the next toast fetches it again rather than failing with it for good.
 */
export class LazyWebFeedback implements Feedback {
  private loaded: Promise<Feedback> | undefined;
  constructor(
    private readonly load: () => Promise<Feedback> = () =>
      import('./feedback-web').then((m) => m.webFeedback),
  ) {}
  private web() {
    if (!this.loaded) {
      const loading: Promise<Feedback> = this.load().catch((error: unknown) => {
        if (this.loaded === loading) this.loaded = undefined;
        throw error;
      });
      this.loaded = loading;
    }
    return this.loaded;
  }
  /** Fetches the backend now, so that the first toast needs nothing fetched, offline too. */
  ready() {
    void this.web().catch(() => undefined);
  }
  showToast(text: string, durationMs?: number, asker?: ToastAsker) {
    void this.web().then(
      (f) => f.showToast(text, durationMs, asker),
      () => undefined,
    );
  }
  showLoading(options?: OverlayOptions) {
    void this.web().then(
      (f) => f.showLoading(options),
      () => undefined,
    );
  }
  hideLoading() {
    // Before anything was shown there is no overlay to hide, and nothing to load for it.
    void this.loaded?.then(
      (f) => f.hideLoading(),
      () => undefined,
    );
  }
  alert(options: DialogOptions) {
    return this.web().then((f) => f.alert(options));
  }
  confirm(options: DialogOptions) {
    return this.web().then((f) => f.confirm(options));
  }
  actionSheet(options: SheetOptions) {
    return this.web().then((f) => f.actionSheet(options));
  }
}

let current: Feedback = typeof document === 'undefined' ? new RecordingFeedback() : new LazyWebFeedback();

export function setFeedback(feedback: Feedback): void {
  current = feedback;
  resetLoadingHolds();
}

export function feedback(): Feedback {
  return current;
}

/**
 * Fetches the web backend (the toast host, its style sheet) ahead of its first use: the root app asks once
 * the first page is on screen, so a failure later, offline, can still be told.
 */
export function readyFeedback(): void {
  if (current instanceof LazyWebFeedback) current.ready();
}

/** Puts a fresh recorder in place and returns it. */
export function recordFeedback(): RecordingFeedback {
  const r = new RecordingFeedback();
  setFeedback(r);
  return r;
}

// ---- the page a toast is for ---------------------------------------------------------------------------
// A text is for the page that asked it: the page asking when `showToast` is called, or the one a request
// began on (the request layer hands it over), so a page covered since does not speak over the page on top.

/** What the pages are to the toast host (the navigator tells it, `followPagesForToasts`). */
export interface ToastPages {
  /** The page asking now (the one being made, else the one on top), if any. */
  asking(): object | undefined;
  /** The page is still open, under another. */
  covered(page: object): boolean;
}

let toastPages: ToastPages | undefined;
const toastPageListeners = new Set<() => void>();

/** The pages, and their changes from now on (`changed` after each push, pop or replace). */
export function setToastPages(pages: ToastPages | undefined): void {
  toastPages = pages;
  toastPagesChanged();
}

/** The stack changed: a text of a page covered now goes. */
export function toastPagesChanged(): void {
  for (const listener of [...toastPageListeners]) listener();
}

/** The pages as the toast host sees them now, if told. */
export const toastPagesNow = (): ToastPages | undefined => toastPages;

/** Hears the stack's changes (the toast host). */
export function onToastPagesChanged(listener: () => void): () => void {
  toastPageListeners.add(listener);
  return () => toastPageListeners.delete(listener);
}

/** Who asks a text: the page, and the user's presses and keys so far (a later press may cover it). */
export interface ToastAsker {
  readonly page: object | undefined;
  readonly turn: number;
}

export { inputTurn };

/** The page asking now, which a request remembers for the toasts of its answer. */
export const toastAsker = (): ToastAsker => ({ page: toastPages?.asking(), turn: inputTurn() });

/** Shows the text for `asker` (by default the page asking now). */
export const showToast = (text: string, durationMs?: number, asker: ToastAsker = toastAsker()) =>
  current.showToast(text, durationMs, asker);

/**
 * The page a dialog or sheet is asked by (its `PageHandle`): it opens only while that page is on top, so
 * one asked by a page left or covered meanwhile opens nothing.
 */
export interface LayerPage {
  showLayer<T>(open: () => Promise<T>): Promise<T | undefined>;
}

/** Nothing opened (the page was left): as closed without an answer. */
export const showAlert = (page: LayerPage, options: DialogOptions) =>
  page.showLayer(() => current.alert(options)).then(() => undefined);
export const showConfirm = (page: LayerPage, options: DialogOptions) =>
  page.showLayer(() => current.confirm(options)).then((confirmed) => confirmed ?? false);
export const showActionSheet = (page: LayerPage, options: SheetOptions) =>
  page.showLayer(() => current.actionSheet(options)).then((index) => index ?? null);

// ---- the loading overlay --------------------------------------------------------------------------------
// One overlay, several holders: each `showLoading` is a hold of its own, and the overlay stays while any
// hold is up (drawn with the newest one's options). A holder takes down only what it showed, so a widget's
// own upload ending does not uncover the page's save, and an answer dropped after a logout uncovers nothing
// of the next login.

/** One holder's share of the loading overlay. */
export interface LoadingHold {
  /** Takes this hold down; the overlay goes once no hold is up. Again: nothing. */
  hide(): void;
  /** Still up. */
  readonly up: boolean;
}

interface Hold {
  readonly options: LoadingOptions;
}

let holds: Hold[] = [];
/** The hold the backend draws now, if any. */
let drawn: Hold | undefined;

function drawTopHold(): void {
  const top = holds.at(-1);
  if (top === drawn) return;
  drawn = top;
  if (!top) {
    current.hideLoading();
    return;
  }
  const options: OverlayOptions = { ...top.options };
  if (top.options.dismissOnTap) options.onTapDismiss = () => dropHolds((h) => !!h.options.dismissOnTap);
  current.showLoading(options);
}

function dropHolds(which: (hold: Hold) => boolean): void {
  const before = holds.length;
  holds = holds.filter((h) => !which(h));
  if (holds.length !== before) drawTopHold();
}

/** Shows the loading overlay for the caller, who takes it down with the hold's `hide`. */
export function showLoading(options: LoadingOptions = {}): LoadingHold {
  const hold: Hold = { options };
  holds = [...holds, hold];
  drawTopHold();
  return {
    hide: () => dropHolds((h) => h === hold),
    get up() {
      return holds.includes(hold);
    },
  };
}

/**
 * The phone's back over an overlay a tap may take down does what the tap does (the holds that allow it go,
 * their holders hear it by `up`); true when it took the back. Over one that takes no tap, nothing.
 */
export function dismissLoadingByBack(): boolean {
  if (!drawn?.options.dismissOnTap) return false;
  dropHolds((h) => !!h.options.dismissOnTap);
  return true;
}

/** Takes down every hold: the page they were shown over is gone (a push or a pop). */
export function hideEveryLoading(): void {
  dropHolds(() => true);
}

/** No hold is up (tests, and a fresh start). */
export function resetLoadingHolds(): void {
  holds = [];
  drawn = undefined;
}

// The navigator's back, a page's action and a dialog that could not load reach the overlay and the toasts.
setPageFeedback({ dismissLoadingByBack, showLoading, showToast });
