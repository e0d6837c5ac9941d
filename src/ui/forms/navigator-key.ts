import { appNavigator } from '@/platform/navigator/navigator';

/** The app's one navigator, made on first import and kept for the life of the app. */
export const appNavigatorKey = appNavigator;
