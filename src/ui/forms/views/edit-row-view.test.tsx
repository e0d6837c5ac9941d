/*
 * Checks the form line component through the page a user sees: it renders rows, fires DOM events
 * and compares the text, the notes and the commits. A row is built with a recorder as its change
 * callback, handed to the view, and then typed into, tapped or left. Typed text reaches the
 * recorder on blur, while clears, picks, switches and choices reach it without one. Pickers and
 * dialogs finish asynchronously, so those tests wait for them to settle before they assert. The
 * recorded toasts and the open form page are set up anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { renderScaled } from '@/test/widgets';
import {
  initChoiceRow,
  initSelectRow,
  initSwitchRow,
  initTextRow,
  newFormRow,
  type FormRow,
  type SelectRowOptions,
  type TextRowOptions,
} from '@/ui/forms/form-row';
import { openFormPage, settle } from '@/test/form-rows';
import { EditRowView, editRowHint } from './edit-row-view';

let feedback: RecordingFeedback;
beforeEach(() => {
  feedback = recordFeedback();
  // Gives the navigator a current page: the refused picker test expects the name to stay "/form",
  // and the picker test sees it change.
  openFormPage();
});
// The tests reach a dialog through topDialog, not through the rendered tree, so one left open
// could be what the next test finds there.
afterEach(() => act(() => closeAllDialogs()));

/** Commits of a row: its value and code at each one. */
function commitsOf() {
  // Copies value and code at the moment of the callback. The view changes the same row object in
  // place, so keeping the row itself would show its latest state at every entry.
  const commits: { value: string; code: string | null }[] = [];
  return { commits, onChanged: (r: FormRow) => commits.push({ value: r.value, code: r.code }) };
}

function textRow(label: string, options: TextRowOptions = {}, initial = '') {
  const { commits, onChanged } = commitsOf();
  // The options are spread after onChanged, so an onChanged among them would replace the recorder
  // and leave commits empty.
  const row = initTextRow(newFormRow(), label, 'k', initial, { onChanged, ...options });
  return { row, commits };
}

function selectRow(label: string, options: SelectRowOptions = {}, shown = '') {
  const { commits, onChanged } = commitsOf();
  const row = initSelectRow(newFormRow(), label, onChanged, 'code', shown, options);
  return { row, commits };
}

/**
 * The cast is for convenience: a multi-line row yields a textarea, which has the same role and is
 * found the same way.
 */
const input = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;

/** Types the text one character at a time, as a keyboard would. */
function type(field: HTMLInputElement, text: string) {
  // Array.from splits by code point, so an emoji made of two UTF-16 units arrives as one
  // character. The field's value is read again at each step, so a character the filters dropped is
  // not carried into the next one.
  for (const ch of Array.from(text)) {
    act(() => void fireEvent.change(field, { target: { value: field.value + ch } }));
  }
}

/**
 * One change event with the whole text added at the end. Several characters arriving at once are
 * what lets the input refuse a paste as a whole, where typing loses single characters.
 */
const paste = (field: HTMLInputElement, text: string) =>
  act(() => void fireEvent.change(field, { target: { value: field.value + text } }));

/**
 * Blur is the event that commits an input row. The event is fired directly, so the field need not
 * hold the real focus.
 */
const leave = (field: HTMLInputElement) => act(() => void fireEvent.blur(field));

describe('EditRowView hints', () => {
  it.each<[string, Partial<FormRow>, string]>([
    ['a text row', {}, '请输入车号'],
    ['a select row', { selectable: true }, '请选择车号'],
    ['a select row that can be typed into', { selectable: true, editable: true }, '请选择或输入车号'],
    ['a row with its own hint', { selectable: true, hint: '选择合同单后自动填入' }, '选择合同单后自动填入'],
  ])('%s', (_, flags, hint) => {
    // The flags come last in the spread, so a case names just what differs from a plain text row.
    expect(editRowHint({ label: '车号', hint: null, selectable: false, editable: false, ...flags })).toBe(
      hint,
    );
  });

  it('a select row not typed into shows "请选择" and refuses typing; typed into it shows "请选择或输入"', () => {
    renderScaled(
      <>
        <EditRowView row={selectRow('司机').row} />
        <EditRowView row={selectRow('工程', { editable: true }).row} />
      </>,
    );
    expect(input('司机').placeholder).toBe('请选择司机');
    // Whether the field takes typing starts from the row's editable flag, which is unset here;
    // tapping the line is then the way to fill it.
    expect(input('司机').readOnly).toBe(true);
    expect(input('工程').placeholder).toBe('请选择或输入工程');
    expect(input('工程').readOnly).toBe(false);
  });
});

