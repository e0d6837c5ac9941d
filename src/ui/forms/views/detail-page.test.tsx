/*
 * Renders single display rows and whole detail pages, then checks what a user would see or
 * trigger. The page tests share a small model whose sections come from a function given by the
 * test, so each one sets up just the sections it needs over a record. State changes are driven
 * through the model inside act, which lets the page redraw before the next query. Phone calls go
 * to a fake launcher that keeps the opened addresses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher, setUrlLauncher } from '@/platform/url-launcher';
import { renderScaled } from '@/test/widgets';
import { QvTextSizeType } from '@/core/text-scale-store';
import type { DisplayRow } from '@/ui/forms/display-row';
import {
  AttachmentSection,
  DetailWidgetSection,
  DisplayRowsSection,
  phoneCallButton,
  PhotoDisplaySection,
  TaskFormulaSection,
  TitleTagSection,
} from '@/ui/forms/display-rows';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import { DisplayRowView, LinkRow } from './display-row-view';
import type { SectionLike } from './detail-sections-view';
import { RecordDetailPage } from './record-detail-page';
import { onTestPage } from '@/test/on-page';

type Row = Record<string, unknown>;

/** A detail model whose sections are whatever the test gives, over the record it holds. */
class TestDetailModel extends DetailViewModel<Row> {
  constructor(private readonly build: (model: TestDetailModel) => SectionLike[]) {
    super();
  }
  /**
   * Builds the list anew at each read, so sections made from the record follow the record the
   * model holds at that moment.
   */
  get sections(): SectionLike[] {
    return this.build(this);
  }
}

/**
 * Passing null leaves the model without a record, which keeps the page in its loading state;
 * leaving the argument out gives an empty record, enough for the sections to show.
 */
const openPage = (build: (m: TestDetailModel) => SectionLike[], record: Row | null = {}) => {
  // Assigned inside modelCreator, which runs during the render below, so it is set by the time the
  // helper returns.
  let model!: TestDetailModel;
  const view = renderScaled(
    <RecordDetailPage
      title="巡检详情"
      modelCreator={() => {
        model = onTestPage(() => new TestDetailModel(build));
        if (record) model.initDetailViewModel('1', { data: record });
        return model;
      }}
    />,
  );
  return { ...view, model };
};

// A row: its label's text is one of the row's own children.
const lineOf = (label: string) => screen.getByText(`${label}:`).parentElement!;

