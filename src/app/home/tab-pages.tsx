import { DotLoading } from 'antd-mobile';
import { Suspense } from 'react';
import { lazyPage } from '@/platform/navigator/navigator';
import { StyledAppBar } from '@/ui/widgets/page-shells/app-bars';
import { homeTabPage } from '@/features/home/routes';
import type { HomeTabArgs } from '@/features/home';
import { requestUpdateCheck } from '@/app/update/update-dialog';
import { EnterpriseSwitchHeader } from './enterprise-switch-header';
import styles from './home.module.css';

// The tab pages: the home tab from its area (loaded when the shell first draws it), and the page shells of
// the message centre and the personal centre until they are built.

const HomeTab = lazyPage(homeTabPage);

const homeTabArgs: HomeTabArgs = {
  title: <EnterpriseSwitchHeader />,
  // Each build asks; only the first check of the run goes out.
  onBuild: () => void requestUpdateCheck(),
};

export function HomeTabShell() {
  return (
    <Suspense
      fallback={
        <div className={styles.loading}>
          <DotLoading />
        </div>
      }
    >
      <HomeTab args={homeTabArgs} />
    </Suspense>
  );
}

export function TitledTabShell({ title }: { title: string }) {
  return <StyledAppBar title={title} showBack={false} />;
}
