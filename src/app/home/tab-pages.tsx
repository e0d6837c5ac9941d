import { DotLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { lazyPage, type PageComponent } from '@/platform/navigator/navigator';
import { StyledAppBar } from '@/ui/widgets/page-shells/app-bars';
import { homeTabPage } from '@/features/home/routes';
import type { HomeTabArgs } from '@/features/home';
import { requestUpdateCheck } from '@/app/update/update-dialog';
import { EnterpriseSwitchHeader } from './enterprise-switch-header';
import styles from './home.module.css';

// The tab pages: the home tab from its area (loaded when the shell first draws it), and the page shells of
// the message centre and the personal centre until they are built.

const homeTabArgs: HomeTabArgs = {
  title: <EnterpriseSwitchHeader />,
  // Each build asks; only the first check of the run goes out.
  onBuild: () => void requestUpdateCheck(),
};

/**
 * The home tab once its chunk is in. Loaded by a plain state change rather than a suspending render, so
 * pages pushed meanwhile are drawn (and their models made) once; a failed load draws the lazy page, which
 * fails into the error view.
 */
export function HomeTabShell() {
  const [HomeTab, setHomeTab] = useState<PageComponent | undefined>();
  useEffect(() => {
    let shown = true;
    homeTabPage().then(
      (module) => shown && setHomeTab(() => module.default),
      () => shown && setHomeTab(() => lazyPage(homeTabPage)),
    );
    return () => {
      shown = false;
    };
  }, []);
  if (!HomeTab)
    return (
      <div className={styles.loading}>
        <DotLoading />
      </div>
    );
  return <HomeTab args={homeTabArgs} />;
}

export function TitledTabShell({ title }: { title: string }) {
  return <StyledAppBar title={title} showBack={false} />;
}
