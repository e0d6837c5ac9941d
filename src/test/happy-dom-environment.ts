import { builtinEnvironments, type Environment } from 'vitest/runtime';

// vitest's happy-dom environment, with one change: the console its window writes to. happy-dom writes there
// what a browser's console shows (a request that failed or was answered with an error status, a frame whose
// page did not load), to the console it is handed when the window is made. vitest makes the window before
// it puts in place the console that says which test a line comes from, so those lines went to the bare
// output, among the other files' dots, naming no test. The window is handed a console that writes to
// whichever console is in place when it writes: each line comes under the test it came in.

const happyDom = builtinEnvironments['happy-dom'];

function consoleInPlace(outer: Console): Console {
  const forwarding: Console = new Proxy(outer, {
    get(_, key) {
      const current = globalThis.console === forwarding ? outer : globalThis.console;
      const value: unknown = Reflect.get(current, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(current) : value;
    },
  });
  return forwarding;
}

export default {
  ...happyDom,
  async setup(global: typeof globalThis, options) {
    const outer = global.console;
    global.console = consoleInPlace(outer);
    try {
      return await happyDom.setup(global, options);
    } finally {
      global.console = outer;
    }
  },
} satisfies Environment;
