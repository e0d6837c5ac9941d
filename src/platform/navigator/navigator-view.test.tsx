import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { attachBrowserHistory } from './browser-history';
import { NavigatorView } from './navigator-view';

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}
function Other() {
  return <p>other page</p>;
}

function setup() {
  const nav = new AppNavigator();
  nav.setRoutes({
    named: { '/': async () => ({ default: Counter }), '/other': async () => ({ default: Other }) },
    unknown: async () => import('./unknown-page'),
  });
  void nav.pushNamed('/');
  render(<NavigatorView navigator={nav} />);
  return nav;
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state', async () => {
    const nav = setup();
    fireEvent.click(await screen.findByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    await act(async () => void nav.pushNamed('/other'));
    await screen.findByText('other page');
    expect(screen.getByText('count 1').closest('[data-route]')?.getAttribute('aria-hidden')).toBe('true');
    await act(async () => void nav.pop());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('shows 未知页面 for an unknown name', async () => {
    const nav = setup();
    await act(async () => void nav.pushNamed('/missing'));
    expect(await screen.findByText('未知页面')).toBeTruthy();
  });

  it('the browser back button pops the top page', async () => {
    const nav = setup();
    const detach = attachBrowserHistory(nav);
    await act(async () => void nav.pushNamed('/other'));
    expect(nav.stack.length).toBe(2);
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    detach();
  });
});
