import { format } from 'node:util';
import { afterAll, afterEach } from 'vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { nextTask, requestsAnswered, requestsPending } from './src/test/stand-in-scope';
import { mountDialogLayer } from './src/ui/widgets/dialogs/stand-alone-dialog-layer';

// These tests draw inside act(), and React must be told so: without the flag it warns at an update made
// while an act() scope is open. The testing library sets it only under a runner with global hooks
// (vitest's are imported), and otherwise just around its own act() callbacks, so the scope a sync act()
// keeps open for a task once awaited met a frame's redraw with the flag unset.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;

// The models' changes are drawn in the next animation frame, or from a message posted before it
// (platform/redraw-batch). The library runs its events inside act() and its waits outside the act
// environment; the frames and those messages are run inside act() too, so what they draw is done when they
// return. A test that turns the flag off (as on a phone) gets them as they are.
const inAct =
  <A extends unknown[]>(callback: (...args: A) => void) =>
  (...args: A) => {
    if (actEnvironment.IS_REACT_ACT_ENVIRONMENT) act(() => callback(...args));
    else callback(...args);
  };
const frame = globalThis.requestAnimationFrame.bind(globalThis);
globalThis.requestAnimationFrame = (callback) => frame(inAct(callback));
const NativeMessageChannel = globalThis.MessageChannel;
globalThis.MessageChannel = class extends NativeMessageChannel {
  constructor() {
    super();
    for (const port of [this.port1, this.port2]) {
      const own = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(port), 'onmessage');
      let handler: MessagePort['onmessage'] = null;
      Object.defineProperty(port, 'onmessage', {
        get: () => handler,
        set: (value: MessagePort['onmessage']) => {
          handler = value;
          own?.set?.call(port, value && inAct((event: MessageEvent) => value.call(port, event)));
        },
      });
    }
  }
};

// The layer that shows the dialogs of a page drawn without the app is mounted once, inside act(), before the
// tests: mounted when the first dialog opens, it came with its module's import, between a test's steps.
act(() => mountDialogLayer());

// A page's first draw loads its chunk and asks the stand-in: on a busy machine that takes longer than the
// library's default second. A text that never comes still fails.
configure({ asyncUtilTimeout: 10_000 });

// React's warnings (a list without keys, an update outside act() and the like) fail the test they come in,
// or the one whose pages were still at work: a new one shows in the run rather than in its log alone.
const reactWarnings: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Warning: ')) reactWarnings.push(format(...args));
  consoleError(...args);
};
function failOnReactWarnings() {
  const warned = reactWarnings.splice(0);
  if (warned.length > 0) throw new Error(`React warned:\n${warned.join('\n')}`);
}

// A test may end while its pages still wait for the stand-in: their answers (a failure's toast among them)
// come before the next test, drawn inside act() like the rest, then the pages go.
afterEach(async () => {
  await act(async () => {
    // The answer's body and what the app does with it come a few tasks after its headers, and what it does
    // may ask again (a page's second request once its first is in): those are waited for too, or the last
    // test's were still out when the window closed, which aborts them.
    for (let round = 0; round < 5; round += 1) {
      await requestsAnswered();
      for (let i = 0; i < 3; i += 1) await nextTask();
      if (!requestsPending()) break;
    }
  });
  cleanup();
  failOnReactWarnings();
});
afterAll(failOnReactWarnings);
