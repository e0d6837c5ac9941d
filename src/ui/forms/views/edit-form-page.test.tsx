/*
 * Mounts the edit page over a sample view model and checks what the screen offers in each state:
 * loading, failed, editable and read-only. Pressing "完成" is followed from the focused field
 * through validation to the save, which is recorded in `saved` so that a refused form can be told
 * from a stored one. Toasts and the loading overlay are read from a feedback recorder taken anew
 * before each test. A second group uses a bare notifier with 60 rows to look at how a long form is
 * drawn over several frames.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { renderScaled } from '@/test/widgets';
import { DisplayRowsSection, TitleTagSection } from '@/ui/forms/display-rows';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import { initTextRow, newFormRow } from '@/ui/forms/form-row';
import { ChangeNotifier } from '@/platform/change-notifier';
import { openFormPage } from '@/test/form-rows';
import {
  CaptionSection,
  ContractPickSection,
  FormWidgetSection,
  PhotoUploadSection,
  ReasonTagSection,
} from './edit-sections';
import { EditFormPage } from './edit-form-page';
import { SampleDispatch, SampleDispatchForm, type SampleFormOptions } from '@/test/sample-edit-form';
import { onTestPage } from '@/test/on-page';

/** The sample form with its save recorded instead of posted. */
class RecordedForm extends SampleDispatchForm {
  /**
   * One entry for each save that ran; it stays empty when validation stops the form.
   */
  saved: JsonMap[] = [];
  /**
   * The values are read at the moment of the save, so an entry shows what had been committed to
   * the model by then.
   */
  override async submitForm(): Promise<void> {
    this.saved.push(this.getFormValues());
  }
}

let feedback: RecordingFeedback;
beforeEach(() => {
  feedback = recordFeedback();
  openFormPage();
});

/**
 * The page calls `modelCreator` while it renders, so `model` has no value before `renderScaled`;
 * the returned function reads it when asked.
 */
function openForm(options: SampleFormOptions = {}) {
  let model!: RecordedForm;
  renderScaled(
    <EditFormPage
      title="添加派车"
      modelCreator={() => (model = onTestPage(() => new RecordedForm(options)))}
    />,
  );
  return () => model;
}

/** The edit page while its record loads. */
function openLoadingForm() {
  let model!: RecordedForm;
  renderScaled(
    <EditFormPage
      title="编辑派车"
      modelCreator={() => {
        model = onTestPage(() => new RecordedForm());
        // Set inside the creator, before the page sees the model, so that the very first draw is
        // already the loading view.
        model.loadingState = 'first';
        return model;
      }}
    />,
  );
  return model;
}

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const typeInto = (input: HTMLInputElement, text: string) =>
  act(() => void fireEvent.change(input, { target: { value: text } }));
/**
 * Button texts in document order. It throws when there is no bar, so tests for its absence query
 * the test id instead.
 */
const barActions = () =>
  within(screen.getByTestId('action-bar'))
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * Callers await it because validation and saving may go on after the click itself; `waitFor` then
 * covers the rest.
 */
const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));

