import { vi } from 'vitest';

// `vi.waitFor` gives up after 1 s unless told otherwise; a test that waits for a stand-in answer on a busy
// machine can need more without anything being wrong. Its waits get the 10 s the config gives `expect.poll`;
// a wait that names its own time keeps it.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;
