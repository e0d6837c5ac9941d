/*
 * Renders declared fields and labelled rows into a test document and checks them from the user's
 * side: the hint shown, whether the box can be typed into, which taps open the picker, and what
 * text gets through. Inputs are looked up by their label, which is also their accessible name.
 * Text travels both ways: a change event goes through the row's limit and filters to the
 * controller and `onChanged`, while a write to the controller has to appear in the box. A mock's
 * call count shows whether a refused edit or a bubbling tap was reported too often.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { dynamicFormField, type DynamicFormFieldInit } from '@/ui/forms/dynamic-form-field';
import {
  buildInputRow,
  buildSelectRow,
  FormSelectRow,
  LabeledInputRow,
  renderFormField,
} from './dynamic-field-views';

/**
 * Throws unless exactly one textbox has this name, so a test that draws two rows with the same
 * label cannot use it.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
/**
 * Replaces the whole text in one change event, as a paste would; pass the complete new content,
 * not the characters to add.
 */
const typeInto = (input: HTMLInputElement, text: string) =>
  act(() => void fireEvent.change(input, { target: { value: text } }));

/**
 * `init` is spread last, so a case can put its own label in place of the default one.
 */
const declared = (init: Partial<DynamicFormFieldInit> & Pick<DynamicFormFieldInit, 'inputType'>) =>
  dynamicFormField({ label: '合同编号', ...init });

