/*
 * Checks which phone values get a call button and what a tap on it does. Each test starts with a
 * fresh event recorder and a fake launcher, so reports and opened addresses can be compared as
 * whole lists without dialling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordTrackedEvents } from '@/test/tracking';
import { resetUsageTracking } from '@/core/usage-tracking';
import type { RecordingAnalytics } from '@/platform/analytics';
import { FakeUrlLauncher, setUrlLauncher } from '@/platform/url-launcher';
import { isCallablePhone, phoneCallButton } from './display-rows';

describe('phoneCallButton', () => {
  let sent: RecordingAnalytics;
  let dialler: FakeUrlLauncher;
  beforeEach(async () => {
    sent = await recordTrackedEvents();
    dialler = new FakeUrlLauncher();
    setUrlLauncher(dialler);
  });
  // Tracking state outlives a single test, so it is reset before the next one installs its
  // recorder.
  afterEach(() => resetUsageTracking());

  it.each<[string | null | undefined, boolean]>([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['+1380013800', false],
    ['138 0013 800', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j gets a call button: %s', (phone, callable) => {
    expect(isCallablePhone(phone)).toBe(callable);
    // An empty model is enough here, because the tracked page is read only when the button is
    // tapped.
    expect(phoneCallButton({}, phone) !== null).toBe(callable);
  });

  it('reports the call on the model page, then dials the number', async () => {
    render(phoneCallButton({ trackingPage: 'workOrder', trackingLabel: '项目工程详情' }, '13800138000')!);
    // The handler does not wait for the launcher, so the async act lets pending promises settle
    // before the lists are read.
    await act(async () => fireEvent.click(screen.getByLabelText('拨打电话')));
    expect(dialler.opened).toEqual(['tel:13800138000']);
    expect(sent.events).toEqual([['workOrder', expect.objectContaining({ action: 'call' })]]);
  });

  // "nowhere" is not a key of QvTrackingPage, so the report is skipped while the number is still
  // dialled.
  it('dials without a report when the model names no tracked page', async () => {
    render(phoneCallButton({ trackingPage: 'nowhere' }, '13800138000')!);
    await act(async () => fireEvent.click(screen.getByLabelText('拨打电话')));
    expect(dialler.opened).toEqual(['tel:13800138000']);
    expect(sent.events).toEqual([]);
  });
});
