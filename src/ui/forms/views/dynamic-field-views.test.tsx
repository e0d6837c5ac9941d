import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { dynamicFormField, type DynamicFormFieldInit } from '@/ui/forms/dynamic-form-field';
import { FormSelectRow, LabeledInputRow, renderFormField } from './dynamic-field-views';

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const typeInto = (input: HTMLInputElement, text: string) =>
  act(() => void fireEvent.change(input, { target: { value: text } }));

const declared = (init: Partial<DynamicFormFieldInit> & Pick<DynamicFormFieldInit, 'inputType'>) =>
  dynamicFormField({ label: '合同编号', ...init });

describe('renderFormField', () => {
  it('a typed field keeps 20 characters, reports each change and hints "请输入" + label', () => {
    const onChanged = vi.fn();
    const f = declared({ inputType: 'genericInput', onChanged, required: true });
    render(<>{renderFormField(f)}</>);
    typeInto(field('合同编号'), 'HT-2024-0001-0002-0003-0004');
    expect(field('合同编号').value).toBe('HT-2024-0001-0002-00');
    expect(onChanged).toHaveBeenLastCalledWith('HT-2024-0001-0002-00');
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
    fireEvent.click(screen.getByRole('button', { name: '签订 日期' }));
    fireEvent.click(screen.getByRole('button', { name: '选择签订 日期' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a select input is typed into; only its arrow opens the picker', () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    render(<>{renderFormField(declared({ inputType: 'selectInput', label: '工程', onTap, onChanged }))}</>);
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
    expect(container.querySelector('[data-field-hidden]')?.childElementCount).toBe(0);
    expect(screen.getByRole('button', { name: '选择合同' })).toBeTruthy();
  });
});

describe('LabeledInputRow and FormSelectRow', () => {
  it('a labelled input built elsewhere takes 100 characters unless told', () => {
    const controller = new TextController();
    render(<LabeledInputRow label="备注" controller={controller} />);
    typeInto(field('备注'), 'x'.repeat(120));
    expect(controller.text).toHaveLength(100);
  });

  it('runs its formatters as the user types', () => {
    const controller = new TextController();
    render(
      <LabeledInputRow
        label="方量"
        controller={controller}
        inputFormatters={[(t) => t.replace(/\D/g, '')]}
      />,
    );
    typeInto(field('方量'), '12a3');
    expect(controller.text).toBe('123');
  });

  it('shows a picked name set on the controller from outside', () => {
    const controller = new TextController();
    render(<FormSelectRow controller={controller} label="施工单位" showArrow={false} />);
    act(() => void (controller.text = '华东建工'));
    expect(field('施工单位').value).toBe('华东建工');
    expect(screen.queryByRole('button', { name: '选择施工单位' })).toBeNull();
  });
});
