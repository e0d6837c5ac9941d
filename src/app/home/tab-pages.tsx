import { lazyPage, type PageLoader } from '@/platform/navigator/navigator';
import { StyledAppBar } from '@/ui/widgets/page-shells/app-bars';
import { homeTabPage, messageTabPage } from '@/features/home/routes';
import type { HomeTabArgs } from '@/features/home';
import { requestUpdateCheck } from '@/app/update/update-dialog';
import { EnterpriseSwitchHeader } from './enterprise-switch-header';

// The tab pages: the home tab and the message centre from their area (each loaded when the shell first
// draws it), and the page shell of the personal centre until it is built.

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

export function TitledTabShell({ title }: { title: string }) {
  return <StyledAppBar title={title} showBack={false} />;
}
