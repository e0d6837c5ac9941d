import { ChangeNotifier } from '@/platform/change-notifier';
import { appNavigator, type AppNavigator } from '@/platform/navigator/navigator';
import { trackPageAction, type QvGeneralAction } from '@/core/usage-tracking';

/** Base of the controllers of the login, registration and password-reset pages. */
export abstract class LoginFlowController extends ChangeNotifier {
  constructor(readonly navigator: AppNavigator = appNavigator) {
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
