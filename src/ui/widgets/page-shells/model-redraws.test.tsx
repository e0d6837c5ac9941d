/*
 * Mounts small components on hand-made change notifiers, raises notifications from requests, DOM
 * events and page loads, then counts renders and reads the text on screen. A notification passes
 * through `useNotifier` or `useModelSelect` into the redraw batch, and the frame it asks for is
 * parked in `frames` until a test calls `runFrame`. `settle` gives queued work a turn without
 * running a frame, which is how a test tells "still waiting" from "drawn". The frame queue and the
 * render counters are shared by the whole module and start over before each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getOneSystemVar } from '@/net/system-variable-request';
import { ChangeNotifier } from '@/platform/change-notifier';
import { waitingRedraws } from '@/platform/redraw-batch';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { useNotifier } from '@/platform/use-notifier';
import { loggedIn, startSession } from '@/test/net';
import { useModelSelect } from './model-select';

// How models' changes reach the screen: answers wait for the next frame and come in one redraw, a list's
// first page is drawn before that frame, a tap or a keystroke is drawn at once, a list's reload of the rows
// it shows waits for the frame. The frames are ours to run; nothing here runs inside act(), as a phone's
// answers and taps never do.

class Switches extends ChangeNotifier {
  /**
   * Changed in place, so the array keeps its identity: a selector returning it would look
   * unchanged to `Object.is`, which is why `Count` selects the length.
   */
  readonly answers: string[] = [];
  text = '';

  take(answer: string) {
    this.answers.push(answer);
    this.notifyListeners();
  }

  type(text: string) {
    this.text = text;
    this.notifyListeners();
  }
}

let frames: FrameRequestCallback[] = [];
const runFrame = async () => {
  // The queue is swapped out before its callbacks run, so a frame requested by one of them waits
  // for the next `runFrame`.
  const due = frames;
  frames = [];
  for (const frame of due) frame(0);
  await Promise.resolve();
};
/**
 * A timer task, not just a microtask, so promise callbacks already queued finish first; parked
 * frames stay parked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Raised during render, so tests compare with a copy taken after mounting instead of relying on
 * absolute numbers.
 */
const draws = { page: 0, count: 0 };

function Page({ model }: { model: Switches }) {
  useNotifier(model);
  draws.page += 1;
  return (
    <div>
      <p>{model.answers.join(',')}</p>
      <input aria-label="名称" value={model.text} onChange={(event) => model.type(event.target.value)} />
      <button type="button" onClick={() => model.take('点')}>
        点
      </button>
      <Count model={model} />
    </div>
  );
}

function Count({ model }: { model: Switches }) {
  // Subscribes on its own besides being a child of `Page`, so one mounted `Page` puts two redraws
  // in the batch for one answer.
  const count = useModelSelect(model, (m) => m.answers.length);
  draws.count += 1;
  return <span data-testid="count">{count}</span>;
}

/**
 * The repeated name still yields an answer of its own, so five answers are expected, not four.
 */
const names = ['openSuboder', 'AuToContractVerify', 'selectContract', 'noSuchSwitch', 'openSuboder'];

beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
  frames = [];
  draws.page = 0;
  draws.count = 0;
  // The arrow reads `frames` at call time, so it still reaches the current array after `runFrame`
  // replaces it.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  // Keeps React from warning about updates made outside `act()`.
  vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
});

afterEach(() => vi.unstubAllGlobals());

