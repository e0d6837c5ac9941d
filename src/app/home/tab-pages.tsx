import { lazyPage, type PageLoader } from '@/platform/navigator/navigator';
import { homeTabPage, messageTabPage } from '@/features/home/routes';
import { mineTabPage } from '@/features/my/routes';
import type { HomeTabArgs } from '@/features/home';
import { requestUpdateCheck } from '@/ui/widgets/dialogs/update-dialog';
import { EnterpriseSwitchHeader } from './enterprise-switch-header';

// The tab pages: the home tab, the message centre and the personal centre from their areas, each loaded
// when the shell first draws it.

const homeTabArgs: HomeTabArgs = {
  title: <EnterpriseSwitchHeader />,
  // Each build asks; only the first check of the run goes out.
  onBuild: () => void requestUpdateCheck(),
};

/** A tab page, drawn once its chunk is in (the navigator's page loading: its models are made once). */
function LoadedTabShell({ load, args }: { load: PageLoader; args?: unknown }) {
  const Tab = lazyPage(load);
  return <Tab args={args} />;
}

export function HomeTabShell() {
  return <LoadedTabShell load={homeTabPage} args={homeTabArgs} />;
}

export function MessageTabShell() {
  return <LoadedTabShell load={messageTabPage} />;
}

export function MineTabShell() {
  return <LoadedTabShell load={mineTabPage} />;
}
