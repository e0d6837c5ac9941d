import { Component, createContext, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '@/platform/debug-log';

/**
 * How many times the nearest boundary has been retried. A page whose code failed to load asks for it again
 * only once this number has moved on, so React's own immediate second try does not hide the failure.
 */
export const RetryAttemptContext = createContext(0);

/** What the view of a failed page is given. */
export interface PageErrorViewProps {
  /** What was thrown: a drawing fault, or the page's code that could not be fetched. */
  error: unknown;
  /** Draws the page afresh; code that could not be fetched is fetched again. */
  onRetry: () => void;
  /** Leaves the page; absent where there is nothing to go back to. */
  onBack?: () => void;
}

/** The boundary's view where none is given: the words and the two buttons, unstyled. */
export function BarePageErrorView({ onRetry, onBack }: PageErrorViewProps) {
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
      <p>页面出错了</p>
      {onBack && (
        <button type="button" onClick={onBack}>
          返回
        </button>
      )}
      <button type="button" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}

export interface PageErrorBoundaryProps {
  /** For the log: the route or page name. */
  name: string;
  view?: ComponentType<PageErrorViewProps>;
  onBack?: () => void;
  /** After `onBack`, draw the children again (the root, which stays when a page is left). */
  resetOnBack?: boolean;
  children: ReactNode;
}

interface State {
  failed: boolean;
  error: unknown;
  /** Each retry draws the children anew, with fresh state. */
  attempt: number;
}

/**
 * Keeps a fault in one page from blanking the app: what its children throw while they are drawn (or while
 * their code loads) is logged and replaced by the error view; everything outside keeps running.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { failed: false, error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(`page ${this.props.name || '(unnamed)'}: drawing failed`, error, info.componentStack ?? '');
  }

  private readonly retry = () =>
    this.setState((state) => ({ failed: false, error: undefined, attempt: state.attempt + 1 }));

  private readonly back = () => {
    this.props.onBack?.();
    if (this.props.resetOnBack) this.retry();
  };

  override render() {
    if (this.state.failed) {
      const View = this.props.view ?? BarePageErrorView;
      return (
        <View
          error={this.state.error}
          onRetry={this.retry}
          onBack={this.props.onBack ? this.back : undefined}
        />
      );
    }
    return (
      <RetryAttemptContext.Provider key={this.state.attempt} value={this.state.attempt}>
        {this.props.children}
      </RetryAttemptContext.Provider>
    );
  }
}
