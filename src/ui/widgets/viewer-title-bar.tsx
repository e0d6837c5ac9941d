import { PageAppBar } from './page-shells/app-bars';

/** Kept for pages not yet moved to `PageAppBar`; it is that bar. Delete once nothing imports it. */
export function ViewerTitleBar({ title }: { title: string }) {
  return <PageAppBar title={title} />;
}
