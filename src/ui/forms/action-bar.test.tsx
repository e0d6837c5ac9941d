/*
 * Renders the bottom bar and the wrapper for a page's own actions, and checks which actions
 * appear, how wide they are and how they are marked. Two kinds of model feed them: a plain
 * notifier, whose actions are offered at once, and a record model, whose actions depend on its
 * record, its load state and any handed keys. Tests change the model inside act and read the DOM
 * again, so they also prove that the components follow their model.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { ActionBar, RecordActions } from './action-bar';
import { actionMenuItem, initActionButtonItem, type ActionBarLayout, type ActionItem } from './action-items';
import { DetailViewModel } from './record-view-models';
import { PageModelProvider } from './views/page-model';
import { onTestPage } from '@/test/on-page';

/**
 * A page model without a record: it carries just the actions and their layout, both replaceable so
 * that a test can change them and notify.
 */
class Actions extends ChangeNotifier {
  constructor(
    public actionItems: ActionItem[],
    public actionBarLayout: ActionBarLayout | null = null,
  ) {
    super();
  }
}

/** A record page's model with the three actions. */
class RecordActionsModel extends DetailViewModel<JsonMap> {
  readonly actionItems = three();
  readonly actionBarLayout = null;
}

/**
 * Builds new items on each call, so no test sees another's changes. The record model above may use
 * it before this line because its field initialiser runs when a test constructs the model.
 */
const three = () => [
  initActionButtonItem(null, { label: '驳回' }),
  initActionButtonItem(null, { label: '审核' }),
  initActionButtonItem(null, { label: '编辑' }),
];

/**
 * Reads the widths from the buttons' inline styles in drawing order; parseFloat drops the unit.
 * Nothing here depends on a real layout.
 */
const widths = () =>
  screen.getAllByRole('button').map((b) => Number.parseFloat((b as HTMLElement).style.width));

