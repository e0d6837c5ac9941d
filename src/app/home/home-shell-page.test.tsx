/*
 * Mounts the home route, clicks the message tab and compares the image addresses inside it before
 * and after, so a tap that changed an address fails the test.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/platform/navigator';
import { builtPageWait, mountAreaRoutes, openRoute } from '@/test/area-routes';
import { routeSources } from '../routes';

vi.setConfig({ testTimeout: 60_000 });

let nav: AppNavigator;
afterEach(() => nav?.reset());

const imageAddresses = (tab: HTMLElement) => Array.from(tab.querySelectorAll('img'), (img) => img.src);

describe('"/home" tab bar', () => {
  it('holds each tab icon from the start, so a tab tap loads no image', async () => {
    nav = mountAreaRoutes(routeSources[0]!, false);
    const shell = openRoute(nav, '/home');
    const tab = await shell.findByTestId('tab-message', {}, builtPageWait);
    const before = imageAddresses(tab);
    // The selected and the normal icon have different addresses; a single one would mean the other
    // is still to be fetched.
    expect(new Set(before).size).toBe(2);
    act(() => fireEvent.click(tab));
    expect(tab.getAttribute('aria-selected')).toBe('true');
    expect(imageAddresses(tab)).toEqual(before);
    await shell.findByTestId('message-tab', {}, builtPageWait);
  });
});
