/*
 * Takes form rows through their life: an initialiser fills a row, typing or a picker changes it,
 * and a commit passes it to `onChanged`. A row is one mutable object, and setting its controller's
 * text commits nothing until `notifyEditRowChanged` runs, so the tests do both steps in that
 * order. Picker tests start `openRowPicker`, answer the page or dialog it opens, and then compare
 * text, code and recorded commits. A form page and a new feedback recorder are set up before each
 * test, since pickers open over a page and refusals are read from the toasts.
 */
import { testPage } from '@/test/on-page';
import { beforeEach, describe, expect, it } from 'vitest';
import { defineRecord, text } from '@/models/record-schema';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { topDialog } from '@/ui/widgets/dialogs/app-dialog';
import {
  clearSelectRow,
  decimalText,
  initChoiceRow,
  initSelectRow,
  initSwitchRow,
  initTextRow,
  newFormRow,
  notifyEditRowChanged,
  openRowPicker,
  rowDisabledMessage,
  type FormRow,
} from './form-row';
import { answerPicker, openFormPage, settle, topPage } from '@/test/form-rows';

let feedback: RecordingFeedback;
beforeEach(() => {
  feedback = recordFeedback();
  openFormPage();
});

/** A select row over a picker page that records each commit. */
function pickerRow(options: Parameters<typeof initSelectRow>[5] = {}, shown = '旧供货商') {
  // Copies value and code at the moment of each commit, because the row itself goes on changing.
  // The code "S0" belongs to the shown name unless `options`, spread last, replaces it.
  const commits: { value: string; code: string | null; picked: unknown }[] = [];
  const row = initSelectRow(
    newFormRow(),
    '供货商',
    (r) => commits.push({ value: r.value, code: r.code, picked: r.pickedResult }),
    'supCode',
    shown,
    { code: 'S0', pickerPage: { name: 'SelectListPage', args: { title: '供货商' } }, ...options },
  );
  return { row, commits };
}

describe('row initialisers', () => {
  // The text "null" is treated like a missing one. Blanking is an exact match on "0.0" for decimal
  // rows, so "0" stays visible.
  it.each([
    ['null', false, ''],
    [null, false, ''],
    ['0.0', true, ''],
    ['0.0', false, '0.0'],
    ['0', true, '0'],
    ['12.5', true, '12.5'],
  ])('a text row started with %j (decimal %s) shows %j', (initial, isDecimal, shown) => {
    const row = initTextRow(newFormRow(), '数量', 'num', initial, { isDecimal });
    expect(row.controller?.text).toBe(shown);
    // An initialiser fills the controller but does not commit, so `value` stays empty until the
    // first commit.
    expect(row.value).toBe('');
  });

  // A date text is cut at its first ".", which removes ".678"; without the date flag "v1.2" keeps
  // its dot.
  it.each([
    ['2024-01-02 03:04:05.678', true, '2024-01-02 03:04:05'],
    ['2024-01-02 03:04:05', true, '2024-01-02 03:04:05'],
    ['v1.2', false, 'v1.2'],
    ['null', true, ''],
  ])('a select row started with %j (date %s) shows %j', (shown, isDate, expected) => {
    expect(initSelectRow(newFormRow(), '日期', null, 'd', shown, { isDate }).controller?.text).toBe(expected);
  });

  // One row object goes through three initialisers on purpose: each writes all defaults over it
  // first, so the phone flag and old message cannot leak into the next kind of row.
  it('each initialiser resets what it does not set, and sets its own defaults', () => {
    const row = newFormRow();
    initTextRow(row, '电话', 'tel', '1', { isPhone: true, required: true, maxLength: 20 });
    row.errorText = '旧消息';
    initSelectRow(row, '日期', null, 'day', '');
    expect(row).toMatchObject({
      isPhone: false,
      required: false,
      errorText: null,
      maxLength: 200,
      selectable: true,
      editable: false,
      withTime: true,
      disabled: false,
    });
    initSwitchRow(row, '是否含税', null, 'tax', '1', { editable: true, isDecimal: true, hint: '请输入税率' });
    expect(row).toMatchObject({
      isSwitch: true,
      selectable: false,
      editable: true,
      code: '1',
      controller: null,
    });
    initChoiceRow(row, '类型', null, 'type', '1', ['自有', '外租']);
    expect(row).toMatchObject({
      isChoice: true,
      isSwitch: false,
      isDecimal: false,
      options: ['自有', '外租'],
    });
  });
});

