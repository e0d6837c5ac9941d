/*
 * Checks the brief contract card as rendered and the two pure helpers behind it. The card's height
 * is read from its inline style and compared with fixed numbers or with `briefCardHeights`, so a
 * changed height formula shows up here.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QvTextSizeType } from '@/core/text-scale-store';
import { renderScaled } from '@/test/widgets';
import { briefCardHeights, briefSignDay, ContractBriefCard } from './contract-brief-card';
import { ContractBrief } from './records';

// The sample contract of the text-size settings page.
const sample = () =>
  new ContractBrief({
    numberTasks: 8,
    remarks: '备注信息',
    eppName: '岩澜工程',
    builderName: '岩澜施工队',
    scaleName: '岩澜业务员',
    signDate: '2021-08-08',
  });

const heightOf = () => Number.parseFloat(screen.getByTestId('contract-brief-card').style.height);

describe('ContractBriefCard', () => {
  it('shows the sample: 现金, no code, 未审核, both bands and the signing day, 170 high', () => {
    renderScaled(<ContractBriefCard brief={sample()} />);
    for (const text of [
      '现金',
      '未审核',
      '正在生产的任务数：8',
      '备注：备注信息',
      '签订：2021-08-08',
      '岩澜工程',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('施工单位：岩澜施工队')).toBeTruthy();
    expect(heightOf()).toBe(170);
  });

  it('grows with the text size and loses the remarks band without remarks', async () => {
    const { store } = renderScaled(<ContractBriefCard brief={sample()} />, QvTextSizeType.M);
    await act(async () => void (await store.setTextSize(QvTextSizeType.XL)));
    // At factor 1.4 the band is 5 + 21 = 26 and the body 60 + 98 = 158, so the card with remarks
    // is 158 + 2 × 26 = 210. The comparison is approximate because the factors are fractions.
    expect(heightOf()).toBeCloseTo(briefCardHeights(1.4, true).card);
    expect(briefCardHeights(1, false)).toEqual({ band: 20, body: 130, card: 150 });
    expect(briefCardHeights(1, true).card).toBe(170);
  });

  // Either flag alone reads 已审核, even the second without the first; 二审 needs both. The empty
  // remarks also drop the lower band, hence 150 instead of 170.
  it.each([
    [{ verifyStatus: true, secondVerifyStatus: true }, '二审'],
    [{ verifyStatus: true }, '已审核'],
    [{ secondVerifyStatus: true }, '已审核'],
  ])('%j reads %s', (flags, tag) => {
    renderScaled(<ContractBriefCard brief={new ContractBrief({ ...flags, remarks: '' })} />);
    expect(screen.getByText(tag)).toBeTruthy();
    expect(heightOf()).toBe(150);
  });

  it.each([
    ['2021-08-08 19:04:39', '2021-08-08'],
    [null, '2020-12-22'],
  ])('signed %j shows %s', (signDate, day) => {
    expect(briefSignDay(signDate)).toBe(day);
  });
});