function type(input: HTMLInputElement, text: string) {
  // React tracks the value set on the input element itself; going through the prototype's setter
  // leaves that tracking behind, so React sees a change and calls `onChange`.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('redraws from models', () => {
  it('answers that land in separate tasks are drawn together in the next frame, once', async () => {
    const model = new Switches();
    render(<Page model={model} />);
    const before = { ...draws };
    // Each answer carries its index, such as `0:1`, and may land in any order, so the screen is
    // compared with the model's own order further down.
    await Promise.all(
      names.map((name, i) => getOneSystemVar(name).then((found) => model.take(`${i}:${found ? 1 : 0}`))),
    );
    await settle();
    expect(draws).toEqual(before);
    expect(screen.getByTestId('count').textContent).toBe('0');
    expect(waitingRedraws()).toBe(2);

    await runFrame();
    await settle();
    // `Count` is reached both through its parent and through its own subscription, yet must render
    // only once.
    expect(draws).toEqual({ page: before.page + 1, count: before.count + 1 });
    expect(screen.getByTestId('count').textContent).toBe('5');
    expect(model.answers).toHaveLength(names.length);
    expect(screen.getByText(model.answers.join(','))).toBeTruthy();
    expect(waitingRedraws()).toBe(0);
  });

  it('a tap is drawn at once, without waiting for a frame', async () => {
    const model = new Switches();
    render(<Page model={model} />);
    // Dispatched directly because Testing Library's `fireEvent` would wrap the tap in `act()`.
    screen.getByRole('button', { name: '点' }).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settle();
    expect(screen.getByTestId('count').textContent).toBe('1');
    // Not even a request for a frame was made.
    expect(frames).toHaveLength(0);
  });

  it('a controlled input from the model shows every character as it is typed, between answers', async () => {
    const model = new Switches();
    render(<Page model={model} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: '名称' });
    const answer = getOneSystemVar('openSuboder').then(() => model.take('答'));
    // Only a microtask passes between keystroke and check. If the redraw waited for a frame, React
    // would put the old value back into the controlled input.
    for (const text of ['岩', '岩澜', '岩澜1', '岩澜12']) {
      type(input, text);
      await Promise.resolve();
      expect(input.value).toBe(text);
    }
    await answer;
    await settle();
    // The model already holds the answer but no frame has run; the next keystroke must show even
    // so.
    expect(screen.getByTestId('count').textContent).toBe('0');
    type(input, '岩澜123');
    await Promise.resolve();
    expect([input.value, model.text]).toEqual(['岩澜123', '岩澜123']);
  });

  it('an app sent to the background before the frame takes the answers in at once', async () => {
    const model = new Switches();
    render(<Page model={model} />);
    await getOneSystemVar('openSuboder').then(() => model.take('答'));
    expect(screen.getByTestId('count').textContent).toBe('0');
    // An own property hides the inherited getter; it has to be configurable so that the `delete`
    // below can uncover the getter again for later tests.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    try {
      document.dispatchEvent(new Event('visibilitychange'));
      await settle();
      expect(screen.getByTestId('count').textContent).toBe('1');
      expect(waitingRedraws()).toBe(0);
    } finally {
      delete (document as { visibilityState?: unknown }).visibilityState;
    }
  });

  it("a list's first page is drawn before the next frame, with what waits, in one pass; a further page waits", async () => {
    const rows = new PagedListViewModel<string>({
      fetchPage: async (params) => {
        await getOneSystemVar('openSuboder');
        return params.page === 1 ? ['一', '二'] : ['三'];
      },
    });
    const switches = new Switches();
    let listDraws = 0;
    function List() {
      useNotifier(rows);
      useNotifier(switches);
      listDraws += 1;
      return <p data-testid="rows">{[...rows.items, ...switches.answers].join(',')}</p>;
    }
    render(<List />);
    const before = listDraws;
    // Leaves one redraw waiting, which the first page must take along: both changes add a single
    // render.
    switches.take('答');
    await rows.loadPage();
    await vi.waitFor(() => expect(screen.getByTestId('rows').textContent).toBe('一,二,答'));
    expect(listDraws).toBe(before + 1);
    expect(waitingRedraws()).toBe(0);

    // The appended row is in the model after this await, but the screen keeps the old rows until
    // `runFrame`.
    await rows.loadPage({ page: 2, append: true });
    await settle();
    expect(screen.getByTestId('rows').textContent).toBe('一,二,答');
    await runFrame();
    await settle();
    expect(screen.getByTestId('rows').textContent).toBe('一,二,三,答');
  });

  it('a list asked again for the rows it shows asks once the frame in hand is drawn, and not once it has gone', async () => {
    const asked: unknown[] = [];
    const newList = () =>
      new PagedListViewModel<string>({
        fetchPage: async (params) => {
          asked.push({ ...params });
          await getOneSystemVar('openSuboder');
          return ['一', '二'];
        },
      });
    const rows = newList();
    await rows.loadNextPage(false, 1);
    await rows.loadNextPage(true, 2);
    // Forgets the requests that filled the list, leaving only those of the reload.
    asked.length = 0;
    // Held rather than awaited: the request goes out only after the frame that `runFrame` supplies
    // below.
    const reloaded = rows.reloadKeepingCount();
    await settle();
    expect(asked).toEqual([]);
    await runFrame();
    await reloaded;
    expect(asked).toEqual([{ page: 1, pageSize: 20 }]);

    const gone = newList();
    asked.length = 0;
    const reloading = gone.reloadKeepingCount();
    // Disposed while the reload waits for its frame; the promise must still settle, without a
    // request.
    gone.dispose();
    await runFrame();
    await reloading;
    expect(asked).toEqual([]);
  });

  it('a page that goes before its frame leaves nothing waiting', async () => {
    const model = new Switches();
    const { unmount } = render(<Page model={model} />);
    model.take('答');
    expect(waitingRedraws()).toBe(2);
    unmount();
    expect(waitingRedraws()).toBe(0);
    // Any callback still parked runs after the unmount and must not throw.
    await runFrame();
  });
});
