import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView, usePageRoute } from '@/platform/navigator';
import { PillButton } from '@/ui/widgets/buttons';
import { usePressGesture } from '@/ui/widgets/press-gesture';
import { PageAppBar } from './app-bars';

// A double tap as a finger gives it: the first tap opens or closes a page, whose layer then slides (the
// browser starts its animation and tells it with animationstart); the second, 50 to 150 ms later, falls on
// what the slide has brought under the finger: the back arrow of the page below, a tile or a row of the page
// coming in. One page opens or closes, and a tap after the slide is taken at once.

function Home() {
  const { navigator } = usePageRoute();
  return (
    <>
      <button type="button" onClick={() => void navigator.pushPage(Menu, undefined, '/menu')}>
        更多
      </button>
      <button type="button" onClick={() => void navigator.pushPage(TaskList, undefined, '/task_list')}>
        任务单
      </button>
    </>
  );
}

function Menu() {
  const { navigator } = usePageRoute();
  return (
    <>
      <PageAppBar title="更多" />
      <button type="button" onClick={() => void navigator.pushPage(Plain, undefined, '/dispatch')}>
        调度派车
      </button>
    </>
  );
}

function TaskRow() {
  const { navigator } = usePageRoute();
  const press = usePressGesture({ onTap: () => void navigator.pushPage(Detail, undefined, '/task_detail') });
  return <div {...press}>RW10220</div>;
}

function TaskList() {
  return (
    <>
      <PageAppBar title="任务单" />
      <TaskRow />
    </>
  );
}

function Detail() {
  return <PageAppBar title="任务详情" />;
}

function Plain() {
  return <PageAppBar title="调度派车" />;
}

function VehicleForm() {
  const { navigator } = usePageRoute();
  return (
    <>
      <PageAppBar title="添加" />
      <button type="button" onClick={() => void navigator.pushPage(Plain, undefined, '/date')}>
        开始时间
      </button>
    </>
  );
}

function VehiclePicker() {
  const { navigator } = usePageRoute();
  const press = usePressGesture({ onTap: () => void navigator.pop('苏A12345') });
  return (
    <>
      <PageAppBar title="选择车辆" />
      <div {...press}>苏A12345</div>
    </>
  );
}

const pages = {
  '/': Home,
  '/menu': Menu,
  '/task_list': TaskList,
  '/task_detail': Detail,
  '/form': VehicleForm,
  '/picker': VehiclePicker,
} as const;
type Route = keyof typeof pages;

function openStack(routes: readonly Route[]) {
  const nav = new AppNavigator();
  for (const name of routes) void nav.pushPage(pages[name], undefined, name);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

const layer = (key: number) => document.querySelector<HTMLElement>(`[data-page-key="${key}"]`)!;
const stack = () => screen.getAllByTestId('page')[0]!.parentElement!;
const names = (nav: AppNavigator) => nav.stack.map((e) => e.name);

/** The layer the last change moves, as the browser starts its slide: the page leaving, else the top one. */
function slideStarts(nav: AppNavigator): HTMLElement {
  const moving = layer((nav.leaving.at(-1) ?? nav.top)!.key);
  fireEvent.animationStart(moving, { animationName: nav.leaving.length ? 'slide-out' : 'slide-in' });
  return moving;
}

const control = (route: string, name: string) =>
  within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!).getByRole('button', { name });

interface Pair {
  what: string;
  /** The first tap closes a page: the second falls on the page beneath. */
  closes: boolean;
  from: Route[];
  first: () => HTMLElement;
  second: () => HTMLElement;
  /** The pages open after the first tap, and after the second one once the slide is over. */
  afterFirst: string[];
  afterSecond: string[];
}

const pairs: Pair[] = [
  {
    what: '返回 on 任务详情, then on the 任务单 below',
    closes: true,
    from: ['/', '/task_list', '/task_detail'],
    first: () => control('/task_detail', '返回'),
    second: () => control('/task_list', '返回'),
    afterFirst: ['/', '/task_list'],
    afterSecond: ['/'],
  },
  {
    what: 'the 更多 tile, then the tile of 更多 under the finger',
    closes: false,
    from: ['/'],
    first: () => control('/', '更多'),
    second: () => control('/menu', '调度派车'),
    afterFirst: ['/', '/menu'],
    afterSecond: ['/', '/menu', '/dispatch'],
  },
  {
    what: 'the 任务单 tile, then the task row under the finger',
    closes: false,
    from: ['/'],
    first: () => control('/', '任务单'),
    second: () => control('/task_list', 'RW10220'),
    afterFirst: ['/', '/task_list'],
    afterSecond: ['/', '/task_list', '/task_detail'],
  },
  {
    what: 'a picker row, then the form field beneath under the finger',
    closes: true,
    from: ['/', '/form', '/picker'],
    first: () => within(document.querySelector<HTMLElement>('[data-route="/picker"]')!).getByText('苏A12345'),
    second: () => control('/form', '开始时间'),
    afterFirst: ['/', '/form'],
    afterSecond: ['/', '/form', '/date'],
  },
];

