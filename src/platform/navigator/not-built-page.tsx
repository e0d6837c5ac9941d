import type { PageProps } from './navigator';
import { PageBar } from './page-bar';
import { usePageRoute } from './navigator-view';

/** What the shared "not built yet" page is given: the page's name and what the page itself would get. */
export interface NotBuiltArgs {
  pageName: string;
  pageArgs?: unknown;
}

/** Stands in for every page that is not built yet; it names the route and the page it will be. */
export default function NotBuiltPage({ args }: PageProps<NotBuiltArgs>) {
  const { navigator, entry } = usePageRoute();
  const canGoBack = navigator.canPop();
  return (
    <>
      <PageBar title="功能建设中" onBack={canGoBack ? () => navigator.pop() : undefined} />
      <div style={{ padding: 24, textAlign: 'center', color: '#666', fontSize: 15, lineHeight: 1.8 }}>
        <div>该功能尚未开放，敬请期待</div>
        <div data-testid="not-built-route" style={{ color: '#6e6e6e', fontSize: 13 }}>
          {entry.name}
        </div>
        <div
          data-testid="not-built-page"
          data-args={args.pageArgs === undefined ? undefined : JSON.stringify(args.pageArgs)}
          style={{ color: '#6e6e6e', fontSize: 13 }}
        >
          {args.pageName}
        </div>
      </div>
    </>
  );
}
