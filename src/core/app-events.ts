import { AppEvent, eventBus } from './event-bus';

/** The login has expired, or the user logged out: the home shell ends the session. */
export class SessionExpiredEvent extends AppEvent {}

/** The account logged in on another device (answer code 10086). */
export class NewDeviceLoginEvent extends AppEvent {}

/** The home tab page is ready: the shell builds its tabs. */
export class BuildTabsEvent extends AppEvent {}

/** A push notification was opened: the shell shows the message tab. */
export class OpenMessageTabEvent extends AppEvent {}

export function fireOpenMessageTab(): void {
  eventBus.post(new OpenMessageTabEvent());
}