describe('ActionBar', () => {
  it.each([
    ['no actions', new Actions([]), true],
    ['visible off', new Actions(three()), false],
  ])('takes no room with %s', (_, model, visible) => {
    render(<ActionBar model={model} visible={visible} />);
    expect(screen.queryByTestId('action-bar')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('lays three actions on a 375-wide bar by the page model’s layout, and follows its list', () => {
    const model = new Actions(three(), { index: 1, share: 0.618 });
    // The bar gets no model of its own here, so it has to find the one from the provider.
    render(
      <PageModelProvider model={model}>
        <ActionBar width={375} />
      </PageModelProvider>,
    );
    const [left, wide, right] = widths();
    expect(wide).toBeCloseTo(327 * 0.618, 6);
    expect(left).toBeCloseTo(right);
    expect(left + wide + right).toBeCloseTo(327, 6);

    // The list is swapped on the same model object, so the bar learns of it through
    // notifyListeners. One action then takes 375 − 24 = 351.
    act(() => {
      model.actionItems = three().slice(0, 1);
      model.actionBarLayout = null;
      model.notifyListeners();
    });
    expect(widths()).toEqual([375 - 24]);
  });

  it('draws a record page’s actions only while its record is in, marked as a record’s', () => {
    const model = onTestPage(() => new RecordActionsModel());
    const { unmount } = render(<ActionBar model={model} width={375} />);
    expect(screen.queryByTestId('action-bar')).toBeNull();
    act(() => model.setDetailRecord({ id: 1 }));
    expect(screen.getByTestId('action-bar').dataset.recordActions).toBe('shown');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['驳回', '审核', '编辑']);
    // Having had a record is not enough: a failed load withdraws the actions again.
    act(() => model.setLoadingState('error'));
    expect(screen.queryByTestId('action-bar')).toBeNull();
    unmount();

    render(<ActionBar model={new Actions(three())} width={375} />);
    // A model without a record leaves the attribute off entirely, which tells a plain page's bar
    // from a record page's.
    expect(screen.getByTestId('action-bar').hasAttribute('data-record-actions')).toBe(false);
  });

  // The handed key stands in for the record as the basis, so neither the missing record nor the
  // error state hides the actions.
  it('draws the actions of a page acting with its handed keys from the start, and keeps them after a failure', () => {
    const model = Object.assign(
      onTestPage(() => new RecordActionsModel()),
      {
        recordActionsBasis: { handedKeys: { openId: 'o-1' } },
      },
    );
    render(<ActionBar model={model} width={375} />);
    expect(screen.getByTestId('action-bar').dataset.recordActions).toBe('keys');
    act(() => model.setLoadingState('error'));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['驳回', '审核', '编辑']);
  });

  it('offers each action of a mixed bar by what it acts with, marked so, the wide one kept in its place', () => {
    class Mixed extends DetailViewModel<JsonMap> {
      readonly actionItems = [
        initActionButtonItem(null, { label: '编辑' }),
        {
          ...initActionButtonItem(null, { label: '新增明细' }),
          basis: { handedKeys: { planCode: 'JH-01' } },
        },
        initActionButtonItem(null, { label: '审核' }),
      ];
      /**
       * The index counts in the full list of three. When fewer actions are offered, the bar has to
       * look the wide one up again among those left.
       */
      readonly actionBarLayout = { index: 2, share: 0.5 };
    }
    const model = onTestPage(() => new Mixed());
    render(<ActionBar model={model} width={375} />);
    const marks = () =>
      [...screen.getByTestId('action-bar').querySelectorAll<HTMLElement>('[data-record-action]')].map((a) => [
        a.textContent,
        a.dataset.recordAction,
      ]);
    expect(marks()).toEqual([['新增明细', 'keys']]);
    // The wide action is not offered yet, so the layout is dropped and the single action takes the
    // full 351 instead of a share.
    expect(widths()).toEqual([375 - 24]);
    act(() => model.setDetailRecord({ id: 1 }));
    expect(marks()).toEqual([
      ['编辑', 'shown'],
      ['新增明细', 'keys'],
      ['审核', 'shown'],
    ]);
    // With all three offered the layout applies unchanged: 327 × 0.5 = 163.5 for the last, 81.75
    // for each of the others.
    const [left, middle, wide] = widths();
    expect(wide).toBeCloseTo(327 * 0.5, 6);
    expect(left).toBeCloseTo(middle);
    act(() => model.setLoadingState('error'));
    expect(marks()).toEqual([['新增明细', 'keys']]);
  });

  it('shows a page’s own actions by their basis, marked; a page without a record draws them plainly', () => {
    const model = onTestPage(() => new RecordActionsModel());
    render(
      <>
        <RecordActions model={model}>
          <button type="button">编辑</button>
        </RecordActions>
        <RecordActions model={model} basis="presentInert">
          <button type="button">修改</button>
        </RecordActions>
        <RecordActions model={new Actions([])}>
          <button type="button">筛选</button>
        </RecordActions>
      </>,
    );
    // The mark sits on the span wrapped around the button. An unmarked action has no such span, so
    // its parent is the render container and the value is undefined.
    const mark = (name: string) =>
      (screen.getByRole('button', { name }).parentElement as HTMLElement).dataset.recordAction;
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect([mark('修改'), mark('筛选')]).toEqual(['inert', undefined]);
    act(() => model.setDetailRecord({ id: 1 }));
    expect(mark('编辑')).toBe('shown');
  });

  it('draws a segmented action with one segment per entry, the chosen one marked', async () => {
    const model = new Actions([actionMenuItem({ entries: ['拒绝', '同意'], selectedIndex: 1 })]);
    render(<ActionBar model={model} width={300} />);
    const segments = screen.getAllByRole('radio');
    expect(segments.map((s) => [s.textContent, s.getAttribute('aria-checked')])).toEqual([
      ['拒绝', 'false'],
      ['同意', 'true'],
    ]);
    fireEvent.click(segments[0]);
    // The choice goes through the same delayed road as a button tap, so the test waits past its 10
    // ms. The model does not notify here; the segment changes because the road calls the bar's
    // redraw callback.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByRole('radio', { name: '拒绝' }).getAttribute('aria-checked')).toBe('true');
  });
});
