/*
 * Renders the drop-down header, panel and option lists under their host and drives them with
 * clicks, keys and the navigator's back, then reads the outcome from the DOM, the reported choices
 * and the navigator's stack. The kit tests share three menus and a helper that returns an array
 * which fills as choices arrive. The modal tests put the same widgets on a pushed page, because
 * closing by back or Escape goes through the navigator. The last groups build the panel layers
 * from a bare state, and the simple variants, whose mark follows their props.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from '@/platform/debug-log';
import { appNavigator, NavigatorView } from '@/platform/navigator';
import type { OptionItem } from '@/ui/widgets/buttons';
import { DropdownPanelState } from './dropdown-controller';
import {
  buildDropdownPanelLayers,
  buildDropdownHeader,
  buildDropdownMenuPanel,
  dropdownOptionRow,
  SimpleDropdownHeader,
  SimpleDropdownOptionList,
  withDropdownMenuHost,
} from './dropdown-menu';

/**
 * The array position doubles as the code, so a choice's `id` equals its option index in these
 * menus.
 */
const items = (names: string[]): OptionItem[] => names.map((name, code) => ({ name, code }));
/**
 * At 45 a row, three options need 135, while twelve would need 540 and so meet the panel's 450
 * maximum. The tests rely on both sizes.
 */
const menus = [
  items(['全部状态', '未审核', '已审核']),
  items(Array.from({ length: 12 }, (_, i) => `${i + 1}号线`)),
  items(['全部', '未签收', '已签收']),
];

/**
 * Returns the live array, not a snapshot: each later choice appends its argument list, as [menu
 * index, option index, option map].
 */
function page(selected: number[]) {
  const choices: unknown[][] = [];
  render(
    withDropdownMenuHost(
      <div>
        {buildDropdownHeader(menus, selected)}
        <div style={{ position: 'relative', height: 600 }}>{buildDropdownMenuPanel(menus, selected)}</div>
      </div>,
      (...args) => choices.push(args),
    ),
  );
  return choices;
}

const cells = () => within(screen.getByTestId('dropdown-header')).getAllByRole('button');
/**
 * Null until the menu has been opened, since the placeholder of an unopened menu carries no
 * `data-menu`. Once built, the layer stays in the document when closed, so its presence doesn't
 * mean it is showing.
 */
const layer = (i: number) => document.querySelector<HTMLElement>(`[data-menu="${i}"]`);

describe('a page’s own row of drop-down menus', () => {
  it('builds a menu only once it opened, 135 high for three options and 450 for twelve', () => {
    page([0, 0, 0]);
    expect(layer(0)).toBeNull();
    fireEvent.click(cells()[0]);
    expect(layer(0)!.style.height).toBe('135px');
    expect(layer(0)!.dataset.open).toBe('true');
    expect(cells()[0].getAttribute('aria-expanded')).toBe('true');
    // Closing menu 0 first makes the next click a plain opening; going straight from one open menu
    // to another is tested separately.
    fireEvent.click(cells()[0]);
    fireEvent.click(cells()[1]);
    expect(layer(1)!.style.height).toBe('450px');
    expect(within(layer(1)!).getAllByRole('option')).toHaveLength(12);
  });

  it('tells the page a choice with the menu and option index, and shows the option’s title', () => {
    const choices = page([0, 0, 0]);
    fireEvent.click(cells()[2]);
    fireEvent.click(within(layer(2)!).getByText('未签收'));
    expect(choices).toEqual([[2, 1, { title: '未签收', id: 1 }]]);
    expect(cells().map((c) => c.textContent)).toEqual(['全部状态', '1号线', '未签收']);
    expect(cells()[2].getAttribute('aria-expanded')).toBe('false');
    expect(layer(2)!.dataset.open).toBe('false');
  });

  it('the shown menu’s options take the focus, so keys scroll its list; a menu slid away takes none', () => {
    page([0, 0, 0]);
    fireEvent.click(cells()[1]);
    const options = within(layer(1)!).getAllByRole('option');
    expect(options.map((option) => option.tabIndex)).toEqual(options.map(() => 0));
    expect(layer(1)!.hasAttribute('inert')).toBe(false);
    fireEvent.click(cells()[1]);
    expect(layer(1)!.hasAttribute('inert')).toBe(true);
    fireEvent.click(cells()[1]);
    expect(layer(1)!.hasAttribute('inert')).toBe(false);
  });

  it('opens each menu on its own selected option; an index off the list shows an empty title', () => {
    // The third menu has indexes 0 to 2, so 3 falls off its list and gives ''. Index 7 of the
    // second gives '8号线', as its names count from 1.
    page([2, 7, 3]);
    expect(cells().map((c) => c.textContent)).toEqual(['已审核', '8号线', '']);
    fireEvent.click(cells()[1]);
    const marked = within(layer(1)!)
      .getAllByRole('option')
      .filter((o) => o.getAttribute('aria-selected') === 'true');
    expect(marked.map((o) => o.textContent)).toEqual(['8号线']);
  });

  it('closes the open menu when the mask is tapped, without telling the page', async () => {
    const choices = page([0, 0, 0]);
    fireEvent.click(cells()[0]);
    fireEvent.click(screen.getByTestId('dropdown-mask'));
    expect(cells()[0].getAttribute('aria-expanded')).toBe('false');
    // The title reports closed straight after the tap, but the mask is drawn with a fade-out, so
    // its removal is checked after a real wait. A hide lasting longer than this wait would fail
    // the next line.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
    expect(choices).toEqual([]);
  });
});

