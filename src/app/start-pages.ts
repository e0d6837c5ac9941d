import type { PageLoader } from '@/platform/navigator';

// The pages a start can open first, one loader each: the start's table and the whole table share them, so a
// page opened before the whole table is in stays the same page after it.

export const splashPage: PageLoader = () => import('./splash-page');
export const loginPage: PageLoader = () => import('./login/login-page');
export const homeShellPage: PageLoader = () => import('./home/home-shell-page');
