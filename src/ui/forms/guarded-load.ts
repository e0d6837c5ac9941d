import { failureToApiError, messageOr, requestFailedMessage } from '@/net/envelopes';
import { debugLog } from '@/platform/debug-log';
import { isLoadRunning, loadingStateWhileAsking, type LoadingState } from '@/ui/widgets/load-state';

/** How a load moves its model's state: `notify` off sets it without telling the listeners. */
export interface LoadStateAccess {
  get(): LoadingState;
  set(state: LoadingState, notify: boolean): void;
}

/** The model-specific parts of one load. */
export interface GuardedLoadSteps<R> {
  /** Runs once the load is admitted, before the state moves (to `first` or `loading`). */
  begin?(): void;
  /**
   * The request; nothing (null or undefined) means it brought nothing. A throw is logged and counts as
   * nothing. `report` takes why it failed, as the user was told (the server's message or the transport's).
   */
  fetch(report: (message: string) => void): Promise<R | null | undefined>;
  /** The newest load brought a result. */
  received(result: R): void;
  /** The newest load brought nothing. */
  failed(): void;
}

/**
 * The load core of the record, detail and list models. While a load runs a plain load is refused (it
 * returns the state at once, no request); a forced one starts a new request anyway. Each admitted load is
 * tagged, and only the newest one's answer is applied: an older answer that arrives later is dropped, and
 * its caller gets the state the newest load ends in.
 */
export class GuardedLoad {
  private tag = 0;
  private newest: Promise<LoadingState> | null = null;
  /** Why the newest load brought nothing; none after a success, or when nothing said why. */
  failureMessage: string | null = null;

  constructor(
    private readonly state: LoadStateAccess,
    private readonly logName: string,
  ) {}

  /** The tag of the newest admitted load (0 before any). */
  get currentTag(): number {
    return this.tag;
  }

  isCurrent(tag: number): boolean {
    return tag === this.tag;
  }

  /** Whether a plain (not forced) load would be refused now. */
  get refusesPlainLoad(): boolean {
    return isLoadRunning(this.state.get());
  }

  run<R>(force: boolean, steps: GuardedLoadSteps<R>): Promise<LoadingState> {
    const current = this.state.get();
    if (isLoadRunning(current)) {
      if (!force) return Promise.resolve(current);
      this.state.set('end', false);
    }
    const load = this.execute(steps, loadingStateWhileAsking(current));
    this.newest = load;
    return load;
  }

  private async execute<R>(steps: GuardedLoadSteps<R>, asking: LoadingState): Promise<LoadingState> {
    const tag = ++this.tag;
    steps.begin?.();
    this.state.set(asking, true);
    let result: R | null | undefined = null;
    let reported: string | null = null;
    try {
      result = await steps.fetch((message) => (reported = message));
    } catch (error) {
      debugLog(`${this.logName}: load failed`, error);
      // A failed awaited request throws its ApiError, after the request layer has toasted it.
      const failure = failureToApiError(error);
      if (failure) reported = messageOr(failure.msg, requestFailedMessage);
      result = null;
    }
    if (!this.isCurrent(tag)) return this.settled();
    if (result === null || result === undefined) {
      this.failureMessage = reported;
      steps.failed();
    } else {
      try {
        this.failureMessage = null;
        steps.received(result);
      } catch (error) {
        debugLog(`${this.logName}: could not take the answer`, error);
        steps.failed();
      }
    }
    return this.state.get();
  }

  /** The state once the newest load (and any that overtakes it meanwhile) has finished; at once when none runs. */
  async settled(): Promise<LoadingState> {
    let seen: Promise<LoadingState> | null = null;
    while (this.newest !== seen) {
      seen = this.newest;
      await seen;
    }
    return this.state.get();
  }
}