describe('DisplayRowView', () => {
  it.each<[string, DisplayRow, string]>([
    ['value and unit', { label: '方量', value: '12.5', suffix: ' 方' }, '12.5 方'],
    ['no unit without a value', { label: '方量', value: '', suffix: ' 方' }, ''],
    ['absent value, label kept', { label: '备注', value: null, suffix: ' 方' }, ''],
  ])('%s', (_, row, shown) => {
    renderScaled(<DisplayRowView row={row} />);
    const line = lineOf(row.label);
    // The whole line is compared, so a unit left behind by an empty or absent value would fail the
    // case.
    expect(line.textContent).toBe(`${row.label}:${shown}`);
  });

  // One click on each element, and both reach the same handler, hence two calls.
  it('runs the action from its button and from a tap on the trailing element', async () => {
    const onAction = vi.fn();
    renderScaled(
      <DisplayRowView
        row={{ label: '合同', value: 'HT-1', actionText: '查看', trailing: <i>尾</i>, onAction }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    fireEvent.click(screen.getByText('尾'));
    expect(onAction).toHaveBeenCalledTimes(2);
  });

  it('gives the label column 84 × the text-size factor', () => {
    renderScaled(<DisplayRowView row={{ label: '车号', value: '苏E1' }} />, QvTextSizeType.L);
    const label = screen.getByText('车号:') as HTMLElement;
    // At L this is 84 × 1.2 = 100.8; the comparison is approximate because the product is a
    // floating-point number.
    expect(Number.parseFloat(label.style.width)).toBeCloseTo(84 * 1.2);
  });

  it('LinkRow calls its tap once for a quick double tap', () => {
    const onTap = vi.fn();
    renderScaled(<LinkRow title="设置供货材料" onTap={onTap} />);
    const row = screen.getByRole('button', { name: /设置供货材料/ });
    // The two clicks follow each other with no wait, so the second falls within the time in which
    // the row ignores repeated taps.
    fireEvent.click(row);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('RecordDetailPage', () => {
  let dialler: FakeUrlLauncher;
  // A new launcher for each test keeps one test's opened addresses out of the next.
  beforeEach(() => {
    dialler = new FakeUrlLauncher();
    setUrlLauncher(dialler);
  });

  // Of the seven sections given, sectionHeader, editRows and the task formula fall to the
  // renderer's default branch and draw nothing.
  it('draws the detail kinds, skips absent rows and unknown kinds, and ends with 20 of space', () => {
    openPage(
      (m) => [
        new TitleTagSection('基本信息'),
        new DisplayRowsSection([{ label: '单号', value: 'XJ-01' }, null, m.projectAddressRow()]),
        { kind: 'sectionHeader' },
        { kind: 'editRows' },
        new TaskFormulaSection(),
        new DetailWidgetSection(<p>自定义内容</p>),
        new AttachmentSection('其他标题', [{ fileName: '说明.pdf', fileUrl: 'https://files.example/a.pdf' }]),
      ],
      { address: '{"title":"江宁区工地","lng":118.8}' },
    );
    const body = screen.getByTestId('detail-body');
    expect(within(body).getByText('基本信息')).toBeTruthy();
    const rowsBlock = body.querySelector('[data-section="displayRows"]')!;
    // Two rows: the absent entry draws nothing at all.
    expect(rowsBlock.querySelectorAll(':scope > div').length).toBe(4);
    // The record holds the address as JSON text, and the row shows its title alone.
    expect(lineOf('工程地址').textContent).toBe('工程地址:江宁区工地');
    expect(within(body).getByText('自定义内容')).toBeTruthy();
    expect(within(body).getByText('附件')).toBeTruthy();
    // The attachment block draws a fixed heading, so the title given to the section does not
    // appear.
    expect(within(body).queryByText('其他标题')).toBeNull();
    expect(body.lastElementChild).toBe(screen.getByTestId('detail-end'));
    expect((body.lastElementChild as HTMLElement).style.height).toBe('20px');
    // Known kinds only: title, rows, widget, attachments, then the end space.
    expect(body.children).toHaveLength(5);
  });

  it('shows the photos of a photo section read-only', () => {
    openPage(() => [
      new PhotoDisplaySection('现场照片', ['https://files.example/a.jpg', 'https://files.example/b.jpg']),
    ]);
    const block = screen.getByTestId('detail-body').querySelector('[data-section="photoDisplay"]')!;
    expect(within(block as HTMLElement).getByText('现场照片')).toBeTruthy();
    // A lower bound, which leaves room for images in the block besides the two photos.
    expect(block.querySelectorAll('img').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByTestId('photo-add')).toBeNull();
  });

  it('a title section without tag or trailing element shows its title alone', () => {
    openPage(() => [new TitleTagSection('任务流程')]);
    const block = screen.getByTestId('detail-body').querySelector('[data-section="titleTag"]')!;
    // Comparing the full text also shows that nothing is drawn in place of the absent tag and
    // trailing element.
    expect(block.textContent).toBe('任务流程');
  });

  // A JSON object gives its title, or nothing when it has none. Plain text and a JSON array are
  // shown as they stand, and null leaves the value empty.
  it.each([
    ['{"title":"江宁区工地"}', '江宁区工地'],
    ['{"lng":118.8}', ''],
    ['南京市江宁区', '南京市江宁区'],
    ['[1,2]', '[1,2]'],
    [null, ''],
  ])('project address %j shows %j', (address, shown) => {
    openPage((m) => [new DisplayRowsSection([m.projectAddressRow()])], { address });
    expect(lineOf('工程地址').textContent).toBe(`工程地址:${shown}`);
  });

  it('gives 11 digits a call button that dials, 10 digits none', async () => {
    openPage(
      (m) => {
        // The numbers are read from the record inside the build function, so the buttons are
        // decided from the data the page shows.
        const phone = m.getDetailRecordMap();
        return [
          new DisplayRowsSection([
            {
              label: '手机',
              value: String(phone.mobile),
              trailing: phoneCallButton(m, String(phone.mobile)),
            },
            { label: '座机', value: String(phone.tel), trailing: phoneCallButton(m, String(phone.tel)) },
          ]),
        ];
      },
      { mobile: '13800138000', tel: '0255123456' },
    );
    expect(within(lineOf('座机')).queryByLabelText('拨打电话')).toBeNull();
    // The async act lets promises started by the tap settle before the launcher is looked at.
    await act(async () => fireEvent.click(within(lineOf('手机')).getByLabelText('拨打电话')));
    expect(dialler.opened).toEqual(['tel:13800138000']);
  });

  it('shows the loading view until the record arrives, the sections after, the error view after a failure', () => {
    const { model } = openPage(() => [new DisplayRowsSection([{ label: '单号', value: 'XJ-02' }])], null);
    expect(screen.getByText('正在加载中，莫着急哦~')).toBeTruthy();
    // Even an empty record ends the loading state; the row shown afterwards comes from the build
    // function, not from the record.
    act(() => model.setDetailRecord({}));
    expect(screen.queryByText('正在加载中，莫着急哦~')).toBeNull();
    expect(lineOf('单号').textContent).toBe('单号:XJ-02');
    act(() => model.setLoadingState('loading'));
    // A reload keeps the content on screen.
    expect(lineOf('单号')).toBeTruthy();
    // Unlike a reload, a failure replaces the content, although the model was given a record
    // earlier.
    act(() => model.setLoadingState('error'));
    expect(screen.getByText('网络异常')).toBeTruthy();
  });

  it('shows the title bar’s actions only while the record is in', () => {
    let model!: TestDetailModel;
    renderScaled(
      <RecordDetailPage
        title="巡检详情"
        actions={<button type="button">分享</button>}
        modelCreator={() => (model = onTestPage(() => new TestDetailModel(() => [])))}
      />,
    );
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    act(() => model.setDetailRecord({}));
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    // The record has already arrived, so this shows that a failure takes the actions away again.
    act(() => model.setLoadingState('error'));
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });

  it('has the title bar and no bottom bar for a model without actions', () => {
    openPage(() => []);
    expect(screen.getByText('巡检详情')).toBeTruthy();
    expect(screen.queryByTestId('action-bar')).toBeNull();
  });

  it('disposes of its model when the page goes', async () => {
    const { model, unmount } = openPage(() => []);
    unmount();
    // The model is not expected to be disposed as soon as unmount returns; the 5 ms wait gives a
    // deferred disposal time to run.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(model.disposed).toBe(true);
  });
});