describe('EditRowView text input', () => {
  it('commits when the field is left, not while typing, with the final text', () => {
    const { row, commits } = textRow('备注');
    row.errorText = '备注不能为空';
    renderScaled(<EditRowView row={row} />);
    expect(screen.getByText('备注不能为空')).toBeTruthy();
    type(input('备注'), '泵车');
    // Typing goes into the controller and a ref of the view, so the callback has not run yet.
    expect(commits).toEqual([]);
    leave(input('备注'));
    expect(commits).toEqual([{ value: '泵车', code: null }]);
    // The commit sets errorText to null before it notifies and redraws, so the old message goes
    // with the same blur.
    expect(screen.queryByText('备注不能为空')).toBeNull();
  });

  it('leaving a field clears its message even when nothing was typed', () => {
    const { row, commits } = textRow('方量', { isDecimal: true });
    row.errorText = '方量不能为空';
    renderScaled(<EditRowView row={row} />);
    leave(input('方量'));
    expect(row.errorText).toBeNull();
    // An empty decimal row reports "0" as its value, not an empty string, and the blur commits
    // even though no text changed.
    expect(commits).toEqual([{ value: '0', code: null }]);
  });

  it('a decimal row with 10 integer digits drops the eleventh digit and a fourth decimal', () => {
    const { row } = textRow('重量', { isDecimal: true, maxIntegerDigits: 10 });
    renderScaled(<EditRowView row={row} />);
    const field = input('重量');
    // The eleventh digit, the last "1", is over the limit of 10 and is dropped. The ".12345" typed
    // next keeps ".123", because the view fixes decimals at three for all decimal rows.
    type(field, '12345678901');
    expect(field.value).toBe('1234567890');
    type(field, '.12345');
    expect(field.value).toBe('1234567890.123');
    expect(field.inputMode).toBe('decimal');
  });

  it('a phone row keeps 14 digits at most, whatever its own limit, and only digits', () => {
    const { row } = textRow('电话', { isPhone: true, maxLength: 200 });
    renderScaled(<EditRowView row={row} />);
    const field = input('电话');
    // The digits are 13800138000, eleven of them, then 1234567. Three more fit into 14, so the
    // result ends in 123; the dash, the space and the letters never count.
    type(field, '138-0013 8000abc1234567');
    expect(field.value).toBe('13800138000123');
    // The view writes the limit into the row itself while drawing, so the 200 passed in is gone
    // for anyone who reads the row later.
    expect(row.maxLength).toBe(14);
    expect(field.inputMode).toBe('tel');
  });

  it('an integer row keeps digits only', () => {
    const { row } = textRow('车次', { isInteger: true });
    renderScaled(<EditRowView row={row} />);
    type(input('车次'), '1.5a2');
    expect(input('车次').value).toBe('152');
    expect(input('车次').inputMode).toBe('numeric');
  });

  it('removes an emoji typed or pasted and says so; a paste past the row limit is refused whole', () => {
    const { row, commits } = textRow('备注', { maxLength: 6 });
    renderScaled(<EditRowView row={row} />);
    const field = input('备注');
    type(field, '左😀');
    expect(screen.getByRole('status').textContent).toBe('已去除表情等不支持的字符');
    // The emoji is taken out and the rest kept: one character plus four makes five, hence the 5/6
    // counter.
    paste(field, '侧🚚卸料口');
    expect(field.value).toBe('左侧卸料口');
    expect(screen.getByText('5/6')).toBeTruthy();
    // Five characters plus two would be seven, over the limit of six. Nothing is cut to fit: the
    // first of the two is not kept either.
    paste(field, '东西');
    expect(field.value).toBe('左侧卸料口');
    expect(screen.getByRole('status').textContent).toBe('最多输入6个字符');
    // A single character still fits and brings the count to 6/6. The earlier refusal stays on
    // show, as the check after the blur proves.
    type(field, '东');
    expect(screen.getByText('6/6')).toBeTruthy();
    leave(field);
    expect(commits.at(-1)?.value).toBe('左侧卸料口东');
    // Said until the field is entered again.
    expect(screen.getByRole('status').textContent).toBe('最多输入6个字符');
    act(() => void fireEvent.focus(field));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['1e5', '只能输入数字'],
    ['-5', '只能输入数字'],
    ['1'.repeat(21), '整数部分最多18位'],
    ['12.3456', '最多3位小数'],
  ])('a quantity row refuses the paste %j whole and says %j', (pasted, message) => {
    const { row, commits } = textRow('合同方量', { isDecimal: true, maxIntegerDigits: 18 }, '12');
    renderScaled(<EditRowView row={row} />);
    const field = input('合同方量');
    // Sets the whole value instead of adding to it, so the input judges "1e5" itself and not
    // "121e5". After a refusal the field goes back to "12", and that is what the blur commits.
    act(() => void fireEvent.change(field, { target: { value: pasted } }));
    expect(field.value).toBe('12');
    expect(screen.getByRole('status').textContent).toBe(message);
    leave(field);
    expect(commits.at(-1)?.value).toBe('12');
  });

  it('a row that names its refusal says it, as a toast too', () => {
    const { row } = textRow('进厂数量', { isDecimal: true, refusedInputText: '进场数量输入不规范' }, '30');
    renderScaled(<EditRowView row={row} />);
    act(() => void fireEvent.change(input('进厂数量'), { target: { value: 'abc' } }));
    expect(input('进厂数量').value).toBe('30');
    expect(screen.getByRole('status').textContent).toBe('进场数量输入不规范');
    // The row's own wording replaces the standard message in the note under the line, and the same
    // words go out as a toast.
    expect(feedback.toasts).toEqual(['进场数量输入不规范']);
  });

  it('keeps the typed text when the form hands in a fresh row before the field is left', () => {
    const first = textRow('备注');
    const { rerender } = render(<EditRowView row={first.row} />);
    act(() => input('备注').focus());
    // The view marks the field as being edited when text changes, not when focus arrives. Without
    // this typing, the fresh row's own empty text would show after the rerender.
    type(input('备注'), '加急');
    const fresh = textRow('备注');
    rerender(<EditRowView row={fresh.row} />);
    expect(input('备注').value).toBe('加急');
    leave(input('备注'));
    // The fresh row starts empty and has its own recorder. The typed text was copied into its
    // controller during the rerender, and the blur commits the row now held, not the first one.
    expect(fresh.commits).toEqual([{ value: '加急', code: null }]);
  });

  it('a multi-line row stands its label above a textarea of its line count', () => {
    const { row } = textRow('说明', { multiLine: true, maxLines: 4 });
    renderScaled(<EditRowView row={row} />);
    const area = input('说明');
    expect(area.tagName).toBe('TEXTAREA');
    // A multi-line row without maxLines gets 3, so 4 shows that the row's own count is used.
    expect(area.getAttribute('rows')).toBe('4');
  });
});