describe('EditFormPage', () => {
  it('shows the title, the block headers, the bottom actions, and 30 of space after the last rows', () => {
    openForm();
    expect(screen.getByText('添加派车')).toBeTruthy();
    expect(screen.getByText('基本信息')).toBeTruthy();
    expect(screen.getByText('（必填）')).toBeTruthy();
    expect(screen.getByText('（选填）')).toBeTruthy();
    expect(barActions()).toEqual(['取消', '完成']);
    const body = screen.getByTestId('form-body');
    // The spacer has to be the last child, with a block of rows right before it.
    expect(body.lastElementChild).toBe(screen.getByTestId('form-end'));
    expect((body.lastElementChild as HTMLElement).style.height).toBe('30px');
    expect(body.lastElementChild!.previousElementSibling!.getAttribute('data-section')).toBe('editRows');
  });

  it('"完成" commits the field being typed in, then refuses an empty required row with the toast and its message', async () => {
    const model = openForm();
    act(() => field('车号').focus());
    typeInto(field('车号'), '苏E12345');
    // `fireEvent.click` moves no focus, so 车号 is still being typed in here; its commit has to come
    // from the press, not from a blur.
    await tap('完成');
    await waitFor(() => expect(feedback.toasts).toEqual(['方量不能为空']));
    expect(screen.getByText('方量不能为空')).toBeTruthy();
    expect(model().saved).toEqual([]);
    expect(field('车号').value).toBe('苏E12345');
    // Fixing the row takes its message away.
    typeInto(field('方量'), '12.50');
    // Leaving the field commits the new quantity; the message is checked only after that.
    act(() => void fireEvent.blur(field('方量')));
    expect(screen.queryByText('方量不能为空')).toBeNull();
  });

  it('"完成" with every required row filled saves the values under the loading overlay', async () => {
    const model = openForm();
    // As on a phone: each field takes the focus before it is typed into, which leaves the one before.
    for (const [label, text] of [
      ['车号', '苏E12345'],
      ['方量', '12.50'],
      ['司机电话', '13800138000'],
    ]) {
      // A real `focus()` blurs the field before it, so 车号 and 方量 are committed on the way, while
      // 司机电话 is still focused when "完成" is pressed.
      act(() => field(label!).focus());
      typeInto(field(label!), text!);
    }
    await tap('完成');
    await waitFor(() => expect(model().saved).toHaveLength(1));
    // The quantity arrives as a number, '12.50' becoming 12.5, while the phone stays a string.
    // Other keys of the saved map are not compared.
    expect(model().saved[0]).toMatchObject({ carNo: '苏E12345', quantity: 12.5, driverPhone: '13800138000' });
    // The exact list also rules out a toast: the overlay opens, then closes.
    expect(feedback.events.map((e) => e.kind)).toEqual(['loading', 'hideLoading']);
  });

  it('a form that is not editable shows its values read-only, no bottom bar, and only photos it has', () => {
    openForm({
      editable: false,
      record: new SampleDispatch({ carNo: '苏E12345', quantity: 8 }),
      extraSections: [
        new PhotoUploadSection({ photos: [] }),
        new PhotoUploadSection({ title: '现场照片', photos: ['https://files.example/p1.jpg'] }),
      ],
    });
    expect(field('车号').value).toBe('苏E12345');
    for (const block of screen.getByTestId('form-body').querySelectorAll('[data-section="editRows"]')) {
      expect(block.hasAttribute('inert')).toBe(true);
    }
    expect(screen.queryByTestId('action-bar')).toBeNull();
    // The pattern matches the default title as well, so a single hit shows that the section
    // without photos drew nothing.
    expect(screen.getAllByText(/拍照上传|现场照片/).map((e) => e.textContent)).toEqual(['现场照片']);
    // Shown without adding or removing.
    expect(screen.queryByTestId('photo-add')).toBeNull();
  });

  it('an editable form offers adding photos to its empty photo section', () => {
    // The same empty section that a read-only form leaves out; only `editable` differs.
    openForm({ extraSections: [new PhotoUploadSection({ photos: [] })] });
    expect(screen.getByText('拍照上传')).toBeTruthy();
    expect(screen.getByTestId('photo-add')).toBeTruthy();
  });

  it('draws captions, the contract button and ready-made elements, and nothing for detail kinds', () => {
    const onPick = vi.fn();
    openForm({
      extraSections: [
        new CaptionSection('提交后将通知调度员', 12, 'center'),
        new ContractPickSection(onPick),
        new FormWidgetSection(<p>自定义说明</p>),
        new DisplayRowsSection([{ label: '详情行', value: '不应显示' }]),
        new TitleTagSection('详情标题') as unknown as FormSection,
      ],
    });
    expect(screen.getByText('提交后将通知调度员')).toBeTruthy();
    expect(screen.getByText('自定义说明')).toBeTruthy();
    // Detail rows print their label with a colon, so the query needs it too; without the colon it
    // would find nothing even if the row were drawn.
    expect(screen.queryByText('详情行:')).toBeNull();
    expect(screen.queryByText('详情标题')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '选择合同' }));
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('a reason tag replaces what was typed; a reason keeps 50 characters at most', () => {
    const onChanged = vi.fn();
    openForm({ extraSections: [new ReasonTagSection({ tags: ['含泥量超标', '其他'], onChanged })] });
    const reason = field('请输入不合格原因');
    typeInto(reason, '颜色不对');
    fireEvent.click(screen.getByText('其他'));
    expect(reason.value).toBe('其他');
    // Typing and tapping a tag report through the same callback, each with the full new text.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['颜色不对', '其他']);
    // Exactly 50 characters are still accepted.
    typeInto(reason, '长'.repeat(50));
    expect(reason.value).toBe('长'.repeat(50));
    expect(screen.getByText('50/50')).toBeTruthy();
    // A paste past the limit is refused whole, and the limit named.
    typeInto(reason, '长'.repeat(60));
    expect(reason.value).toBe('长'.repeat(50));
    expect(screen.getByRole('status').textContent).toBe('最多输入50个字符');
  });

  it('shows the loading view until a record is there', () => {
    const model = openLoadingForm();
    expect(screen.getByText('正在加载中，莫着急哦~')).toBeTruthy();
    // The record arrives from outside React, as a finished load would deliver it, hence the `act`.
    act(() => model.setFormRecord(new SampleDispatch({ carNo: '苏A1' })));
    expect(field('车号').value).toBe('苏A1');
  });

  it('offers 取消 and 完成 only once its record is in: none while it loads, none after its load failed', () => {
    const model = openLoadingForm();
    // The page reads `editable` once, when it is created, so the model counts as editable already;
    // it is the loading state that holds the bar back.
    expect(screen.queryByTestId('action-bar')).toBeNull();
    act(() => model.setLoadingState('error'));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByTestId('action-bar')).toBeNull();
    // A record that comes in after a failure brings the bar back as well.
    act(() => model.setFormRecord(new SampleDispatch({ carNo: '苏A1' })));
    expect(barActions()).toEqual(['取消', '完成']);
  });
});

