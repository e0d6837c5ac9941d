import type { PageLoader } from '@/platform/navigator/navigator';
import { page, type AreaRoutes } from '@/platform/navigator/route-entries';

// The home tab routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

export const routes: AreaRoutes = {
  named: {
    '/menu': page('FavouriteEditPage', () => import('./favourite-edit-page')),
  },
  pages: {
    // The roll message opens the system notices with a notice summary of type "sys".
    NoticeListPage: page('NoticeListPage'),
  },
};

/** The first tab of the home shell, loaded when the shell first draws it. */
export const homeTabPage: PageLoader = () => import('./home-tab-page');
