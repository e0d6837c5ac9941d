import { describe, expect, it } from 'vitest';
import { LazyWebFeedback, RecordingFeedback, type Feedback } from './feedback';

// The web backend comes as a chunk of its own, fetched ahead by the root app. Offline, that fetch fails:
// the next toast fetches it again, so one failed fetch never leaves every later toast unsaid.

/** A backend whose fetches fail while `offline` is on; counts them. */
function fetched() {
  const backend = new RecordingFeedback();
  const state = { offline: false, fetches: 0 };
  const load = async (): Promise<Feedback> => {
    state.fetches++;
    await Promise.resolve();
    if (state.offline) throw new TypeError('Failed to fetch dynamically imported module');
    return backend;
  };
  return { backend, state, lazy: new LazyWebFeedback(load) };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the lazily fetched feedback backend', () => {
  it('is fetched once when readied, and the toasts after it need no fetch of their own', async () => {
    const { backend, state, lazy } = fetched();
    lazy.ready();
    lazy.ready();
    await settled();
    state.offline = true;
    lazy.showToast('网络连接失败，请检查网络');
    lazy.showToast('网络连接失败，请检查网络', 3000);
    await settled();
    expect(state.fetches).toBe(1);
    expect(backend.events).toEqual([
      { kind: 'toast', text: '网络连接失败，请检查网络', durationMs: 1500 },
      { kind: 'toast', text: '网络连接失败，请检查网络', durationMs: 3000 },
    ]);
  });

  it('fetches again after a fetch that failed, for a toast and for the overlay', async () => {
    const { backend, state, lazy } = fetched();
    state.offline = true;
    lazy.ready();
    lazy.showToast('添加失败');
    lazy.hideLoading();
    await settled();
    expect(state.fetches).toBe(1);
    expect(backend.events).toEqual([]);

    state.offline = false;
    lazy.showToast('网络连接失败，请检查网络');
    lazy.showLoading({ text: '提交中' });
    lazy.hideLoading();
    await settled();
    expect(state.fetches).toBe(2);
    expect(backend.events.map((e) => e.kind)).toEqual(['toast', 'loading', 'hideLoading']);
  });

  it('gives the failure to a caller that waits for an answer, and answers the next ask', async () => {
    const { backend, state, lazy } = fetched();
    backend.sheetAnswers.push(1);
    state.offline = true;
    await expect(lazy.actionSheet({ actions: [{ text: '拍照' }, { text: '相册' }] })).rejects.toThrow(
      TypeError,
    );
    state.offline = false;
    await expect(lazy.actionSheet({ actions: [{ text: '拍照' }, { text: '相册' }] })).resolves.toBe(1);
  });
});
