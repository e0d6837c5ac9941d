import type { PageLoader } from '@/platform/navigator/navigator';
import { argumentsMap, page, type AreaRoutes } from '@/platform/navigator/route-entries';
import { MessageCategory, NoticeSummary } from '@/session/notice-records';

// The home tab routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

/** How the home routes turn their pushed arguments into what their pages are given. */
export const homeRouteArgs = {
  /** The summary of the notice type to list: a `NoticeSummary` itself, or its map. */
  noticeList: (pushed: unknown): { summary: NoticeSummary } => ({
    summary: pushed instanceof NoticeSummary ? pushed : NoticeSummary.fromJson(argumentsMap(pushed)),
  }),
  /** The category whose messages to list: a `MessageCategory` itself, or its map. */
  messageCategory: (pushed: unknown): { category: MessageCategory } => ({
    category: pushed instanceof MessageCategory ? pushed : MessageCategory.fromJson(argumentsMap(pushed)),
  }),
};

export const routes: AreaRoutes = {
  named: {
    '/menu': page('FavouriteEditPage', () => import('./favourite-edit-page'), { heading: '更多' }),
  },
  pages: {
    // The notices of one type; the message tab and the home tab's roll message (with a summary of type
    // "sys") open it.
    NoticeListPage: page(
      'NoticeListPage',
      () => import('./messages/notice-list-page'),
      homeRouteArgs.noticeList,
    ),
    MessageCategoryPage: page(
      'MessageCategoryPage',
      () => import('./messages/message-category-page'),
      homeRouteArgs.messageCategory,
    ),
    MessageSettingsPage: page('MessageSettingsPage', () => import('./messages/message-settings-page')),
  },
};

/** The first tab of the home shell, loaded when the shell first draws it. */
export const homeTabPage: PageLoader = () => import('./home-tab-page');

/** The second tab of the home shell, the message centre. */
export const messageTabPage: PageLoader = () => import('./messages/message-tab-page');
