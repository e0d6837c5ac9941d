import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { openFormPage } from '@/test/form-rows';
import { OnTestPage } from '@/test/on-page';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { MaterialSelectPage, TruckSelectPage, VehicleNumberSelectPage } from './list-select-pages';

// Plant 01's vehicles and materials (devserver/fixtures/select-pages.json) and its trucks
// (weighing-station.json), read only.
let feedback: RecordingFeedback;
beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  openFormPage();
});

/**
 * Keeps only the paging and search keys that were sent, so an empty object means the list was
 * asked whole and without a search. At least one request must have been made to the path.
 */
const lastQuery = async (path: string) => {
  const { page, pageSize, vehicleId, searchWords } = (await sharedStandIn.requestsTo(path)).at(-1)!.query;
  return Object.fromEntries(
    Object.entries({ page, pageSize, vehicleId, searchWords }).filter(([, v]) => v !== undefined),
  );
};

describe('VehicleNumberSelectPage', () => {
  it('shows the vehicles once loaded, in blocks by type; a tap closes it with the vehicle', async () => {
    // The picker is the page pushed over the form.
    const closed = appNavigator.pushNamed('/form');
    render(
      <OnTestPage>
        <VehicleNumberSelectPage />
      </OnTestPage>,
    );
    // Waits for the load; the block headings below are read at once, without waiting.
    expect(await screen.findByText('京A003')).toBeTruthy();
    // The pattern matches whole texts only, and the matches come in document order, so this checks
    // the order of the blocks too.
    const blocks = screen.getAllByText(/^(搅拌车|泵车|铲车)$/).map((b) => b.textContent);
    expect(blocks).toEqual(['搅拌车', '泵车', '铲车']);
    act(() => void fireEvent.click(screen.getByText('京C004')));
    expect(await closed).toEqual({ vehicleId: '京C004', typeName: '铲车' });
  });
});

describe('TruckSelectPage', () => {
  it('lists the trucks by number, searches by vehicleId and closes with the number as name and code', async () => {
    const closed = appNavigator.pushNamed('/form');
    render(<TruckSelectPage />);
    expect(await screen.findByText('苏A34567')).toBeTruthy();
    expect(screen.getByText('运输车辆')).toBeTruthy();
    expect(await lastQuery('/api/vehicle/getTruckCarList')).toEqual({});
    fireEvent.change(screen.getByPlaceholderText('请输入运输车辆名称'), { target: { value: 'A4' } });
    // Polled because the request need not have gone out yet when the change event returns.
    await expect
      .poll(() => lastQuery('/api/vehicle/getTruckCarList'))
      .toEqual({
        vehicleId: 'A4',
      });
    // A search empties the list at once: 苏A45678 comes again with the answer.
    await expect.poll(() => screen.queryByText('苏A23456')).toBeNull();
    // Found only after the old rows are gone, so the tap lands on a row of the new answer.
    const truck = await screen.findByText('苏A45678');
    act(() => void fireEvent.click(truck));
    expect(await closed).toEqual({ name: '苏A45678', code: '苏A45678' });
  });
});

describe('MaterialSelectPage', () => {
  it('shows each material with its 规格 in brackets and closes with the row as sent', async () => {
    const closed = appNavigator.pushNamed('/form');
    render(<MaterialSelectPage />);
    expect(await screen.findByText('(P.O42.5)')).toBeTruthy();
    expect(screen.getByText('砂子')).toBeTruthy();
    // A material without a 规格 must not show an empty pair of brackets.
    expect(screen.queryByText('()')).toBeNull();
    expect(screen.getByPlaceholderText('请输入材料名称')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('请输入材料名称'), { target: { value: '石' } });
    await expect
      .poll(() => lastQuery('/api/material/getMaterialDropDown'))
      .toEqual({
        searchWords: '石',
      });
    // A search empties the list at once: 石子 comes again with the answer.
    await expect.poll(() => screen.queryByText('水泥')).toBeNull();
    const stone = await screen.findByText('石子');
    act(() => void fireEvent.click(stone));
    // The whole row comes back, including fields the list doesn't show, such as matParent.
    expect(await closed).toEqual({ matCode: 'M3', matName: '石子', matSpecs: '5-25', matParent: '3' });
  });

  it('says why a failed load failed, with the toast, and 重试 lists the materials', async () => {
    // The fault covers one request, so the first load fails and 重试 gets the normal answer.
    await sharedStandIn.fault({
      path: '/api/material/getMaterialDropDown',
      code: 500,
      msg: '材料服务异常',
      times: 1,
    });
    render(<MaterialSelectPage />);
    const failure = await screen.findByRole('alert');
    expect(within(failure).getByText('材料服务异常')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
    // The exact list shows that the failure was toasted once, besides being shown in the page.
    expect(feedback.toasts).toEqual(['材料服务异常']);
    fireEvent.click(within(failure).getByRole('button', { name: '重试' }));
    expect(await screen.findByText('石子')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