describe('EditRowView picker rows', () => {
  it('a date row has no clear button; a select row with text has one', () => {
    renderScaled(
      <>
        <EditRowView row={selectRow('日期', { isDate: true, code: '0' }, '2024-01-02 03:04:05').row} />
        <EditRowView row={selectRow('司机', {}, '张三').row} />
      </>,
    );
    // Both rows are selectable and hold text, so the date flag alone accounts for the missing
    // button.
    expect(screen.getAllByLabelText('清除')).toHaveLength(1);
  });

  it('a disabled row refuses the clear with its toast and keeps its text', () => {
    const { row, commits } = selectRow('项目工程', { disabled: true, code: 'P1' }, '江宁工地');
    renderScaled(<EditRowView row={row} />);
    // The button is drawn on a disabled row as well; the refusal happens when it is tapped, before
    // text, code or callback are touched.
    fireEvent.click(screen.getByLabelText('清除'));
    expect(feedback.toasts).toEqual(['已有任务单不能编辑']);
    expect(input('项目工程').value).toBe('江宁工地');
    expect(row.code).toBe('P1');
    expect(commits).toEqual([]);
  });

  it('the clear button empties text and code and commits', () => {
    const { row, commits } = selectRow('司机', { code: 'D1' }, '张三');
    row.errorText = '司机不能为空';
    renderScaled(<EditRowView row={row} />);
    fireEvent.click(screen.getByLabelText('清除'));
    expect(input('司机').value).toBe('');
    // The code becomes an empty string, not null. The view does not run its usual commit here:
    // clearSelectRow does the notifying and drops the error, and the view just redraws.
    expect(commits).toEqual([{ value: '', code: '' }]);
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(screen.queryByText('司机不能为空')).toBeNull();
  });

  it('a tap on the line commits the field being typed in, then opens the picker and shows its pick', async () => {
    const note = textRow('备注');
    const { row, commits } = selectRow('司机', { pickerPage: { name: 'SelectListPage' } });
    renderScaled(
      <>
        <EditRowView row={note.row} />
        <EditRowView row={row} />
      </>,
    );
    // Real focus is needed here, unlike in the tests that fire blur by hand: opening the picker
    // takes the focus away, and that blur is what commits the note.
    act(() => input('备注').focus());
    type(input('备注'), '夜班');
    fireEvent.click(screen.getByRole('button', { name: '司机' }));
    // Checked before anything settles, so the note is committed within the tap itself and the form
    // has its text before the picker page appears.
    expect(note.commits).toEqual([{ value: '夜班', code: null }]);
    await act(settle);
    expect(appNavigator.currentName).toBe('SelectListPage');
    await act(async () => {
      // The popped result's name becomes the row's text and its code the row's code. Settling lets
      // the picker's promise resolve, after which the view redraws.
      appNavigator.pop({ code: 'D7', name: '李四', json: {} });
      await settle();
    });
    expect(input('司机').value).toBe('李四');
    expect(commits).toEqual([{ value: '李四', code: 'D7' }]);
  });

  it('a disabled row refuses the picker with its toast', async () => {
    const { row } = selectRow('车号', { disabled: true, pickerPage: { name: 'SelectListPage' } });
    renderScaled(<EditRowView row={row} />);
    fireEvent.click(screen.getByRole('button', { name: '车号' }));
    await act(settle);
    expect(feedback.toasts).toEqual(['不能编辑车号']);
    expect(appNavigator.currentName).toBe('/form');
  });

  it('a plate row opens the plate dialog titled with its label and commits the plate', async () => {
    const { row, commits } = textRow('车牌号码', { isPlateNumber: true });
    renderScaled(<EditRowView row={row} />);
    // The field of a plate row never takes typing; a cover button named "输入" plus the label opens
    // the dialog.
    expect(input('车牌号码').readOnly).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '输入车牌号码' }));
    await act(settle);
    const dialog = topDialog()!.spec;
    // The kind check narrows the type for title. With another kind the expression is false, and
    // the comparison fails.
    expect(dialog.kind === 'confirm' && dialog.title).toBe('车牌号码');
    await act(async () => {
      if (dialog.kind !== 'confirm') return;
      // Works on the dialog's spec, because the dialog is not part of what this test renders.
      dialog.input!.text = '苏E12345';
      await dialog.confirm();
    });
    expect(input('车牌号码').value).toBe('苏E12345');
    expect(commits).toEqual([{ value: '苏E12345', code: null }]);
  });
});

