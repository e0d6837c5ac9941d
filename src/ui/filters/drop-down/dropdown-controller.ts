import { defineEnumeration, type MemberOf } from '@/models/enumeration';
import { ChangeNotifier } from '@/platform/change-notifier';

export const DropdownEvent = defineEnumeration('DropdownEvent', ['ACTIVE', 'HIDE', 'SELECT']);
export type DropdownEvent = MemberOf<typeof DropdownEvent>;

/** The one switch style the menus use: the next menu shows once the previous one has finished hiding. */
export const QvDropdownMenuShowHideSwitchStyle = defineEnumeration('QvDropdownMenuShowHideSwitchStyle', [
  'animationShowUntilAnimationHideComplete',
]);
export type QvDropdownMenuShowHideSwitchStyle = MemberOf<typeof QvDropdownMenuShowHideSwitchStyle>;

// The drop-down filter menus talk through one controller: the header asks a menu to open or close, an
// option list reports a choice, and the panel and the host follow the events.

let nextController = 1;

/** The last thing that happened to a row of drop-down menus, and what it concerned. */
export class DropdownMenuController extends ChangeNotifier {
  /** Names the row's elements, so an open menu is named after its title. */
  readonly id = `dropdown-${nextController++}`;
  event: DropdownEvent | undefined;
  /** The menu last asked to open. */
  menuIndex: number | undefined;
  /** The option chosen last. */
  data: unknown;
  /** Its position in its menu. */
  index: number | undefined;
  subIndex: number | undefined;

  showMenu(index: number): void {
    this.event = DropdownEvent.ACTIVE;
    this.menuIndex = index;
    this.notifyListeners();
  }

  hideMenu(): void {
    this.event = DropdownEvent.HIDE;
    this.notifyListeners();
  }

  selectItem(data: unknown, index: number, subIndex = 0): void {
    this.event = DropdownEvent.SELECT;
    this.data = data;
    this.index = index;
    this.subIndex = subIndex;
    this.notifyListeners();
  }
}

/** The id of menu i's title in the header of `controller`'s row. */
export const dropdownTitleId = (controller: DropdownMenuController, i: number) =>
  `${controller.id}-title-${i}`;

/** The common base of the header, option-list and panel states: it follows one controller's events. */
export class DropdownListenerState extends ChangeNotifier {
  controller: DropdownMenuController | null = null;
  private release: (() => void) | null = null;

  /** Takes the controller once; a state that has one keeps it. */
  attach(controller: DropdownMenuController | null | undefined): void {
    if (this.controller || !controller) return;
    this.controller = controller;
    this.release = controller.addListener(() => {
      if (controller.event) this.onEvent(controller.event);
    });
  }

  /** Stops following the controller (the view left the page). */
  detach(): void {
    this.release?.();
    this.release = null;
    this.controller = null;
  }

  onEvent(_event: DropdownEvent): void {}

  override dispose(): void {
    this.detach();
    super.dispose();
  }
}

/** Turns a header item, or a chosen option, into the text shown. */
export type TitleOf = (item: unknown) => string;

/**
 * The header row: which menu is open, and the titles shown. A choice writes the chosen option's title over
 * its menu's title; the titles last until the page hands over a different item list.
 */
export class DropdownHeaderState extends DropdownListenerState {
  activeIndex: number | null = null;
  items: unknown[] = [];
  private source: readonly unknown[] | null = null;

  constructor(readonly titleOf: TitleOf) {
    super();
  }

  /** The header's item list; the same list keeps the titles chosen meanwhile. */
  setItems(items: readonly unknown[]): void {
    if (items === this.source) return;
    this.source = items;
    this.items = [...items];
  }

  /** A tap on cell i: the open one closes, another one is asked to open (marked when ACTIVE comes back). */
  tap(i: number): void {
    const controller = this.controller;
    if (!controller) return;
    if (this.activeIndex === i) {
      controller.hideMenu();
      this.activeIndex = null;
      this.notifyListeners();
    } else {
      controller.showMenu(i);
    }
  }