describe('an open menu over its page, with the phone’s back and a keyboard', () => {
  beforeEach(() => {
    // Any route name resolves to a page that draws nothing, so '/' can sit at the bottom of the
    // stack without adding buttons or text to the queries.
    appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
    void appNavigator.pushNamed('/');
  });
  // The navigator is one object shared by the tests; without the reset, pages left by one would
  // change the stack counts of the next.
  afterEach(() => appNavigator.reset());

  function menuPage() {
    const choices: unknown[][] = [];
    function MenuPage() {
      return withDropdownMenuHost(
        <div>
          {buildDropdownHeader(menus, [0, 0, 0])}
          <div style={{ position: 'relative', height: 600 }}>
            <button type="button">RW10220</button>
            {buildDropdownMenuPanel(menus, [0, 0, 0])}
          </div>
        </div>,
        (...args) => choices.push(args),
      );
    }
    // The page is pushed before the view is rendered, and it shows asynchronously, so callers wait
    // for the 'RW10220' button before they touch the header.
    act(() => void appNavigator.pushPage(MenuPage, undefined, '/task_list'));
    render(<NavigatorView navigator={appNavigator} />);
    return choices;
  }
  const back = () => act(() => void appNavigator.handleBack());
  // Keys go to whatever has the focus, as a real keyboard's would. A fired Tab event doesn't move
  // the focus by itself, so a move seen after it comes from the code's own key handling.
  const key = (init: KeyboardEventInit) =>
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, init));
  const expanded = () => cells().map((cell) => cell.getAttribute('aria-expanded'));
  const focusIn = (element: Element | null) => Boolean(element?.contains(document.activeElement));
  /** The page open with the focus on title `i`, as Tab leaves it there. */
  async function focusedOn(i: number) {
    const choices = menuPage();
    await screen.findByText('RW10220');
    const title = cells()[i];
    act(() => title.focus());
    return { choices, title };
  }

  it('the back closes the menu, not the page; the next back closes the page', async () => {
    menuPage();
    await screen.findByText('RW10220');
    fireEvent.click(cells()[1]);
    expect(expanded()).toEqual(['false', 'true', 'false']);
    back();
    expect(expanded()).toEqual(['false', 'false', 'false']);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/task_list']);
    back();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('a switch to another menu keeps one layer: one back closes it', async () => {
    menuPage();
    await screen.findByText('RW10220');
    fireEvent.click(cells()[0]);
    fireEvent.click(cells()[2]);
    // Gives the switch time to finish: menu 0 has to leave before the state settles on menu 2. The
    // single back afterwards must find one layer, not one per menu visited.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(expanded()).toEqual(['false', 'false', 'true']);
    back();
    expect(expanded()).toEqual(['false', 'false', 'false']);
    expect(appNavigator.stack).toHaveLength(2);
  });

  it.each([['Enter'], [' ']])(
    'a title opens its menu on %j, Tab stays in the menu, Escape closes it and the title has the focus',
    async (opening) => {
      const { choices, title } = await focusedOn(0);
      key({ key: opening });
      expect(expanded()).toEqual(['true', 'false', 'false']);
      // The layer's parent is the panel, the element held as the modal layer. Right after opening,
      // the focus is only required to be somewhere in it; after each Tab it must be within the
      // menu itself.
      const panel = layer(0)!.parentElement;
      expect(focusIn(panel)).toBe(true);
      const visited = new Set<Element | null>();
      // Four presses each way over three options, so the focus has to wrap at both ends.
      for (const press of [...Array(4).fill(false), ...Array(4).fill(true)] as boolean[]) {
        key({ key: 'Tab', shiftKey: press });
        visited.add(document.activeElement);
        expect(focusIn(layer(0))).toBe(true);
      }
      // Its three options, round and round.
      expect(visited.size).toBe(3);
      key({ key: 'Escape' });
      expect(expanded()).toEqual(['false', 'false', 'false']);
      expect(document.activeElement).toBe(title);
      expect(choices).toEqual([]);
      expect(appNavigator.stack).toHaveLength(2);
    },
  );

  it.each([['Enter'], [' ']])(
    '%j on an option chooses it, and the title has the focus again',
    async (choosing) => {
      const { choices, title } = await focusedOn(2);
      key({ key: 'Enter' });
      // Two Tabs end on option 1, so opening leaves the focus ahead of the first option rather
      // than on it.
      key({ key: 'Tab' });
      key({ key: 'Tab' });
      expect(document.activeElement?.textContent).toBe('未签收');
      key({ key: choosing });
      expect(choices).toEqual([[2, 1, { title: '未签收', id: 1 }]]);
      expect(title.textContent).toBe('未签收');
      expect(document.activeElement).toBe(title);
    },
  );
});

