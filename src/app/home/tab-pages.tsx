import { memo } from 'react';
import { lazyPage, type PageLoader } from '@/platform/navigator/navigator';
import { homeTabPage, messageTabPage } from '@/features/home/routes';
import { mineTabPage } from '@/features/my/routes';
import type { HomeTabArgs } from '@/features/home';
import { requestUpdateCheck } from '@/ui/widgets/dialogs/update-dialog';
import { EnterpriseSwitchHeader } from './enterprise-switch-header';

export { mineTabPage };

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

// Each tab draws again only on its own models' changes: the shell's draws (a tab tap, a push over the
// shell) leave the tabs as they are, so a tap is not held up by drawing all three.

export const HomeTabShell = memo(function HomeTabShell() {
  return <LoadedTabShell load={homeTabPage} args={homeTabArgs} />;
});

export const MessageTabShell = memo(function MessageTabShell() {
  return <LoadedTabShell load={messageTabPage} />;
});

export const MineTabShell = memo(function MineTabShell() {
  return <LoadedTabShell load={mineTabPage} />;
});
