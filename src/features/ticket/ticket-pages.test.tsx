/*
 * Checks the ticket sign-off dialog and the sheet it is built around, as far as they work without
 * drawing a signature. The dialog is opened through its own function and read from the rendered
 * dialog layer; the sheet is rendered directly with a stubbed check. Each test starts from a fresh
 * logged-in session with location refused.
 */
import { testPage } from '@/test/on-page';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { FakeGeolocation, setGeolocation } from '@/platform/geolocation';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { renderScaled } from '@/test/widgets';
import { closeAllDialogs, openDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { DialogLayer } from '@/ui/widgets/dialogs/dialog-layer';
import { showTicketSignDialog, TicketSignSheet } from './ticket-sign-dialog';

// Plant 01. The detail and exception pages of every line are one table over the lines
// (src/features/ticket/line-ticket-pages.test.tsx); the sign-off dialog and sheet are here.

let feedback: RecordingFeedback;
beforeEach(async () => {
  // The inner spread keeps the other stored login values; only eid is set on top.
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  openFormPage();
  const geo = new FakeGeolocation();
  geo.granted = false;
  setGeolocation(geo);
});
// Open dialogs are held outside the rendered tree, so one left by a failing test would otherwise
// reach the next.
afterEach(() => closeAllDialogs());

describe('sign-off dialog', () => {
  // The pad itself draws on a canvas, which happy-dom lacks: the browser journey signs on it.
  it('shows the form and refuses a sign-off without a signature', async () => {
    renderScaled(<DialogLayer />);
    act(() => showTicketSignDialog(testPage(), () => true, 'a.jpg', 6));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确认签收')).toBeTruthy();
    expect(within(dialog).getByText('销售(m³)')).toBeTruthy();
    expect(within(dialog).getByText('6.0')).toBeTruthy();
    // The quantity 6 appears twice as "6.0": as plain text for the sold amount and as the starting
    // value of the signed amount.
    expect((within(dialog).getByLabelText('签收(m³)') as HTMLInputElement).value).toBe('6.0');
    fireEvent.click(within(dialog).getByText('完成'));
    expect(feedback.lastToast).toBe('请手写签名');
    // A refused sign-off must leave the dialog open, still asking for the signature.
    expect(topDialog()).toBeTruthy();
    expect(within(dialog).getByText('点击签名')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('取消'));
    await waitFor(() => expect(openDialogs()).toHaveLength(0));
  });
});

describe('the sign-off sheet', () => {
  it.each([true, false])('"完成" (looking possible: %s) is a plain button that runs the check', (enabled) => {
    const check = vi.fn(() => false);
    renderScaled(
      <TicketSignSheet
        title="手写签名"
        enabled={enabled}
        body={null}
        onCancel={() => {}}
        check={check}
        onComplete={() => {}}
      />,
    );
    const done = screen.getByRole('button', { name: '完成' });
    // Both ways of disabling a button are ruled out, so enabled=false may change its look but not
    // block the tap.
    expect(done.hasAttribute('aria-disabled')).toBe(false);
    expect((done as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(done);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