describe('EditRowView switches and choices', () => {
  const switchRow = (
    label: string,
    code: string | null,
    options: Parameters<typeof initSwitchRow>[5] = {},
  ) => {
    const { commits, onChanged } = commitsOf();
    return { row: initSwitchRow(newFormRow(), label, onChanged, 'flag', code, options), commits };
  };
  const theSwitch = () => screen.getByRole('switch');

  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['', false],
    [null, false],
  ])('a switch with code %j starts %s', (code, on) => {
    renderScaled(<EditRowView row={switchRow('生效否', code).row} />);
    expect(theSwitch().getAttribute('aria-checked')).toBe(String(on));
  });

  it.each([
    ['取消', 'false'],
    ['确定', 'true'],
  ])('turning "退回" on asks first; %s commits %s', async (answer, code) => {
    // The question depends on the label being exactly "退回"; confirmText just supplies its title.
    const { row, commits } = switchRow('退回', 'false', { confirmText: '确定退回该任务单？' });
    renderScaled(<EditRowView row={row} />);
    fireEvent.click(theSwitch());
    await act(settle);
    const dialog = topDialog()!.spec;
    expect(dialog.kind === 'confirm' && dialog.title).toBe('确定退回该任务单？');
    await act(async () => {
      if (dialog.kind !== 'confirm') return;
      if (answer === '确定') await dialog.confirm();
      else dialog.cancel();
      // The switch handler waits for the dialog to close before it sets the code and commits, so
      // that remainder must run before the assertions.
      await settle();
    });
    // Both answers commit once. A cancel writes "false" again although the code was "false"
    // before.
    expect(commits).toEqual([{ value: '', code }]);
    expect(theSwitch().getAttribute('aria-checked')).toBe(String(code === 'true'));
  });

  it('switching off empties the companion input and stops typing; switching on again allows it', async () => {
    const { row, commits } = switchRow('是否含税', '1', {
      editable: true,
      isDecimal: true,
      hint: '请输入税率',
    });
    // Drops any controller the row came with; the view creates an empty one when it first draws
    // the input.
    row.controller = null;
    renderScaled(<EditRowView row={row} />);
    const rate = input('是否含税');
    type(rate, '13');
    leave(rate);
    expect(commits.at(-1)).toEqual({ value: '13', code: '1' });
    await act(async () => void fireEvent.click(theSwitch()));
    expect(rate.value).toBe('');
    expect(rate.readOnly).toBe(true);
    expect(rate.placeholder).toBe('');
    // The field looks empty, yet the decimal row reports "0", as it does when left blank.
    expect(commits.at(-1)).toEqual({ value: '0', code: 'false' });
    await act(async () => void fireEvent.click(theSwitch()));
    expect(rate.readOnly).toBe(false);
    expect(rate.placeholder).toBe('请输入税率');
    // The code started as "1" but a tap writes "true"; both count as on.
    expect(commits.at(-1)?.code).toBe('true');
  });

  it('a choice row ticks the option of its code and commits the tapped index', () => {
    const { commits, onChanged } = commitsOf();
    const row = initChoiceRow(newFormRow(), '结果', onChanged, 'result', '0', ['合格', '不合格']);
    renderScaled(<EditRowView row={row} />);
    const [pass, fail] = screen.getAllByRole('checkbox');
    expect([pass!.getAttribute('aria-checked'), fail!.getAttribute('aria-checked')]).toEqual([
      'true',
      'false',
    ]);
    // The tap lands on the option's text, not its box. Its index, 1, is stored as the string "1",
    // and the value stays empty since a choice row has no input.
    fireEvent.click(screen.getByText('不合格'));
    expect(commits).toEqual([{ value: '', code: '1' }]);
    expect(screen.getAllByRole('checkbox')[1]!.getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('draws the row trailing element in place of the unit', () => {
    const { row } = textRow('单价', { unitText: '元', trailing: <b>自定义</b> });
    renderScaled(<EditRowView row={row} />);
    expect(screen.getByText('自定义')).toBeTruthy();
    // The trailing element is looked at before the arrow, the unit, the switch and the choices, so
    // it hides whichever the row would otherwise show.
    expect(screen.queryByText('元')).toBeNull();
  });

  it('marks a required row with a red star', () => {
    const { row } = textRow('车号', { required: true, prefixText: '苏' });
    renderScaled(<EditRowView row={row} />);
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByText('苏')).toBeTruthy();
  });
});

// In milliseconds, so a test may take ten seconds.
vi.setConfig({ testTimeout: 10_000 });
