/*
 * Runs the header, panel and option-list states over a shared controller, without rendering
 * anything. A tap on the header becomes a controller event, and the states that follow the
 * controller react to it within the same call. The slides and the mask wait on timers, so the
 * tests that look past a slide move a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { titleOfItem } from '@/ui/widgets/text-functions';
import {
  DropdownHeaderState,
  DropdownMenuController,
  DropdownOptionListState,
  DropdownPanelState,
  dropdownMenuHeight,
} from './dropdown-controller';

/**
 * The recorder is added before the header and the panel. `events` holds the controller's event
 * together with menuIndex, which a HIDE leaves as it was, so closing menu 2 is recorded as
 * "HIDE:2".
 */
function wired() {
  const controller = new DropdownMenuController();
  const events: string[] = [];
  controller.addListener(() => events.push(`${controller.event}:${controller.menuIndex}`));
  const header = new DropdownHeaderState(titleOfItem);
  header.attach(controller);
  header.setItems(['时间选择', '签收', { title: '楼号' }]);
  const panel = new DropdownPanelState();
  panel.attach(controller);
  return { controller, events, header, panel };
}

describe('menu heights', () => {
  // 3 × 45 = 135 stays below the cap, while 12 × 45 = 540 is cut to 450.
  it.each([
    [3, 135],
    [12, 450],
  ])('%i options of 45 drop %i high under the 450 cap', (count, height) => {
    expect(dropdownMenuHeight(45 * count, 450)).toBe(height);
  });

  it('keeps a NaN height as it is', () => {
    // A comparison with NaN is false, so the height comes back unchanged.
    expect(dropdownMenuHeight(Number.NaN, 450)).toBeNaN();
  });
});

describe('the header and the panel over one controller', () => {
  // The clock must be faked before a menu closes, since the panel sets its timers with setTimeout
  // at that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tapping another title closes the open menu, and opens the new one only once it has slid away', () => {
    const { header, panel, events } = wired();
    header.tap(0);
    expect(header.activeIndex).toBe(0);
    expect([panel.openIndex, panel.maskShown]).toEqual([0, true]);

    // The header moves its mark at once, but the panel first clears openIndex and keeps menu 1
    // pending for the 150 ms of the hide. No HIDE is sent during such a switch.
    header.tap(1);
    expect(events).toEqual(['ACTIVE:0', 'ACTIVE:1']);
    expect(header.activeIndex).toBe(1);
    expect(panel.openIndex).toBeNull();
    expect(panel.slides.get(0)).toEqual({ open: false, durationMs: 150 });
    expect(panel.maskShown).toBe(true);

    vi.advanceTimersByTime(149);
    expect(panel.openIndex).toBeNull();
    // Millisecond 150 ends the hide and drops menu 1 with the 300 ms show time.
    vi.advanceTimersByTime(1);
    expect(panel.openIndex).toBe(1);
    expect(panel.slides.get(1)).toEqual({ open: true, durationMs: 300 });
    // A menu stays in `opened` after it closes, so menu 0 is still listed.
    expect([...panel.opened]).toEqual([0, 1]);
  });

  it('a second tap on the open title closes it without a choice; the mask goes after the slide', () => {
    const { header, panel, events } = wired();
    header.tap(2);
    header.tap(2);
    expect(events).toEqual(['ACTIVE:2', 'HIDE:2']);
    expect(header.activeIndex).toBeNull();
    expect(panel.openIndex).toBeNull();
    // The mask outlasts openIndex by the hide time and is removed by the timer, provided no menu
    // has been opened or is pending by then.
    expect(panel.maskShown).toBe(true);
    vi.advanceTimersByTime(150);
    expect(panel.maskShown).toBe(false);
    expect(header.items).toEqual(['时间选择', '签收', { title: '楼号' }]);
  });

  it('a tap on the mask closes the menu and clears the header mark', () => {
    const { header, panel, events } = wired();
    header.tap(1);
    // The panel clears openIndex before it sends hideMenu, so the HIDE event that comes back to it
    // finds nothing left to close.
    panel.close(true);
    expect(events.at(-1)).toBe('HIDE:1');
    expect(header.activeIndex).toBeNull();
  });

  it('a choice closes the menu and writes its title over the menu’s title until a new item list comes', () => {
    const { controller, header, panel } = wired();
    const options = new DropdownOptionListState(0);
    options.attach(controller);
    header.tap(1);
    // The choice reaches the header while menu 1 is still marked, and menuIndex tells it which
    // title to replace; the 2 is the option's row, not the menu.
    options.tap({ title: '已签收', id: 1 }, 2);
    expect(options.selectedIndex).toBe(2);
    expect([controller.index, controller.subIndex, controller.data]).toEqual([
      2,
      0,
      { title: '已签收', id: 1 },
    ]);
    expect(header.activeIndex).toBeNull();
    expect(panel.openIndex).toBeNull();
    expect(header.items[1]).toBe('已签收');

    // header.items is the header's own copy, not the array first handed in, so setItems copies it
    // again; the chosen title survives because that list already contains it.
    const list = header.items;
    header.setItems(list);
    expect(header.items[1]).toBe('已签收');
    // A new array without the chosen title brings the menu's own title back.
    header.setItems(['时间选择', '签收', '楼号']);
    expect(header.items[1]).toBe('签收');
  });

  it('a state keeps the first controller it was given, and a tap without one does nothing', () => {
    const lone = new DropdownHeaderState(titleOfItem);
    lone.tap(0);
    expect(lone.activeIndex).toBeNull();
    const first = new DropdownMenuController();
    lone.attach(first);
    // attach ignores a second controller while one is held; detach would have to release the
    // first.
    lone.attach(new DropdownMenuController());
    expect(lone.controller).toBe(first);
  });
});