/** A long form of typed rows with a caption after them. */
class LongForm extends ChangeNotifier {
  /**
   * Already loaded, so the body draws with the first render.
   */
  readonly loadingState = 'end';
  readonly editable = true;
  readonly record = {};
  readonly rows = Array.from({ length: 60 }, (_, i) => `行${i + 1}`);
  /**
   * Each read builds new section and row objects; only the labels stay the same from one read to
   * the next.
   */
  get sections(): FormSection[] {
    return [
      EditRowsSection(this.rows.map((label) => initTextRow(newFormRow(), label, label, ''))),
      new CaptionSection('表单结束', 12),
    ];
  }
}

describe('EditFormPage, first screen first', () => {
  // Labels in document order, so comparing the list shows a missing, repeated or misplaced row at
  // once.
  const labels = () =>
    Array.from(document.querySelectorAll('[data-row-label]'), (row) => row.getAttribute('data-row-label'));

  it('draws the rows of a screen first and the others in the frames after, each row once and in order', async () => {
    const model = onTestPage(() => new LongForm());
    renderScaled(<EditFormPage title="长表单" firstScreenFirst modelCreator={() => model} />);
    // Taken right after the render, before later frames add rows. How many fit is left open: the
    // list must be a non-empty, incomplete run from the top.
    const first = labels();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(model.rows.length);
    expect(first).toEqual(model.rows.slice(0, first.length));
    expect(screen.queryByText('表单结束')).toBeNull();
    // What is typed meanwhile stays in its row, which is not drawn anew.
    const input = field('行1');
    typeInto(input, '先填');
    // The caption follows the last row, so its arrival means that all 60 rows are in.
    await screen.findByText('表单结束');
    expect(labels()).toEqual(model.rows);
    // Compares the DOM node itself: a row drawn again would give another input, even with the same
    // text.
    expect(field('行1')).toBe(input);
    expect(input.value).toBe('先填');
  });

  it('without it, draws every row at once', () => {
    const model = onTestPage(() => new LongForm());
    renderScaled(<EditFormPage title="长表单" modelCreator={() => model} />);
    // Nothing is awaited: the full list has to be there as soon as the render returns.
    expect(labels()).toEqual(model.rows);
    expect(screen.getByText('表单结束')).toBeTruthy();
  });
});
