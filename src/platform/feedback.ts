// Toasts, the loading overlay, dialogs and bottom sheets as plain functions, so view models can call them
// without React. In a browser they draw with antd-mobile (loaded on first use); elsewhere a recorder
// takes their place.

export interface LoadingOptions {
  text?: string;
  /** Tapping the overlay hides it. */
  dismissOnTap?: boolean;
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
  showToast(text: string, durationMs?: number): void;
  showLoading(options?: LoadingOptions): void;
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
  showToast(text: string, durationMs = defaultToastMs) {
    this.events.push({ kind: 'toast', text, durationMs });
  }
  showLoading(options: LoadingOptions = {}) {
    this.loadingShown = true;
    this.events.push({ kind: 'loading', text: options.text, dismissOnTap: !!options.dismissOnTap });
  }
  hideLoading() {
    this.loadingShown = false;
    this.events.push({ kind: 'hideLoading' });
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
  }
}

class LazyWebFeedback implements Feedback {
  private loaded: Promise<Feedback> | undefined;
  private web() {
    this.loaded ??= import('./feedback-web').then((m) => m.webFeedback);
    return this.loaded;
  }
  showToast(text: string, durationMs?: number) {
    void this.web().then((f) => f.showToast(text, durationMs));
  }
  showLoading(options?: LoadingOptions) {
    void this.web().then((f) => f.showLoading(options));
  }
  hideLoading() {
    // Before anything was shown there is no overlay to hide, and nothing to load for it.
    void this.loaded?.then((f) => f.hideLoading());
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
}

export function feedback(): Feedback {
  return current;
}

/** Puts a fresh recorder in place and returns it. */
export function recordFeedback(): RecordingFeedback {
  const r = new RecordingFeedback();
  current = r;
  return r;
}

let quietTask = false;

/**
 * Drops the toasts asked for until the running task ends: a caller's own word on an answer that the request
 * layer gave to no caller (its session is gone), said in the catch that answer ran, is no one's to read.
 */
export function quietToastsOfThisTask(): void {
  if (quietTask) return;
  quietTask = true;
  setTimeout(() => (quietTask = false), 0);
}

export const showToast = (text: string, durationMs?: number) => {
  if (!quietTask) current.showToast(text, durationMs);
};
export const showLoading = (options?: LoadingOptions) => current.showLoading(options);
export const hideLoading = () => current.hideLoading();
export const showAlert = (options: DialogOptions) => current.alert(options);
export const showConfirm = (options: DialogOptions) => current.confirm(options);
export const showActionSheet = (options: SheetOptions) => current.actionSheet(options);
