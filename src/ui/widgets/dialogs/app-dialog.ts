import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/platform/change-notifier';
import { closeModalLayers, layerBarrierAttribute, openModalLayer, pageLayers } from '@/platform/navigator';
import type { LayerPage } from '@/platform/feedback';

/** Marks a transparent part of a dialog's content where a tap counts as a tap on the barrier. */
export const barrierAttribute = layerBarrierAttribute;

/** What a dialog's content uses to close it. */
export interface DialogHandle<T> {
  /** Closes the dialog; its future completes with `value` (none when left out). */
  close(value?: T): void;
}

export type DialogBuilder<T> = (handle: DialogHandle<T>) => ReactNode;

export interface AppDialogOptions<T = unknown> {
  /** A tap outside the content closes the dialog without a value (default on). */
  barrierDismissible?: boolean;
  /** Keeps the content inside the screen's safe area (default on). */
  useSafeArea?: boolean;
  /** What the dialog is, for tests and for code that answers open dialogs without a screen. */
  spec?: (handle: DialogHandle<T>) => DialogSpec;
  /**
   * The dialog's accessible name where its content shows no `DialogTitleText`; by default the title or
   * message of its spec.
   */
  label?: string;
  /**
   * The dialog is the app's, not the page's it opened over (the start's privacy consent): it stays when
   * that page goes. By default a dialog goes with its page.
   */
  staysWhenPageGoes?: boolean;
  /**
   * A page pushed after it opens under it instead of covering it (the session's word of a login elsewhere,
   * which the header's switch answered with the same code goes on beneath).
   */
  overPagesPushedLater?: boolean;
}

/** A description of an open dialog that lets code without a screen (tests, Node) answer it. */
export type DialogSpec =
  | {
      kind: 'confirm';
      title: string;
      showCancel: boolean;
      /** "确定" as a tap: resolves when the tap's work is done (the dialog may stay open). */
      confirm(): Promise<void>;
      cancel(): void;
      /** The text of a one-field input dialog. */
      input?: { text: string };
      /** The values of a multi-field input dialog, edited in place. */
      values?: string[];
    }
  | { kind: 'content'; title: string; confirm(): void; cancel(): void }
  | { kind: 'listPicker'; title: string; items: readonly string[]; select(index: number): void }
  | { kind: 'privacy'; agree(): void; refuse(): void; openPolicy(): void }
  | { kind: 'datePicker'; confirm(): void; cancel(): void }
  | { kind: 'progress'; message: string }
  | { kind: 'other' };

export interface OpenDialog {
  readonly key: number;
  /** Builds the content, already bound to this dialog's close. */
  readonly builder: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly useSafeArea: boolean;
  readonly spec: DialogSpec;
  /** The accessible name used where the content shows no `DialogTitleText`. */
  readonly label: string | undefined;
  /** Pages open below it when it opened; a page pushed later covers it. */
  readonly stackDepth: number;
  close(value?: unknown): void;
  /** Its frame while shown (none while a page covers it): the frame holds the focus and the keys. */
  hold(frame: HTMLElement | null): void;
}

/** The dialogs now open, oldest first; the dialog layer draws them above every page. */
class DialogStack extends ChangeNotifier {
  private list: OpenDialog[] = [];

  get entries(): readonly OpenDialog[] {
    return this.list;
  }

  add(dialog: OpenDialog) {
    this.list = [...this.list, dialog];
    this.notifyListeners();
  }

  remove(dialog: OpenDialog) {
    this.list = this.list.filter((d) => d !== dialog);
    this.notifyListeners();
  }
}

export const dialogStack = new DialogStack();

/** What a screen reader calls a dialog whose content shows no title of its own. */
export function dialogLabelOf(spec: DialogSpec): string | undefined {
  switch (spec.kind) {
    case 'confirm':
    case 'content':
    case 'listPicker':
      return spec.title;
    case 'privacy':
      return '隐私政策';
    case 'datePicker':
      return '选择时间';
    case 'progress':
      return spec.message;
    case 'other':
      return undefined;
  }
}

let nextKey = 1;
let layerMounted: Promise<void> | undefined;

function mountLayer() {
  // Nothing draws outside a browser; the open dialogs are still listed and can be answered.
  if (typeof document === 'undefined') return;
  layerMounted ??= import('./stand-alone-dialog-layer').then((m) => m.mountDialogLayer());
}

/**
 * Opens a modal dialog above every page (tab bar included) and completes when it closes: with the value it
 * was closed with, or with none after a barrier tap, the back key or a close without a value. It is the
 * page's that asked (`page`, its handle): asked by a page left or covered meanwhile, it opens nothing and
 * completes at once without a value.
 */
export function showAppDialog<T = void>(
  page: LayerPage,
  builder: DialogBuilder<T>,
  options: AppDialogOptions<T> = {},
): Promise<T | undefined> {
  return page.showLayer(() => openAppDialog(builder, options));
}

function openAppDialog<T>(
  builder: DialogBuilder<T>,
  {
    barrierDismissible = true,
    useSafeArea = true,
    spec,
    label,
    staysWhenPageGoes = false,
    overPagesPushedLater = false,
  }: AppDialogOptions<T>,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let open = true;
    const close = (value?: T) => {
      if (!open) return;
      open = false;
      layer.release();
      dialogStack.remove(dialog);
      resolve(value);
    };
    // The dialog is its page's: the back closes it before it reaches the page beneath, Escape where a tap
    // beside it would, and it goes when the page goes (a logout or an expired login takes every page, and
    // what their dialogs would still do with them).
    const layer = openModalLayer({ close: () => close(), escapes: barrierDismissible, staysWhenPageGoes });
    const handle: DialogHandle<T> = { close };
    const openSpec: DialogSpec = spec?.(handle) ?? { kind: 'other' };
    const dialog: OpenDialog = {
      key: nextKey++,
      builder: () => builder(handle),
      barrierDismissible,
      useSafeArea,
      spec: openSpec,
      label: label ?? dialogLabelOf(openSpec),
      stackDepth: overPagesPushedLater ? Number.POSITIVE_INFINITY : pageLayers.depth(),
      close: close as (value?: unknown) => void,
      hold: (frame) => layer.hold(frame),
    };
    dialogStack.add(dialog);
    mountLayer();
  });
}

/** The dialogs now open, oldest first. */
export function openDialogs(): readonly OpenDialog[] {
  return dialogStack.entries;
}

/** The newest open dialog. */
export function topDialog(): OpenDialog | undefined {
  return dialogStack.entries.at(-1);
}

/**
 * Closes every open dialog, sheet and popup of the kit without a value, the newest first: at a logout and
 * an ended session, so nothing of the session before stays over the login (tests, a restart of the app).
 */
export function closeAllDialogs(): void {
  closeModalLayers();
  for (const d of [...dialogStack.entries].reverse()) d.close();
}
