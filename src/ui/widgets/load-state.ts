import { defineEnumeration, type MemberOf } from '@/models/enumeration';

/**
 * Load state of a record, detail or list view model: `start` nothing asked yet, `first` the first request
 * runs, `loading` a later one runs, `end` something is held, `error` the last request brought nothing.
 */
export const LoadingState = defineEnumeration('LoadingState', ['start', 'first', 'loading', 'end', 'error']);
export type LoadingState = MemberOf<typeof LoadingState>;

/** What a page body shows. */
export const LoadingWidgetState = defineEnumeration('LoadingWidgetState', ['loading', 'content', 'error']);
export type LoadingWidgetState = MemberOf<typeof LoadingWidgetState>;

/** The body for a load state: a reload (`loading`) keeps the content on screen. */
export function loadingWidgetStateOf(state: LoadingState): LoadingWidgetState {
  switch (state) {
    case 'start':
    case 'first':
      return 'loading';
    case 'loading':
    case 'end':
      return 'content';
    default:
      return 'error';
  }
}

/**
 * The state a load moves to as it asks: `first` while nothing is shown but the loading view, the failure
 * view or a first load still out (a retry from the failure view shows the loading view until its answer,
 * never an empty list); `loading` over content, which stays on screen.
 */
export function loadingStateWhileAsking(state: LoadingState): LoadingState {
  return state === 'start' || state === 'first' || state === 'error' ? 'first' : 'loading';
}

/** Whether a request of the model is running, which is when a plain load is refused. */
export function isLoadRunning(state: LoadingState): boolean {
  return state === 'first' || state === 'loading';
}

/**
 * The load state of a page body kept as `buildByLoadState`'s number: 0 loading, 1 content, 2 failed, 3 no
 * content.
 */
export function loadingStateOfShown(shown: number): LoadingState {
  switch (shown) {
    case 1:
    case 3:
      return 'end';
    case 2:
      return 'error';
    default:
      return 'first';
  }
}
