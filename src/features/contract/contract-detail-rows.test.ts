/*
 * Checks the simple contract's rows by building them from plain records through a test model. One
 * record is mostly filled and one is empty, which pins the labels, their order, the value formats
 * and what absent fields show.
 */
import { describe, expect, it } from 'vitest';
import { detailModelOf, shownRows, valueUnder } from '@/test/detail-rows';
import { simpleContractDetailSections } from './contract-detail-rows';

const contractRows = (record: object) => simpleContractDetailSections(detailModelOf(record))[0].rows;

describe('simple contract detail', () => {
  it('lists 15 rows; contact and remarks keep their shared labels', () => {
    const rows = contractRows({
      contractCode: 'HT2024001',
      eppName: '滨江花园',
      contractNum: '1200.00',
      conName: '一站',
      address: '滨江路1号',
      signDate: '2023-11-02 12:30:00',
      expiresDate: '2024-11-02',
      linkMan: '周九',
      linkTel: '13800138000',
    });
    // The absent preNum reads '0' while other absent fields stay null; '1200.00' loses its zeros
    // and signDate its time.
    expect(shownRows(rows)).toEqual([
      ['合同编号', 'HT2024001'],
      ['施工单位', null],
      ['项目工程', '滨江花园'],
      ['业务员', null],
      ['价格执行', null],
      ['合同类型', null],
      ['合同方量', '1200'],
      ['预计重量(t)', '0'],
      ['供货单位', '一站'],
      ['订货单位', null],
      ['收货地址', '滨江路1号'],
      ['签订日期', '2023-11-02'],
      ['到期日期', '2024-11-02'],
      ['联系司机', '周九  13800138000'],
      ['任务备注', null],
    ]);
    expect(rows[13]?.trailing).toBeTruthy();
  });

  it('shows an empty contact as two blanks without a call button, absent dates empty', () => {
    const rows = contractRows({});
    // The blanks are the separator between name and number, left over when both are missing.
    expect(valueUnder(rows, '联系司机')).toBe('  ');
    expect(rows[13]?.trailing ?? null).toBeNull();
    expect(valueUnder(rows, '签订日期')).toBeNull();
  });
});