describe('the panel layers', () => {
  it('two menus neither opened yet: two empty panels, no mask, and the build written to the debug log', () => {
    // Capture starts before the render because the line is written while the layers are being
    // built, and only if the debug log is enabled.
    const log = captureDebugLog();
    try {
      // One entry can serve twice, as layers are keyed by position. Its builder must not run: the
      // empty text below shows that 'menu' was never drawn.
      const entry = { height: 90, builder: () => <span>menu</span> };
      const { container } = render(
        <div style={{ position: 'relative', height: 600 }}>
          {buildDropdownPanelLayers(new DropdownPanelState(), { menus: [entry, entry] })}
        </div>,
      );
      const panel = container.firstElementChild!.firstElementChild!;
      // The mask would be a further child ahead of the menus, so two children means placeholders
      // only.
      expect(panel.children).toHaveLength(2);
      expect(panel.textContent).toBe('');
      expect(screen.queryByTestId('dropdown-mask')).toBeNull();
      expect(log.lines.some((line) => /^build \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/.test(line))).toBe(true);
    } finally {
      log.stop();
    }
  });
});

describe('the simple header and option list', () => {
  // `selected` comes from the caller and nothing here stores a choice, so the mark can move only
  // through a rerender.
  function SimplePage({ selected, onChoice }: { selected: number; onChoice: (i: number) => void }) {
    return withDropdownMenuHost(
      <div>
        <SimpleDropdownHeader items={['线别']} />
        <SimpleDropdownOptionList
          options={[{ title: '1号线' }, { title: '2号线' }]}
          selectedIndex={selected}
          rowBuilder={dropdownOptionRow}
        />
      </div>,
      (_, i) => onChoice(i),
    );
  }
  const marked = () =>
    screen
      .getAllByRole('option')
      .filter((o) => o.getAttribute('aria-selected') === 'true')
      .map((o) => o.textContent);

  it('a tap only reports; the mark moves when the page draws the list with a new setting', () => {
    const chosen: number[] = [];
    const { rerender } = render(<SimplePage selected={0} onChoice={(i) => chosen.push(i)} />);
    fireEvent.click(screen.getByText('2号线'));
    expect(chosen).toEqual([1]);
    // Still the old row: unlike `DropdownOptionList`, which keeps its own mark, this list draws
    // `selectedIndex` as given.
    expect(marked()).toEqual(['1号线']);
    rerender(<SimplePage selected={1} onChoice={(i) => chosen.push(i)} />);
    expect(marked()).toEqual(['2号线']);
    // The title cell's parent is the header row, which carries the height.
    expect(
      within(screen.getByTestId('dropdown-header')).getByRole('button').parentElement!.style.height,
    ).toBe('46px');
  });
});
