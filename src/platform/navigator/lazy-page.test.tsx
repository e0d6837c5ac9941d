import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, lazyPage, NavigatorView, type PageLoader } from './index';

// A page drawn by itself (`lazyPage`, as the home tabs are) or pushed keeps its one mount while what holds
// it draws again after its code came.

let mounts = 0;
function Counted() {
  useEffect(() => void (mounts += 1), []);
  return <p>counted page</p>;
}

describe('a page whose code came', () => {
  it('drawn by itself, is not made again when its parent draws again', async () => {
    mounts = 0;
    const load: PageLoader = async () => ({ default: Counted });
    function Parent() {
      const [draws, setDraws] = useState(0);
      const Page = lazyPage(load);
      return (
        <>
          <button onClick={() => setDraws(draws + 1)}>draw {draws}</button>
          <Page args={undefined} />
        </>
      );
    }
    render(<Parent />);
    await screen.findByText('counted page');
    await act(async () => fireEvent.click(screen.getByRole('button')));
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect([screen.getByRole('button').textContent, mounts]).toEqual(['draw 2', 1]);
  });

  it('pushed, is made once, and a second push of its route draws it at once', async () => {
    mounts = 0;
    const nav = new AppNavigator();
    const counted: PageLoader = async () => ({ default: Counted });
    nav.setRoutes({ named: { '/counted': counted }, unknown: counted });
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.pushNamed('/counted'));
    await screen.findByText('counted page');
    await act(async () => void nav.pushNamed('/counted'));
    expect([nav.top!.component, mounts]).toEqual([Counted, 2]);
  });
});