describe('commit', () => {
  // Leading zeros and trailing fraction zeros go, negative zero loses its sign, and text that is
  // no number becomes "0". The long case must come back digit for digit.
  it.each([
    ['', '0'],
    ['007.50', '7.5'],
    ['12.00', '12'],
    ['-0.0', '0'],
    ['abc', '0'],
    ['1234567890123.125', '1234567890123.125'],
  ])('decimalText(%j) is %j', (input, out) => {
    expect(decimalText(input)).toBe(out);
  });

  it('a decimal row commits its normalised text; a row without a callback never changes its value', () => {
    const seen: string[] = [];
    const row = initTextRow(newFormRow(), '数量', 'num', '', {
      isDecimal: true,
      onChanged: (r) => seen.push(r.value),
    });
    // Committing an untouched decimal row yields "0", not an empty string.
    notifyEditRowChanged(row);
    row.controller!.text = '007.50';
    notifyEditRowChanged(row);
    expect(seen).toEqual(['0', '7.5']);

    // Without `onChanged` the commit returns before it reads the controller, so "b" never reaches
    // `value`.
    const silent = initTextRow(newFormRow(), '备注', 'remark', 'a');
    silent.controller!.text = 'b';
    notifyEditRowChanged(silent);
    expect(silent.value).toBe('');
  });

  // The row's own message wins over the two special labels, and those win over the general text
  // built from the label.
  it.each([
    [{ label: '车号' }, '不能编辑车号'],
    [{ label: '施工单位' }, '已有任务单不能编辑'],
    [{ label: '项目工程' }, '已有任务单不能编辑'],
    [{ label: '项目工程', disabledMessage: '不可编辑,请先选择供货商' }, '不可编辑,请先选择供货商'],
  ])('rowDisabledMessage(%j) is %j', (row, message) => {
    expect(rowDisabledMessage({ disabledMessage: null, ...row })).toBe(message);
  });
});

describe('picker results', () => {
  // Keys are matched by substring: "supName" sets the text and "supCode" the code. "codeList" also
  // looks like a code key but is passed over because its value is an array, and the map under
  // "json" is not searched.
  it('a select page result shows its name and holds its code; "code2", "Codes" and lists are skipped', async () => {
    const { row, commits } = pickerRow();
    const page = await answerPicker(() => openRowPicker(row, testPage()), {
      supName: 'A',
      supCode: 'S1',
      code2: 'X',
      supCodes: 'Y',
      codeList: ['Z'],
      json: { supCode: 'nested' },
    });
    expect(page.name).toBe('SelectListPage');
    expect(page.args).toEqual({ title: '供货商' });
    expect(row.controller?.text).toBe('A');
    expect(commits).toEqual([{ value: 'A', code: 'S1', picked: expect.objectContaining({ supCode: 'S1' }) }]);
  });

  // Entries are applied in order, so "supCode" replaces the "C1" set by "code".
  it('later keys win, a number code is held as text, and the row key itself counts as a code key', async () => {
    const { row } = pickerRow();
    await answerPicker(() => openRowPicker(row, testPage()), { code: 'C1', name: '甲', supCode: 'S2' });
    expect(row.code).toBe('S2');
    const other = initSelectRow(newFormRow(), '库位', () => {}, 'stkId', '', {
      pickerPage: { name: 'SelectListPage' },
    });
    // "stgIdText" counts as a name key because it contains "stgId". "stkId" contains no "code" and
    // is accepted only because it is the row's key; 31 is then held as "31".
    await answerPicker(() => openRowPicker(other, testPage()), { stgIdText: '三号库', stkId: 31 });
    expect([other.controller?.text, other.code]).toEqual(['三号库', '31']);
  });

  it('a null code leaves the code null, never the text "null"', async () => {
    const { row, commits } = pickerRow();
    await answerPicker(() => openRowPicker(row, testPage()), { code: null, name: '无编号' });
    expect(row.code).toBeNull();
    expect(commits[0]?.code).toBeNull();
  });

  it('a plain text sets text and code; a record is read as its JSON map', async () => {
    const { row } = pickerRow();
    await answerPicker(() => openRowPicker(row, testPage()), '华东建材');
    expect([row.controller?.text, row.code]).toEqual(['华东建材', '华东建材']);

    const Supplier = defineRecord('FormRowsTestSupplier', { supName: text, supCode: text });
    // The record is turned into its JSON map first, so `pickedResult` holds that map and not the
    // record.
    await answerPicker(
      () => openRowPicker(row, testPage()),
      new Supplier({ supName: '华北建材', supCode: 'S9' }),
    );
    expect([row.controller?.text, row.code]).toEqual(['华北建材', 'S9']);
    expect(row.pickedResult).toEqual({ supName: '华北建材', supCode: 'S9' });
  });

  it('backing out changes nothing and commits nothing', async () => {
    const { row, commits } = pickerRow();
    row.pickedResult = { supCode: 'S0' };
    // An undefined result returns before the row's text, code or last pick is touched, so the pick
    // set above survives.
    await answerPicker(() => openRowPicker(row, testPage()), undefined);
    expect([row.controller?.text, row.code, row.pickedResult, commits]).toEqual([
      '旧供货商',
      'S0',
      { supCode: 'S0' },
      [],
    ]);
  });

  // The old message is cleared before the disabled check, so even a refused tap removes it, while
  // no commit follows.
  it('a disabled row toasts its refusal and opens nothing', async () => {
    const { row, commits } = pickerRow({ disabled: true, disabledMessage: '不可编辑,请先选择供货商' });
    row.errorText = '供货商不能为空';
    await openRowPicker(row, testPage());
    expect(feedback.toasts).toEqual(['不可编辑,请先选择供货商']);
    expect(topPage()?.name).toBe('/form');
    expect([row.errorText, commits]).toEqual([null, []]);
  });
});

