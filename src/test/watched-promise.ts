/** Watches a promise without awaiting it: whether it has settled yet, and with what. */
export function track<T>(p: Promise<T>) {
  const state = { done: false, value: undefined as T | undefined };
  void p.then((v) => {
    state.done = true;
    state.value = v;
  });
  return state;
}
