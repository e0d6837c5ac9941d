import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { VehicleNumberSelectPage } from './list-select-pages';

// Plant 01's vehicles (devserver/fixtures/select-pages.json), read only.
beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
  openFormPage();
});

describe('VehicleNumberSelectPage', () => {
  it('shows the vehicles once loaded, in blocks by type; a tap closes it with the vehicle', async () => {
    render(<VehicleNumberSelectPage />);
    expect(await screen.findByText('京A003')).toBeTruthy();
    const blocks = screen.getAllByText(/^(搅拌车|泵车|铲车)$/).map((b) => b.textContent);
    expect(blocks).toEqual(['搅拌车', '泵车', '铲车']);
    const closed = appNavigator.pushNamed('/form');
    act(() => void fireEvent.click(screen.getByText('京C004')));
    expect(await closed).toEqual({ vehicleId: '京C004', typeName: '铲车' });
  });
});
