import { debugLog } from '@/platform/debug-log';
import { hideLoading, showLoading } from '@/platform/feedback';

// The start of the asphalt contract edit page: the page waits under the loading overlay, which takes
// every touch, until the contract's first request has ended.

/** The edit page's state as its start step needs it. */
export interface AsphaltContractEditStarter {
  /** Loads the contract into the page; closes the overlay when its first request ends. */
  loadAsphaltContractForEdit(): Promise<unknown>;
}

export function initAsphaltContractEditState(state: AsphaltContractEditStarter): void {
  showLoading({ text: 'loading...', dismissOnTap: false });
  void state.loadAsphaltContractForEdit().catch((error: unknown) => {
    // A load that breaks off must not leave the page under the overlay.
    debugLog('asphalt contract edit: not loaded', error);
    hideLoading();
  });
}
