import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change-notifier';
import { AppNavigator, thisPage, type PageHandle } from './navigator/navigator';
import { NavigatorView } from './navigator/navigator-view';
import { useOwnedModel } from './use-owned-model';

// A page's model is made as that page's: the handle it takes is on its own page, whatever is on top.

describe('a model owned by a page', () => {
  it('takes a handle on its own page, also when it is first drawn under another page', async () => {
    const nav = new AppNavigator();
    const handles: PageHandle[] = [];
    class FormModel extends ChangeNotifier {
      readonly page = thisPage();
      constructor() {
        super();
        handles.push(this.page);
      }
    }
    function FormPage() {
      useOwnedModel(() => new FormModel());
      return <p>form</p>;
    }
    nav.setRoutes({
      named: {
        '/': async () => ({ default: () => <p>home</p> }),
        '/form': async () => ({ default: FormPage }),
        '/picker': async () => ({ default: () => <p>picker</p> }),
      },
      unknown: async () => ({ default: () => null }),
    });
    void nav.pushNamed('/');
    render(<NavigatorView navigator={nav} />);
    await screen.findByText('home');
    // The form and a page over it are pushed before the form is first drawn.
    await act(async () => {
      void nav.pushNamed('/form');
      void nav.pushNamed('/picker');
    });
    await screen.findByText('form');
    expect(handles.map((h) => h.entry?.name)).toEqual(['/form']);
    expect(handles[0]!.onTop).toBe(false);
    act(() => void handles[0]!.close());
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/picker']);
  });
});
