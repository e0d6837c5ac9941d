// What the navigator asks of the loading overlay and the toast host, and no more: the back takes down an
// overlay a tap may take down, a page's action covers the page while it is out, a dialog whose code could
// not be fetched says so. The feedback module hands itself in (`setPageFeedback`) as it loads, so the
// navigator, the feedback and the modal layers over the pages import no ring of each other.

/** The overlay an action of a page asks for: a text under the spinner; whether a tap takes it down. */
export interface PageLoadingOptions {
  text?: string;
  dismissOnTap?: boolean;
}

export interface PageFeedback {
  /** The back over an overlay a tap may take down does what the tap does; true when it took the back. */
  dismissLoadingByBack(): boolean;
  /** Covers the page with the loading overlay until the hold's `hide`. */
  showLoading(options?: PageLoadingOptions): { hide(): void };
  showToast(text: string): void;
}

const nothingShown: PageFeedback = {
  dismissLoadingByBack: () => false,
  showLoading: () => ({ hide: () => {} }),
  showToast: () => {},
};

let current: PageFeedback = nothingShown;

export function setPageFeedback(feedback: PageFeedback): void {
  current = feedback;
}

/** The loading overlay and the toast host, as the navigator sees them. */
export const pageFeedback = (): PageFeedback => current;
