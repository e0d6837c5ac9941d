/*
 * Pins down how supplier and forwarder records are read from JSON, which messages the form checks
 * give, and how invitation paths are spelled. The record and form tests work on literal values
 * alone. The path tests start a logged-in session first, because the plant's id in a path comes
 * from the session's stored values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { validateForwarderSupplierForm } from './company-form-rules';
import { forwarderInvitationPath, invitationValue, supplierInvitationPath } from './invitation-paths';
import { Forwarder, ForwarderDetail, parseForwarderPage } from './records/forwarder';
import { SupplierDetail, SupplierListItem } from './records/supplier';

describe('supplier and forwarder records', () => {
  // The same field has a different type in each class: the list row holds supType as a number, the
  // detail as text, so '3' and 3 are converted in opposite directions.
  it('read the category as the list and the detail hold it, and write absent flags as null', () => {
    expect(SupplierListItem.fromJson({ supType: '3' }).supType).toBe(3);
    expect(SupplierDetail.fromJson({ supType: 3 }).supType).toBe('3');
    expect(SupplierDetail.fromJson({}).toJson()).toMatchObject({ allowViewStock: null });
    expect(SupplierListItem.fromJson({ supName: 'A' }).toJson()).toMatchObject({ bindSupplier: null });
    // Absent fields are still written, so an empty record gives its full set of keys; adding or
    // removing a field changes these counts.
    expect(Object.keys(SupplierDetail.fromJson({}).toJson())).toHaveLength(33);
    expect(Object.keys(ForwarderDetail.fromJson({}).toJson())).toHaveLength(27);
  });

  it('read the amounts of a forwarder as its list and its form hold them', () => {
    expect(ForwarderDetail.fromJson({ initalMoney: 100 }).initalMoney).toBe('100');
    expect(Forwarder.fromJson({ initalMoney: '100' }).initalMoney).toBe(100);
  });

  // A page without "arr" reads as null, not as an empty list, which keeps a failed page apart from
  // one with no rows.
  it.each([
    [{ arr: [{ forCode: 'Y1' }, { forCode: 'Y2' }, { forCode: 'Y3' }] }, 3],
    [{ totalPage: 1 }, null],
    [null, null],
  ])('read a forwarder page %j', (data, rows) => {
    const read = parseForwarderPage(data);
    expect(read === null ? null : read.length).toBe(rows);
  });
});

describe('the form checks', () => {
  const supplier = { matParent: '01', supName: '华新', supType: '1' };

  // Object.values follows the order in which the messages were added, so these rows also fix the
  // order of the checks.
  it.each([
    [{}, 'supplier', ['材料归属未选择', '供货商名称不能为空', '供货商类别不能为空']],
    [{ supType: '1' }, 'supplier', ['材料归属未选择', '供货商名称不能为空']],
    [{}, 'forwarder', ['运输商名称不能为空', '运输商类别不能为空']],
    // The forwarder's telephone and contact are not under the keys the checks read.
    [{ forName: 'A', forType: '3', forTel: 'x', forLinkMan: '一二三四五六七八九十甲' }, 'forwarder', []],
  ] as const)('%j as a %s gives %j in order', (values, kind, messages) => {
    expect(Object.values(validateForwarderSupplierForm(values, kind))).toEqual(messages);
  });

  // The limit on amounts counts characters, not digits: 12345678901.5 has 11 digits before the
  // point but 13 characters in all, and is refused. 1,5 is short enough and fails for its comma.
  // An empty postal code passes; a filled one must have exactly 6 digits.
  it.each([
    ['initalMoney', '123456789012', null],
    ['initalMoney', '1234567890123', '初始金额不规范，请输入12位之内的金额'],
    ['initalMoney', '12345678901.5', '初始金额不规范，请输入12位之内的金额'],
    ['initalAmount', '1,5', '未开票金额不规范，请输入12位之内的金额'],
    ['supTel', '13800138000', null],
    ['supTel', '138001380001', '请输入11位之内的电话号码'],
    ['ordId', '3a', '请输入纯数字排序号'],
    ['postalCode', '', null],
    ['postalCode', '21110', '请输入6位的邮政编码'],
    ['postalCode', '2111000', '请输入6位的邮政编码'],
    ['postalCode', '211100', null],
    ['businessEntity', '一二三四五六七八九十甲', '企业法人输入不规范，请输入10位以内的名称'],
    ['supLinkMan', '一二三四五六七八九十', null],
    ['supLinkMan', '一二三四五六七八九十甲', '联系人输入不规范，请输入10位以内的名称'],
  ])('%s %j: %s', (key, value, message) => {
    // The base supplier fills the three required fields, and only the message under the tested key
    // is read; a key without a message becomes null.
    expect(validateForwarderSupplierForm({ ...supplier, [key]: value })[key] ?? null).toBe(message);
  });
});

describe('the invitation paths', () => {
  // The eid is text, so its leading zero must survive into compId=07.
  beforeEach(() => startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '07' } }));

  it('name the plant, the supplier and whether it may see the stock', async () => {
    expect(await supplierInvitationPath({ supCode: 'G001', allowViewStock: true })).toBe(
      '/pages_order/shareLink/shareLink?compId=07&supCode=G001&allowViewStock=true',
    );
    // A missing code is written as the word null, and a missing stock flag as false.
    expect(await supplierInvitationPath({})).toBe(
      '/pages_order/shareLink/shareLink?compId=07&supCode=null&allowViewStock=false',
    );
    expect(await forwarderInvitationPath({ forCode: 'F01', forName: 'A' })).toBe(
      '/pages_order/shareLink/shareLink?compId=07&forCode=F01&forName=A',
    );
  });

  // An unescaped & or = in a name would start another parameter, and # would end the query. The
  // slash and the Chinese characters stay as they are, which encodeURIComponent alone would not
  // allow.
  it('escape what would add or replace a parameter, and nothing else', async () => {
    expect(await forwarderInvitationPath({ forCode: 'F01', forName: 'A&B=C?#+ 100%' })).toBe(
      '/pages_order/shareLink/shareLink?compId=07&forCode=F01&forName=A%26B%3DC%3F%23%2B%20100%25',
    );
    expect(invitationValue('顺达/物流')).toBe('顺达/物流');
  });
});
