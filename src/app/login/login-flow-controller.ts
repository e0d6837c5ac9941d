import { ChangeNotifier } from '@/platform/change-notifier';
import { thisPage, type PageHandle } from '@/platform/navigator/navigator';
import { trackPageAction, type QvGeneralAction } from '@/core/usage-tracking';

/**
 * Base of the controllers of the login, registration and password-reset pages. Each belongs to its page,
 * and opens pages only through its handle: an answer that comes once the page was left or covered (the
 * phone's back while the code is checked) opens nothing over the page the user went to.
 */
export abstract class LoginFlowController extends ChangeNotifier {
  constructor(readonly page: PageHandle = thisPage()) {
    super();
  }

  /** Runs one tapped action; actions a controller does not know do nothing. */
  abstract handleAction(action: QvGeneralAction): Promise<void>;
}

/** Every tap of the login-flow pages: reported for the tracked page `login`, then handed to the controller. */
export async function runTrackedAction(
  controller: LoginFlowController,
  action: QvGeneralAction,
): Promise<void> {
  trackPageAction('login', { action });
  await controller.handleAction(action);
}
