import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore, resetAppStore } from '@/core/app-store';
import type { LoginData } from '@/core/login-data';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { OnTestPage } from '@/test/on-page';
import { renderScaled } from '@/test/widgets';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { equipmentCodes } from '../equipment-server-requests';
import { Equipment, EquipmentOperation, EquipmentTank } from '../records/equipment-server';
import {
  EquipmentListCard,
  EquipmentOperationCard,
  EquipmentOperationRow,
  EquipmentTankCard,
} from './equipment-cards';
import EquipmentMonitorPage from './equipment-monitor-page';
import { builtPageWait } from '@/test/area-routes';

beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
  resetAppStore();
  getAppStore().setLoginData({ authValueCodes: Object.values(equipmentCodes) } as unknown as LoginData);
});
afterEach(() => vi.useRealTimers());

const chips = ['在线', '离线'];
/**
 * Keeps the order of `chips`, so the result can be compared with an expected list whatever the
 * layout.
 */
const shownChips = () => chips.filter((t) => screen.queryByText(t) !== null);

describe('the dosing equipment cards', () => {
  // A null status counts as offline, but a status that is neither "0" nor "1" shows no chip at
  // all.
  it.each([
    ['1', ['在线']],
    ['0', ['离线']],
    [null, ['离线']],
    ['2', []],
  ])('a unit of status %s shows the chips %j, its vehicle number and plate', (status, shown) => {
    const unit = Equipment.fromJson({ equipName: '1号调配车', carId: '08', vehicelNo: '苏A·D1208', status });
    renderScaled(<EquipmentListCard equipment={unit} index={0} />);
    expect(shownChips()).toEqual(shown);
    for (const text of ['1号调配车', '车号：', '08', '车牌号：', '苏A·D1208'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  // Only states "1" and "2" can be acted on: a pending record can be executed or voided, a running
  // one only stopped. The others offer no button and show their state name instead, which is why
  // the name is null in the first two cases.
  it.each([
    ['1', ['执行', '作废'], null],
    ['2', ['停止'], null],
    ['3', [], '成功'],
    ['0', [], '未执行'],
  ])('a record in state %s offers %j', (status, buttons, name) => {
    const record = EquipmentOperation.fromJson({
      status,
      statusName: name,
      remarks: '添加重量50kg',
      empname: '王调度',
      createTime: '2024-05-06 08:30:00',
    });
    const onExecuteOrStop = vi.fn();
    const onVoid = vi.fn();
    renderScaled(<EquipmentOperationRow record={record} onExecuteOrStop={onExecuteOrStop} onVoid={onVoid} />);
    expect(['执行', '作废', '停止'].filter((t) => screen.queryByText(t) !== null)).toEqual(buttons);
    if (name) expect(screen.getByText(name)).toBeTruthy();
    // The time is shown to the minute; the seconds of `createTime` are dropped.
    expect(screen.getByText('2024-05-06 08:30')).toBeTruthy();
    expect(screen.getByText('添加重量50kg')).toBeTruthy();
    // 执行 and 停止 share one callback. Clicking each offered button therefore gives [1, 1] in state
    // "1", [1, 0] in state "2" and [0, 0] elsewhere.
    for (const b of buttons) fireEvent.click(screen.getByText(b));
    expect([onExecuteOrStop.mock.calls.length, onVoid.mock.calls.length]).toEqual(
      status === '1' ? [1, 1] : status === '2' ? [1, 0] : [0, 0],
    );
  });

  it('a tank shows its name, pump, weight left and no rows without records; "添加" goes to its model', () => {
    const tank = EquipmentTank.fromJson({
      id: 101,
      sortNumber: '1',
      additiveName: '减水剂',
      standard: 'PCE-40',
      pumpStatus: '1',
      currentVolume: '1250.505',
      volume: '2000',
    });
    // The card finds its model through the provider and not through a prop, so a stub with these
    // two methods is enough.
    const model = { handleListAction: vi.fn(), onTankRecordAction: vi.fn() };
    renderScaled(
      <ListModelProvider model={model}>
        <EquipmentTankCard tank={tank} index={3} />
      </ListModelProvider>,
    );
    for (const text of ['1号罐减水剂(PCE-40)', '运行', '1250.51kg'])
      expect(screen.getByText(text)).toBeTruthy();
    // The tank's JSON has no record list, and the card must cope with that.
    expect(screen.queryByTestId('operation-row')).toBeNull();
    fireEvent.click(screen.getByText('添加'));
    // The card passes on the same tank and the index it was given; the model takes both from this
    // one object.
    expect(model.handleListAction).toHaveBeenCalledWith('add', { record: tank, index: 3 });
  });

  it('a log record shows its kind, remarks and state name', () => {
    const record = EquipmentOperation.fromJson({
      operateType: '添加外加剂',
      remarks: '备用',
      statusName: '已作废',
    });
    renderScaled(<EquipmentOperationCard record={record} index={0} />);
    for (const text of ['类型：添加外加剂', '备用', '已作废']) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('EquipmentMonitorPage', () => {
  it('starts with "未知" and a blank video area, then shows the state, position, tanks and the player', async () => {
    // Holds the state answer back for 300 ms so that the page can be seen while the state is still
    // unknown.
    await sharedStandIn.fault({ path: '/api-v1/equip/realStatus', delayMs: 300, times: 1 });
    const { container } = renderScaled(
      <OnTestPage>
        <EquipmentMonitorPage args={{ equipment: { id: 11, sn: 'WJJ-2301', equipName: '1号调配车' } }} />
      </OnTestPage>,
    );
    expect(screen.getByText('监控')).toBeTruthy();
    // One for the online state and one for the camera position.
    expect(screen.getAllByText('未知')).toHaveLength(2);
    expect(screen.getByTestId('video-blank')).toBeTruthy();
    expect(await screen.findByText('1号罐聚羧酸减水剂(PCE-40)', {}, builtPageWait)).toBeTruthy();
    // The button offers the position the camera is not in: 下位 while it is unknown.
    expect(screen.getByText('下位')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('在线')).toBeTruthy(), builtPageWait);
    // Once the position is known both words are on the page: 下位 as the current position, 上位 as the
    // button that leads away from it.
    expect(screen.getByText('下位')).toBeTruthy();
    expect(screen.getByText('上位')).toBeTruthy();
    expect(screen.getByText('操作日志')).toBeTruthy();
    // The player takes the place of the blank area, so both are checked: the video is there and
    // the blank is gone.
    await waitFor(() => expect(container.querySelector('video')).not.toBeNull());
    expect(screen.queryByTestId('video-blank')).toBeNull();
  });
});
