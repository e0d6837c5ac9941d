/*
 * Checks the rows that `projectDetailSections` builds from a plain record, without a server or a
 * load. Most attention goes to address, radius and phone, whose display depends on the stored
 * value.
 */
import { describe, expect, it } from 'vitest';
import { detailModelOf, shownRows, valueUnder } from '@/test/detail-rows';
import { onTestPage } from '@/test/on-page';
import { projectDetailSections } from './project-detail-rows';

const projectRows = (record: object) =>
  projectDetailSections(onTestPage(() => detailModelOf(record)))[0].rows;

describe('project detail', () => {
  it('lists 8 rows with the address title and the radius as stored', () => {
    const rows = projectRows({
      eppCode: 'GC01',
      eppName: '滨江花园',
      address: '{"title":"滨江路1号","latitude":30.2}',
      radius: 150.5,
      linkTel: '13800138000',
    });
    expect(shownRows(rows)).toEqual([
      ['代号', 'GC01'],
      ['项目工程', '滨江花园'],
      ['工程简称', null],
      ['工程地址', '滨江路1号'],
      ['半径(米)', '150.5'],
      ['联系人员', null],
      ['联系电话', '13800138000'],
      ['备注', null],
    ]);
    // Index 6 is 联系电话; its trailing part is the call button.
    expect(rows[6]?.trailing).toBeTruthy();
  });

  // A JSON address without a title shows nothing, not its raw text. A whole radius gains ".0", as
  // 500 does.
  it.each([
    [{ address: '城东路8号' }, '工程地址', '城东路8号'],
    [{ address: '{"lat":1}' }, '工程地址', null],
    [{ radius: 500 }, '半径(米)', '500.0'],
    [{}, '半径(米)', null],
  ])('%j shows under %s: %j', (record, label, value) => {
    expect(valueUnder(projectRows(record), label)).toBe(value);
  });

  // The two numbers differ by one digit: eleven get the button, ten do not.
  it.each([
    ['13800138000', true],
    ['1380013800', false],
  ])('a phone %s gets a call button: %s', (linkTel, callable) => {
    expect(Boolean(projectRows({ linkTel })[6]?.trailing)).toBe(callable);
  });
});
