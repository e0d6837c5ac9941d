/*
 * Renders PermissionGate against the real app store and follows its child as the login data
 * change.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PermissionGate } from './permission-gate';
import { getAppStore, resetAppStore } from './app-store';

beforeEach(() => resetAppStore());

describe('PermissionGate', () => {
  it('takes no room without the code and shows the child once the login data grants it', () => {
    const { container } = render(
      <div data-testid="row">
        <PermissionGate permissionCode="erpPhone_ContractApi_editContract">
          <button>编辑</button>
        </PermissionGate>
      </div>,
    );
    // The row has no child nodes at all, so not even an empty wrapper is left to take up space in
    // a layout.
    expect(screen.getByTestId('row').childNodes).toHaveLength(0);
    // Changing the store notifies the mounted gate; act applies the resulting redraw before the
    // next query looks at the page.
    act(() => getAppStore().setLoginData({ authValueCodes: ['erpPhone_ContractApi_editContract'] }));
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
    act(() => getAppStore().setLoginData({ authValueCodes: [] }));
    expect(container.querySelector('button')).toBeNull();
  });

  it('shows the child when no code is given, even before login', () => {
    render(
      <PermissionGate>
        <span>详情</span>
      </PermissionGate>,
    );
    // No login data are set here: an absent code passes without any.
    expect(screen.getByText('详情')).toBeTruthy();
  });
});
