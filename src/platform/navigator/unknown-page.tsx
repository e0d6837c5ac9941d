import { NavBar } from 'antd-mobile';
import { usePageRoute } from './navigator-view';

/** Shown for a route name that no table knows. */
export default function UnknownPage() {
  const { navigator, entry } = usePageRoute();
  return (
    <>
      <NavBar onBack={() => navigator.pop()}>未知页面</NavBar>
      <div style={{ padding: 16, color: '#999', fontSize: 14 }}>{entry.name}</div>
    </>
  );
}