describe('typed select rows', () => {
  // Stands in for a user's edit: the text changes first, then the row commits.
  const typed = (row: FormRow, text: string) => {
    row.controller!.text = text;
    notifyEditRowChanged(row);
  };

  // The row remembers the name its code belongs to. A pick must update that name before
  // committing, or "P-002" would be compared with "P-001" and the new code "N2" dropped at once.
  it('typing over a picked name drops its code; leaving the name as it was keeps it', async () => {
    const { row, commits } = pickerRow({ editable: true }, 'P-001');
    typed(row, 'P-001');
    expect(commits.at(-1)?.code).toBe('S0');
    await answerPicker(() => openRowPicker(row, testPage()), { name: 'P-002', code: 'N2' });
    expect(commits.at(-1)).toMatchObject({ value: 'P-002', code: 'N2' });
    // The mismatch sets the code to null and remembers "P-002x" as the new name, so typing "P-002"
    // again would not bring "N2" back.
    typed(row, 'P-002x');
    expect(commits.at(-1)).toMatchObject({ value: 'P-002x', code: null });
  });

  // Clearing leaves the code as an empty string, whereas typing over a picked name leaves null.
  it('the clear button empties text, code and the last pick, or refuses on a disabled row', async () => {
    const { row, commits } = pickerRow();
    await answerPicker(() => openRowPicker(row, testPage()), { name: 'A', code: 'S1' });
    row.errorText = '消息';
    clearSelectRow(row);
    expect([row.controller?.text, row.code, row.pickedResult, row.errorText]).toEqual(['', '', null, null]);
    expect(commits.at(-1)).toEqual({ value: '', code: '', picked: null });

    const locked = pickerRow({ disabled: true }).row;
    clearSelectRow(locked);
    expect(feedback.lastToast).toBe('不能编辑供货商');
    expect(locked.controller?.text).toBe('旧供货商');
  });
});

describe('date rows', () => {
  it('a picked moment shows to the second and is held as epoch milliseconds', async () => {
    // Months count from zero, so 4 is May, in local time. The dialog opens on the moment held in
    // `code`; confirming it unchanged must give the same milliseconds back.
    const start = new Date(2024, 4, 1, 8, 0, 0);
    const commits: string[] = [];
    const row = initSelectRow(newFormRow(), '用车时间', (r) => commits.push(r.value), 'useVehicleTime', '', {
      isDate: true,
      code: String(start.getTime()),
    });
    // Awaiting here would hang, since the promise settles only after the dialog is answered. The
    // test lets the dialog open, answers it, and then awaits.
    const done = openRowPicker(row, testPage());
    await settle();
    const dialog = topDialog()!;
    expect(dialog.spec.kind).toBe('datePicker');
    if (dialog.spec.kind === 'datePicker') dialog.spec.confirm();
    await done;
    expect(row.controller?.text).toBe('2024-05-01 08:00:00');
    expect(row.code).toBe(String(start.getTime()));
    expect(commits).toEqual(['2024-05-01 08:00:00']);
  });

  // The code "0" is a non-empty text, so the picker opens on the epoch and not on the current
  // time. Cancelling gives no date, and the row returns before writing text or code.
  it('closing the date picker changes nothing', async () => {
    const commits: string[] = [];
    const row = initSelectRow(newFormRow(), '日期', (r) => commits.push(r.value), 'd', '2024-05-01', {
      isDate: true,
      code: '0',
    });
    const done = openRowPicker(row, testPage());
    await settle();
    const dialog = topDialog()!;
    if (dialog.spec.kind === 'datePicker') dialog.spec.cancel();
    await done;
    expect([row.controller?.text, row.code, commits]).toEqual(['2024-05-01', '0', []]);
  });
});
