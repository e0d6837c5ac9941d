import { PageBar } from './page-bar';
import { usePageRoute } from './navigator-view';

/** Shown for a route name that no table knows. */
export default function UnknownPage() {
  const { navigator, entry } = usePageRoute();
  return (
    <>
      <PageBar title="未知页面" onBack={() => navigator.pop()} />
      <div style={{ padding: 16, color: '#6e6e6e', fontSize: 14 }}>{entry.name}</div>
    </>
  );
}
