import { useEffect, useState } from 'react';
import { StyledAppBar } from '@/ui/widgets/page-shells/app-bars';
import { startOutsideServices } from '@/app/outside-services';
import { requestUpdateCheck } from '@/app/update/update-dialog';
import { EnterpriseSwitchHeader } from './enterprise-switch-header';
import { LineStatisticsCard } from './line-statistics-card';
import styles from './home.module.css';

// The tab pages until the home dashboard, the message centre and the personal centre are built: each is
// its page shell with its title.

const noStatistics: Record<string, unknown> = {};

export function HomeTabShell() {
  const [started] = useState(() => ({ done: false }));
  useEffect(() => {
    if (!started.done) {
      started.done = true;
      startOutsideServices();
    }
  }, [started]);
  // Each build asks; only the first check of the run goes out.
  useEffect(() => void requestUpdateCheck());
  return (
    <>
      <div className={styles.headerBar} data-testid="home-header">
        <EnterpriseSwitchHeader />
      </div>
      <LineStatisticsCard statistics={noStatistics} />
    </>
  );
}

export function TitledTabShell({ title }: { title: string }) {
  return <StyledAppBar title={title} showBack={false} />;
}