describe('renderFormField', () => {
  it('a typed field keeps 20 characters, reports each change and hints "请输入" + label', () => {
    const onChanged = vi.fn();
    const f = declared({ inputType: 'genericInput', onChanged, required: true });
    render(<>{renderFormField(f)}</>);
    // Exactly 20 characters: the limit itself is still accepted.
    typeInto(field('合同编号'), 'HT-2024-0001-0002-00');
    expect(onChanged).toHaveBeenLastCalledWith('HT-2024-0001-0002-00');
    // 27 characters are refused whole rather than reported in a shortened form, so the call count
    // below stays at 1.
    typeInto(field('合同编号'), 'HT-2024-0001-0002-0003-0004');
    expect(field('合同编号').value).toBe('HT-2024-0001-0002-00');
    expect(screen.getByRole('status').textContent).toBe('最多输入20个字符');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(field('合同编号').placeholder).toBe('请输入合同编号');
    expect(screen.getByText('*')).toBeTruthy();
  });

  it('a typed field shows its own hint and can be switched off', () => {
    render(
      <>
        {renderFormField(
          declared({ inputType: 'genericInput', hint: '选择合同单后自动填入', enabled: false }),
        )}
      </>,
    );
    expect(field('合同编号').placeholder).toBe('选择合同单后自动填入');
    expect(field('合同编号').readOnly).toBe(true);
  });

  it('a date field opens its picker from a tap anywhere on the line, without the keyboard', () => {
    const onTap = vi.fn();
    render(<>{renderFormField(declared({ inputType: 'selectTime', label: '签订 日期', onTap }))}</>);
    const input = field('签订 日期');
    expect(input.readOnly).toBe(true);
    expect(input.placeholder).toBe('请选择签订日期');
    // The first click lands on the transparent button over the line, the second on the arrow.
    // Neither has a handler of its own here; both bubble to the row, which opens the picker once
    // for each.
    fireEvent.click(screen.getByRole('button', { name: '签订 日期' }));
    fireEvent.click(screen.getByRole('button', { name: '选择签订 日期' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a select input is typed into; only its arrow opens the picker', () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    render(<>{renderFormField(declared({ inputType: 'selectInput', label: '工程', onTap, onChanged }))}</>);
    // With `onChanged` set the row itself has no click handler, so a click in the input must not
    // reach `onTap`.
    fireEvent.click(field('工程'));
    typeInto(field('工程'), '江宁');
    expect(onChanged).toHaveBeenCalledWith('江宁');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '选择工程' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a hidden field draws an empty box; a custom field draws its own element', () => {
    const { container } = render(
      <>
        {renderFormField(declared({ inputType: 'genericInput', hidden: true }))}
        {renderFormField(
          declared({ inputType: 'selectCustom', label: '', customView: <button>选择合同</button> }),
        )}
      </>,
    );
    expect(screen.queryByRole('textbox')).toBeNull();
    // If the box were missing, `?.` would give undefined and not 0, so this also proves that the
    // empty box is drawn.
    expect(container.querySelector('[data-field-hidden]')?.childElementCount).toBe(0);
    expect(screen.getByRole('button', { name: '选择合同' })).toBeTruthy();
  });
});

describe('LabeledInputRow and FormSelectRow', () => {
  it('a labelled input built elsewhere takes 100 characters unless told, counting them near the limit', () => {
    const controller = new TextController();
    render(<LabeledInputRow label="备注" controller={controller} />);
    // Only the two ends are fixed here: no count at 79 of 100, a count at 100.
    typeInto(field('备注'), 'x'.repeat(79));
    expect(screen.queryByText('79/100')).toBeNull();
    typeInto(field('备注'), 'x'.repeat(100));
    expect(screen.getByText('100/100')).toBeTruthy();
    typeInto(field('备注'), 'x'.repeat(120));
    expect(controller.text).toHaveLength(100);
    expect(screen.getByRole('status').textContent).toBe('最多输入100个字符');
  });

  it('runs its formatters as the user types: an edit they would change is refused and said why', () => {
    const controller = new TextController();
    render(
      <LabeledInputRow
        label="方量"
        controller={controller}
        keyboardType="number"
        inputFormatters={[(t) => t.replace(/\D/g, '')]}
      />,
    );
    // The filter turns '12a' into '12', which differs from what was typed, so that edit is dropped
    // and the text stays '12'; '123' then passes unchanged.
    for (const typed of ['1', '12', '12a', '123']) typeInto(field('方量'), typed);
    expect(controller.text).toBe('123');
    // Filtered, this would be '15'; the row keeps '123' and does not take the filtered text.
    typeInto(field('方量'), '1e5');
    expect(controller.text).toBe('123');
    expect(screen.getByRole('status').textContent).toBe('输入格式不正确');
    // It stands while the user goes on typing, and goes once the field is entered again.
    typeInto(field('方量'), '1234');
    expect(screen.getByRole('status').textContent).toBe('输入格式不正确');
    act(() => void fireEvent.blur(field('方量')));
    act(() => void fireEvent.focus(field('方量')));
    expect(screen.queryByRole('status')).toBeNull();
    // A number's limit is its digits: no count.
    expect(screen.queryByText(/\/100$/)).toBeNull();
  });

  it('shows a picked name set on the controller from outside', () => {
    const controller = new TextController();
    render(<FormSelectRow controller={controller} label="施工单位" showArrow={false} />);
    // The write comes from outside any React event, so `act` is needed to have the new text drawn
    // before the check.
    act(() => void (controller.text = '华东建工'));
    expect(field('施工单位').value).toBe('华东建工');
    expect(screen.queryByRole('button', { name: '选择施工单位' })).toBeNull();
  });
});

describe('buildSelectRow and buildInputRow', () => {
  it('a label keeps its inner spaces, and in the select hint; the input hint drops them', () => {
    render(
      <>
        {buildSelectRow(new TextController(), '过  磅  员', null)}
        {buildInputRow(new TextController(), '过  磅  员', null)}
      </>,
    );
    // Both inputs carry the same name; they come back in document order, the select row first.
    const [select, input] = screen.getAllByRole('textbox') as HTMLInputElement[];
    // The default normalizer collapses runs of spaces, which would hide a lost inner space; the
    // identity function compares the label as it is.
    expect(screen.getAllByText('过  磅  员', { normalizer: (t) => t })).toHaveLength(2);
    expect(select.placeholder).toBe('选择过  磅  员');
    expect(input.placeholder).toBe('请输入过磅员');
    expect(screen.queryByText('*')).toBeNull();
  });

  it('a tap on the box or on the label opens the picker; the box never takes the keyboard', () => {
    const onTap = vi.fn();
    render(<>{buildSelectRow(new TextController(), '施工单位', onTap)}</>);
    // Clicks on the box and on the label both bubble to the row's one handler, so each counts
    // once.
    fireEvent.click(field('施工单位'));
    fireEvent.click(screen.getByText('施工单位'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(field('施工单位').readOnly).toBe(true);
    expect(field('施工单位').tabIndex).toBe(-1);
  });

  it('a select row without onTap ignores taps and still shows the picked text', () => {
    const controller = new TextController('滨江花园');
    render(<>{buildSelectRow(controller, '项目工程', null)}</>);
    // With a null `onTap` the row's handler returns at once; the click must neither throw nor
    // change the text.
    fireEvent.click(screen.getByRole('button', { name: '项目工程' }));
    expect(field('项目工程').value).toBe('滨江花园');
    act(() => void (controller.text = '城东项目'));
    expect(field('项目工程').value).toBe('城东项目');
  });

  it.each([
    ['an explicit hint, without its spaces', '砼标号    ', '砼标号'],
    ['no hint: "请输入" and the label', null, '请输入砼标号'],
  ])('an input row with %s', (_, hint, shown) => {
    // A null controller makes the row keep one of its own, so the hint shows over an empty text.
    render(<>{buildInputRow(null, '砼标号', null, { hint })}</>);
    expect(field('砼标号').placeholder).toBe(shown);
  });

  it('an input row reports the whole text on each edit, with or without a controller of the caller', () => {
    const onChanged = vi.fn();
    const controller = new TextController('C3');
    render(
      <>
        {buildInputRow(controller, '砼标号', onChanged)}
        {buildInputRow(null, '任务单号', onChanged)}
      </>,
    );
    typeInto(field('砼标号'), 'C30');
    typeInto(field('任务单号'), 'RW-01');
    expect(controller.text).toBe('C30');
    // One mock serves both rows: the list shows one call for each edit, in order, with the whole
    // text 'C30' and not just the added '0'.
    expect(onChanged.mock.calls).toEqual([['C30'], ['RW-01']]);
  });
});
