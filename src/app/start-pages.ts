import type { PageLoader } from '@/platform/navigator';
// The pages a start shows first are part of the entry: as lazy chunks they were fetched one wave after
// another, each once the page before had run.
import * as splash from './splash-page';
import * as login from './login/login-page';

// The pages a start can open first, one loader each: the start's table and the whole table share them, so a
// page opened before the whole table is in stays the same page after it.

export const splashPage: PageLoader = () => Promise.resolve(splash);
export const loginPage: PageLoader = () => Promise.resolve(login);
export const homeShellPage: PageLoader = () => import('./home/home-shell-page');