const guarded = () => stack().hasAttribute('data-double-tap');
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const endOf = (layer: HTMLElement, name: string) => fireEvent.animationEnd(layer, { animationName: name });

describe('a double tap while a page slides', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  describe.each(pairs)('$what', ({ closes, from, first, second, afterFirst, afterSecond }) => {
    // How long a dropped tap holds the pane: a double tap's window, or a closed page's button's.
    const hold = closes ? 500 : 200;

    it.each([50, 100, 150])('a second tap %i ms after the first changes nothing', async (gap) => {
      const nav = openStack(from);
      fireEvent.click(first());
      // A single tap is taken at once: the page opens or closes in the tap itself.
      expect(names(nav)).toEqual(afterFirst);
      const moving = slideStarts(nav);
      expect(guarded()).toBe(true);
      await wait(gap);
      fireEvent.click(second());
      expect(names(nav)).toEqual(afterFirst);

      // The dropped tap started the window again, which holds after the slide: a tap is taken once it ends.
      endOf(moving, nav.leaving.length ? 'slide-out' : 'slide-in');
      expect(guarded()).toBe(true);
      await wait(hold - 1);
      expect(guarded()).toBe(true);
      await wait(1);
      expect(guarded()).toBe(false);
      fireEvent.click(second());
      expect(names(nav)).toEqual(afterSecond);
    });

    it('three taps 150 ms apart change one page, the third coming after the slide has ended', async () => {
      const nav = openStack(from);
      fireEvent.click(first());
      const moving = slideStarts(nav);
      await wait(150);
      fireEvent.click(second());
      await wait(100);
      endOf(moving, nav.leaving.length ? 'slide-out' : 'slide-in');
      await wait(50);
      fireEvent.click(second());
      expect(names(nav)).toEqual(afterFirst);
      await wait(hold);
      fireEvent.click(second());
      expect(names(nav)).toEqual(afterSecond);
    });

    if (closes) {
      it.each([250, 450])(
        'a tap %i ms after the first reaches no page beneath, which takes one 500 ms after it',
        async (gap) => {
          const nav = openStack(from);
          fireEvent.click(first());
          const moving = slideStarts(nav);
          await wait(gap);
          fireEvent.click(second());
          expect(names(nav)).toEqual(afterFirst);
          endOf(moving, 'slide-out');
          await wait(500);
          fireEvent.click(second());
          expect(names(nav)).toEqual(afterSecond);
        },
      );
    } else {
      it('a tap 250 ms after the first is a tap of its own, taken though the page still slides', async () => {
        const nav = openStack(from);
        fireEvent.click(first());
        slideStarts(nav);
        await wait(250);
        expect(guarded()).toBe(false);
        fireEvent.click(second());
        expect(names(nav)).toEqual(afterSecond);
      });
    }
  });

  it('taps at 0, 150 and 300 ms open one page; once the slide is over (its end never came) a tap is taken', async () => {
    const nav = openStack(['/']);
    fireEvent.click(control('/', '任务单'));
    slideStarts(nav);
    await wait(150);
    fireEvent.click(control('/task_list', 'RW10220'));
    await wait(150);
    // A dropped tap starts the time again.
    expect(guarded()).toBe(true);
    fireEvent.click(control('/task_list', 'RW10220'));
    expect(names(nav)).toEqual(['/', '/task_list']);
    // A hidden tab gives no end of the slide: it counts as over after 350 ms, taps coming or not; the
    // window the third tap started again ends 200 ms after it.
    await wait(60);
    expect(guarded()).toBe(true);
    await wait(140);
    expect(guarded()).toBe(false);
    fireEvent.click(control('/task_list', 'RW10220'));
    expect(names(nav)).toEqual(['/', '/task_list', '/task_detail']);
  });

  it('a page that an answer opens, no tap, takes a tap from the start of its slide', async () => {
    const nav = openStack(['/']);
    await wait(500);
    act(() => void nav.pushPage(TaskList, undefined, '/task_list'));
    slideStarts(nav);
    expect(guarded()).toBe(false);
    fireEvent.click(control('/task_list', 'RW10220'));
    expect(names(nav)).toEqual(['/', '/task_list', '/task_detail']);
  });

  it('the end of a slide cut short by another does not end the one that follows', async () => {
    const nav = openStack(['/']);
    fireEvent.click(control('/', '任务单'));
    const list = slideStarts(nav);
    // The system back while the list still slides in: it turns round and slides out.
    act(() => void nav.pop());
    fireEvent.animationStart(list, { animationName: 'slide-out' });
    fireEvent(
      list,
      Object.assign(new Event('animationcancel', { bubbles: true }), { animationName: 'slide-in' }),
    );
    expect(guarded()).toBe(true);
    fireEvent.click(control('/', '任务单'));
    expect(names(nav)).toEqual(['/']);
  });

  it('a slide inside a page (a popup, a spinner) is no slide of the stack', () => {
    const nav = openStack(['/', '/menu']);
    fireEvent.click(control('/menu', '调度派车'));
    act(() => void nav.pop());
    fireEvent.animationStart(control('/menu', '调度派车'), { animationName: 'spin' });
    expect(guarded()).toBe(false);
    fireEvent.click(control('/menu', '调度派车'));
    expect(names(nav)).toEqual(['/', '/menu', '/dispatch']);
  });
});

