/*
 * Draws a page whose back arrow pops the navigator and whose button counts its own taps, from 0
 * for each newly mounted page.
 */
import { useState } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { usePageRoute } from '../platform/navigator';

export default function SecondPage() {
  const { navigator } = usePageRoute();
  const [count, setCount] = useState(0);
  return (
    <>
      <NavBar onBack={() => navigator.pop()}>第二页</NavBar>
      <div style={{ padding: 16 }}>
        <Button block onClick={() => setCount((c) => c + 1)}>
          点了 {count} 次
        </Button>
      </div>
    </>
  );
}