  override onEvent(event: DropdownEvent): void {
    const controller = this.controller!;
    if (event === DropdownEvent.ACTIVE) {
      if (controller.menuIndex !== undefined && controller.menuIndex !== this.activeIndex) {
        this.activeIndex = controller.menuIndex;
        this.notifyListeners();
      }
    } else if (event === DropdownEvent.HIDE) {
      if (this.activeIndex !== null) {
        this.activeIndex = null;
        this.notifyListeners();
      }
    } else if (this.activeIndex !== null) {
      const menu = controller.menuIndex;
      if (menu !== undefined && menu >= 0 && menu < this.items.length)
        this.items[menu] = this.titleOf(controller.data);
      this.activeIndex = null;
      this.notifyListeners();
    }
  }
}

/** One menu's option list: the row marked chosen, taken from the list's setting when it starts. */
export class DropdownOptionListState extends DropdownListenerState {
  constructor(public selectedIndex: number) {
    super();
  }

  tap(option: unknown, k: number): void {
    this.selectedIndex = k;
    this.notifyListeners();
    this.controller?.selectItem(option, k, 0);
  }
}

/** Show and hide times of the menus, and their curve. */
export const dropdownTimings = Object.freeze({
  showMs: 300,
  hideMs: 150,
  curve: 'cubic-bezier(0.4, 0, 0.2, 1)',
});

/** The drop height of a menu: its content's height, at most the panel's maximum (NaN keeps the height). */
export function dropdownMenuHeight(height: number, maxMenuHeight: number): number {
  return height > maxMenuHeight ? maxMenuHeight : height;
}

/** Where a menu's slide runs to, and how long it takes. */
export interface SlideTarget {
  open: boolean;
  durationMs: number;
}

/**
 * The panel over the list: which menu is open, whether the mask shows, which menus were opened at least
 * once (only they are built), and where each slide runs. Opening another menu first lets the open one slide
 * away (the mask stays), then drops the new one.
 */
export class DropdownPanelState extends DropdownListenerState {
  openIndex: number | null = null;
  maskShown = false;
  maskOpaque = false;
  readonly opened = new Set<number>();
  readonly slides = new Map<number, SlideTarget>();
  /** The menu waiting for the open one to finish hiding. */
  pendingIndex: number | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly showMs = dropdownTimings.showMs,
    readonly hideMs = dropdownTimings.hideMs,
  ) {
    super();
  }

  override onEvent(event: DropdownEvent): void {
    if (event === DropdownEvent.ACTIVE) {
      const menu = this.controller?.menuIndex;
      if (menu !== undefined) this.open(menu);
    } else {
      this.close(false);
    }
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  open(i: number): void {
    this.opened.add(i);
    if (this.openIndex === i) {
      this.close(true);
      return;
    }
    if (this.openIndex !== null) {
      const j = this.openIndex;
      this.openIndex = null;
      this.pendingIndex = i;
      this.slides.set(j, { open: false, durationMs: this.hideMs });
      this.notifyListeners();
      this.later(this.hideMs, () => {
        if (this.pendingIndex !== i) return;
        this.pendingIndex = null;
        this.dropDown(i);
      });
      return;
    }
    if (this.pendingIndex !== null) {
      this.pendingIndex = i;
      return;
    }
    this.dropDown(i);
  }

  private dropDown(i: number): void {
    this.openIndex = i;
    this.maskShown = true;
    this.maskOpaque = true;
    this.slides.set(i, { open: true, durationMs: this.showMs });
    this.notifyListeners();
  }

  /** Closes the open menu (and a switch under way); `tellController` also sends `hideMenu`. */
  close(tellController: boolean): void {
    const switching = this.pendingIndex !== null;
    if (this.openIndex === null && !switching) return;
    if (this.openIndex !== null) this.slides.set(this.openIndex, { open: false, durationMs: this.hideMs });
    this.openIndex = null;
    this.pendingIndex = null;
    if (tellController) this.controller?.hideMenu();
    this.maskOpaque = false;
    this.notifyListeners();
    this.later(this.hideMs, () => {
      if (this.openIndex !== null || this.pendingIndex !== null) return;
      this.maskShown = false;
      this.notifyListeners();
    });
  }

  override detach(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.detach();
  }
}