// 工单 → 平台's picker → a pick, then 完成 within 0.4 s: the picker closed under the finger keeps only that
// finger's spot, and a tap elsewhere is meant for the form.
describe('a tap elsewhere right after a pick', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());
  const row = () =>
    within(document.querySelector<HTMLElement>('[data-route="/picker"]')!).getByText('苏A12345');
  const at = (x: number, y: number) => ({ clientX: x, clientY: y });

  it.each([
    ['during the slide', 250],
    ['after it', 400],
  ])('reaches the form %s (%i ms), twice; one on the pick’s spot does not', async (_, gap) => {
    const nav = openStack(['/', '/form', '/picker']);
    fireEvent.click(row(), at(120, 300));
    expect(names(nav)).toEqual(['/', '/form']);
    const moving = slideStarts(nav);
    await wait(gap);
    fireEvent.click(control('/form', '开始时间'), at(130, 310));
    expect(names(nav)).toEqual(['/', '/form']);
    if (gap > 300) endOf(moving, 'slide-out');
    fireEvent.click(control('/form', '开始时间'), at(300, 760));
    expect(names(nav)).toEqual(['/', '/form', '/date']);
    act(() => void nav.pop());
    await wait(600);
    // Twice: the pick again, and again a tap elsewhere at once after it.
    act(() => void nav.pushPage(pages['/picker'], undefined, '/picker'));
    fireEvent.click(row(), at(120, 300));
    await wait(100);
    fireEvent.click(control('/form', '开始时间'), at(300, 760));
    expect(names(nav)).toEqual(['/', '/form', '/date']);
  });
});

// 完成 tapped twice: the save is answered before the second tap, and the form has closed under the finger.
describe('a page closed by its tap’s answer', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  let reviews = 0;
  let answerMs = 0;
  function PlanDetail() {
    const { navigator } = usePageRoute();
    return (
      <>
        <PageAppBar title="采购计划详情" />
        <button type="button" onClick={() => (reviews += 1)}>
          审核
        </button>
        <button type="button" onClick={() => void navigator.pushPage(PlanEdit, undefined, '/plan_edit')}>
          编辑
        </button>
      </>
    );
  }
  function PlanEdit() {
    const { navigator } = usePageRoute();
    const save = () => new Promise((resolve) => setTimeout(resolve, answerMs));
    return <PillButton text="完成" onTap={() => void save().then(() => navigator.pop(true))} />;
  }

  function openEdit() {
    reviews = 0;
    const nav = new AppNavigator();
    void nav.pushPage(PlanDetail, undefined, '/plan_detail');
    void nav.pushPage(PlanEdit, undefined, '/plan_edit');
    render(<NavigatorView navigator={nav} />);
    return nav;
  }
  const tapDone = () => fireEvent.click(control('/plan_edit', '完成'));
  const tapReview = () => fireEvent.click(control('/plan_detail', '审核'));

  it.each([210, 300, 450])(
    'a second tap %i ms after the first falls on no 审核 beneath; one 500 ms after it does',
    async (gap) => {
      answerMs = 0;
      const nav = openEdit();
      tapDone();
      await wait(0);
      expect(names(nav)).toEqual(['/plan_detail']);
      slideStarts(nav);
      await wait(gap);
      tapReview();
      expect(reviews).toBe(0);
      await wait(499);
      tapReview();
      expect(reviews).toBe(0);
      // Each tap dropped holds the next one as the button would have: 500 ms after the last.
      await wait(500);
      tapReview();
      expect(reviews).toBe(1);
    },
  );

  it('a save answered more than 500 ms after its tap leaves the page beneath its taps', async () => {
    answerMs = 600;
    const nav = openEdit();
    tapDone();
    await wait(600);
    expect(names(nav)).toEqual(['/plan_detail']);
    slideStarts(nav);
    tapReview();
    expect(reviews).toBe(1);
  });

  it('a page closed by the phone’s back, no tap, leaves the page beneath its taps', () => {
    const nav = openEdit();
    act(() => void nav.handleBack());
    slideStarts(nav);
    expect(guarded()).toBe(false);
    tapReview();
    expect(reviews).toBe(1);
  });
});
