import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/platform/change-notifier';
import { useNotifier } from '@/platform/use-notifier';
import { AppNavigator, lazyPage, NavigatorView, type PageLoader } from './index';

// A page drawn by itself (`lazyPage`, as the home tabs are) or pushed keeps its one mount while what holds
// it draws again after its code came.

let mounts = 0;
function Counted() {
  useEffect(() => void (mounts += 1), []);
  return <p>counted page</p>;
}

describe('a page whose code came', () => {
  it('drawn by itself, is not made again when its parent draws again', async () => {
    mounts = 0;
    const load: PageLoader = async () => ({ default: Counted });
    function Parent() {
      const [draws, setDraws] = useState(0);
      const Page = lazyPage(load);
      return (
        <>
          <button onClick={() => setDraws(draws + 1)}>draw {draws}</button>
          <Page args={undefined} />
        </>
      );
    }
    render(<Parent />);
    await screen.findByText('counted page');
    await act(async () => fireEvent.click(screen.getByRole('button')));
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect([screen.getByRole('button').textContent, mounts]).toEqual(['draw 2', 1]);
  });

  it('pushed, is made once, and a second push of its route draws it at once', async () => {
    mounts = 0;
    const nav = new AppNavigator();
    const counted: PageLoader = async () => ({ default: Counted });
    nav.setRoutes({ named: { '/counted': counted }, unknown: counted });
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.pushNamed('/counted'));
    await screen.findByText('counted page');
    await act(async () => void nav.pushNamed('/counted'));
    expect([nav.top!.component, mounts]).toEqual([Counted, 2]);
  });
});

describe('a page that comes with its code', () => {
  // As on a phone: its code comes and it is drawn in the event loop's own tasks, not inside act().
  beforeEach(() => vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false));
  afterEach(() => vi.unstubAllGlobals());

  it('hears its model as soon as it is on screen, also after a first draw that took long', async () => {
    class Counter extends ChangeNotifier {
      taps = 0;
      tap() {
        this.taps += 1;
        this.notifyListeners();
      }
    }
    const counter = new Counter();
    function Slow() {
      useNotifier(counter);
      // Longer than a slice of React's work: its effects could be left to a later task.
      const until = performance.now() + 20;
      while (performance.now() < until);
      return <button onClick={() => counter.tap()}>taps {counter.taps}</button>;
    }
    const load: PageLoader = async () => ({ default: Slow });
    const Page = lazyPage(load);
    const { container } = render(<Page args={undefined} />);
    // The first moment the page is on screen, before any later task: a tap then is drawn in its event.
    const drawn = await new Promise<string | null | undefined>((resolve) => {
      const seen = new MutationObserver(() => {
        const button = container.querySelector('button');
        if (!button) return;
        seen.disconnect();
        act(() => fireEvent.click(button));
        resolve(button.textContent);
      });
      seen.observe(container, { childList: true, subtree: true });
    });
    expect(drawn).toBe('taps 1');
  });
});

describe('a page preloaded in idle time', () => {
  // What the bundler's loader does for a chunk: a hint for each module not loaded yet, then its styles.
  const bundlerLoader = (name: string): PageLoader => {
    return async () => {
      const hint = document.createElement('link');
      hint.rel = 'modulepreload';
      hint.href = `/assets/${name}-dep.js`;
      document.head.appendChild(hint);
      const styles = document.createElement('style');
      styles.dataset.chunk = name;
      document.head.appendChild(styles);
      return { default: Counted };
    };
  };
  const inHead = () =>
    Array.from(document.head.querySelectorAll('link, style')).map((node) =>
      node instanceof HTMLLinkElement
        ? `${node.rel} ${node.getAttribute('href')}`
        : `styles ${node.getAttribute('data-chunk')}`,
    );

  it('leaves out the module hints and keeps the styles; a push adds both, as the bundler does', async () => {
    const idle: Array<() => void> = [];
    const saved = globalThis.requestIdleCallback;
    globalThis.requestIdleCallback = ((run: () => void) => idle.push(run)) as typeof requestIdleCallback;
    try {
      const nav = new AppNavigator();
      nav.setRoutes({
        named: {
          '/': bundlerLoader('home'),
          '/idle': bundlerLoader('idle'),
          '/pushed': bundlerLoader('pushed'),
        },
        unknown: bundlerLoader('unknown'),
      });
      nav.preloadWhenIdle(['/idle']);
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      idle.shift()?.();
      await act(async () => {});
      void nav.pushNamed('/pushed');
      expect(inHead()).toEqual(['styles idle', 'modulepreload /assets/pushed-dep.js', 'styles pushed']);
      expect(Object.prototype.hasOwnProperty.call(document.head, 'appendChild')).toBe(false);
    } finally {
      globalThis.requestIdleCallback = saved;
      document.head.querySelectorAll('link, style').forEach((node) => node.remove());
    }
  });
});
