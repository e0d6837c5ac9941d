import { DotLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { lazyPage, type PageComponent, type PageLoader } from '@/platform/navigator/navigator';
import { StyledAppBar } from '@/ui/widgets/page-shells/app-bars';
import { homeTabPage, messageTabPage } from '@/features/home/routes';
import type { HomeTabArgs } from '@/features/home';
import { requestUpdateCheck } from '@/app/update/update-dialog';
import { EnterpriseSwitchHeader } from './enterprise-switch-header';
import styles from './home.module.css';

// The tab pages: the home tab and the message centre from their area (each loaded when the shell first
// draws it), and the page shell of the personal centre until it is built.

const homeTabArgs: HomeTabArgs = {
  title: <EnterpriseSwitchHeader />,
  // Each build asks; only the first check of the run goes out.
  onBuild: () => void requestUpdateCheck(),
};

/**
 * A tab page once its chunk is in. Loaded by a plain state change rather than a suspending render, so
 * pages pushed meanwhile are drawn (and their models made) once; a failed load draws the lazy page, which
 * fails into the error view.
 */
function LoadedTabShell({ load, args }: { load: PageLoader; args?: unknown }) {
  const [Tab, setTab] = useState<PageComponent | undefined>();
  useEffect(() => {
    let shown = true;
    load().then(
      (module) => shown && setTab(() => module.default),
      () => shown && setTab(() => lazyPage(load)),
    );
    return () => {
      shown = false;
    };
  }, [load]);
  if (!Tab)
    return (
      <div className={styles.loading}>
        <DotLoading />
      </div>
    );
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
