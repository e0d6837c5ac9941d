import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { AsphaltSoilTaskEditPage, AsphaltTaskEditPage } from './task-form-pages';
import { OnTestPage } from '@/test/on-page';

// The task form pages over the demo plant 03's data (this file's own copy).

beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '3' } });
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('opener');
});

const wait = { timeout: 8000 };
const rowOf = (label: string) => document.querySelector(`[data-field-label="${label}"]`);

describe('the task form pages', () => {
  it('draw the asphalt add form: the number, the lines of the plant, the heads and the switches', async () => {
    renderScaled(
      <OnTestPage>
        <AsphaltTaskEditPage args={undefined} />
      </OnTestPage>,
    );
    expect(await screen.findByText('添加沥青任务单')).toBeTruthy();
    expect(await screen.findByDisplayValue('LQ2412101', {}, wait)).toBeTruthy();
    await screen.findByText('沥青1号楼', {}, wait);
    expect(screen.getByText('沥青2号楼')).toBeTruthy();
    expect(screen.queryByText('三号线')).toBeNull();
    for (const text of ['数量分配', '基本信息', '其他信息', '是否自运', '是否含税', '完成', '选择合同']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(rowOf('混合料规格')).toBeTruthy();
    expect(rowOf('摊铺单位')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '混合料规格' }));
    expect(appNavigator.top?.name).toBe('opener');
  });

  it('draw the asphalt-soil add form without line rows or paving unit', async () => {
    renderScaled(
      <OnTestPage>
        <AsphaltSoilTaskEditPage args={undefined} />
      </OnTestPage>,
    );
    expect(await screen.findByText('添加水稳任务')).toBeTruthy();
    expect(await screen.findByDisplayValue('SW2412101', {}, wait)).toBeTruthy();
    expect(rowOf('项目名称')).toBeTruthy();
    expect(screen.queryByText('数量分配')).toBeNull();
    expect(rowOf('摊铺单位')).toBeNull();
  });
});
