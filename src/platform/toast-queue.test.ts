import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultToastMs, type ToastPages } from './feedback';
import { ToastQueue, toastReadableMs } from './toast-queue';

// The toast host's rule of waiting and of the page that asked, on the host's own clock.

/** Two pages, the form over the home page unless told otherwise. */
const home = { page: '/home' };
const form = { page: '/work_order/add_edit' };

let onTop: object = home;
let open: object[] = [home];
const pages: ToastPages = {
  asking: () => onTop,
  covered: (page) => open.includes(page) && page !== onTop,
};

/** Each text as it came up, with the time it came. */
let shown: { text: string; at: number }[];
let queue: ToastQueue;
/** The user's presses so far. */
let presses = 0;
const press = () => (presses += 1);
/** A text of a request the home page began before the presses since. */
const fromHome = (turn: number) => ({ page: home, turn });

function push(page: object) {
  open = [...open, page];
  onTop = page;
  queue.pagesChanged();
}

const elapse = (ms: number) => vi.advanceTimersByTime(ms);
const texts = () => shown.map((s) => s.text);

beforeEach(() => {
  vi.useFakeTimers();
  onTop = home;
  open = [home];
  shown = [];
  presses = 0;
  queue = new ToastQueue(
    { show: (text) => shown.push({ text, at: Date.now() }), clear: () => {} },
    () => pages,
    () => presses,
  );
});
afterEach(() => vi.useRealTimers());

describe('the toast queue', () => {
  it('shows the user’s own result within a second, whatever failures came before it', () => {
    for (const text of ['获取进厂材料失败', '服务异常6', '获取生产数据失败', '服务异常7']) {
      queue.ask(text, defaultToastMs);
    }
    elapse(300);
    // The user taps 完成 on the same page; its answer comes a moment later.
    press();
    elapse(50);
    const asked = Date.now();
    queue.ask('添加成功', defaultToastMs);
    elapse(1000);
    const own = shown.find((s) => s.text === '添加成功');
    expect(own && own.at - asked).toBeLessThan(1000);
    expect(texts()[0]).toBe('获取进厂材料失败');
  });

  it('keeps what the user asked in the order asked, each readable, the last for its whole time', () => {
    press();
    queue.ask('砼价格已存在', defaultToastMs);
    queue.ask('编辑失败，请重试', defaultToastMs);
    elapse(toastReadableMs - 1);
    expect(texts()).toEqual(['砼价格已存在']);
    elapse(1);
    expect(texts()).toEqual(['砼价格已存在', '编辑失败，请重试']);
    elapse(defaultToastMs - 1);
    expect(queue.shown).toBe('编辑失败，请重试');
    elapse(1);
    expect(queue.shown).toBeNull();
  });

  it('drops nothing the user’s press asked for, however many', () => {
    queue.ask('网络异常', defaultToastMs);
    press();
    const burst = Array.from({ length: 6 }, (_, i) => `删除失败${i + 1}`);
    for (const text of burst) queue.ask(text, defaultToastMs);
    elapse(20_000);
    expect(texts()).toEqual(['网络异常', ...burst]);
  });

  it('does not play a covered page’s texts over the page on top, up, waiting or asked later', () => {
    queue.ask('获取进厂材料失败', defaultToastMs);
    queue.ask('服务异常6', defaultToastMs);
    elapse(100);
    // The user taps 我的 → 工单管理 → 添加工单.
    press();
    push(form);
    expect(queue.shown).toBeNull();
    // A failure of a request the home page asked, answered now.
    queue.ask('获取生产数据失败', defaultToastMs, fromHome(0));
    expect(queue.shown).toBeNull();
    queue.ask('添加成功', defaultToastMs);
    expect(queue.shown).toBe('添加成功');
    elapse(20_000);
    expect(texts()).toEqual(['获取进厂材料失败', '添加成功']);
  });

  it('keeps a text over the page its own page opened with it, until the user’s next press covers it', () => {
    press();
    queue.ask('你的帐号在其他地方登录,请修改密码', 10_000);
    push(form);
    expect(queue.shown).toBe('你的帐号在其他地方登录,请修改密码');
    press();
    push({ page: 'SelectListPage' });
    expect(queue.shown).toBeNull();
  });

  it('a page gone is not covered: what it asked as it closed is still shown', () => {
    push(form);
    queue.ask('添加成功', defaultToastMs, { page: form, turn: presses });
    open = [home];
    onTop = home;
    queue.pagesChanged();
    expect(queue.shown).toBe('添加成功');
  });

  it('drops what waited from before the press once its own time has passed, keeping what came after', () => {
    for (const text of ['失败1', '失败2', '失败3']) queue.ask(text, defaultToastMs);
    elapse(100);
    press();
    queue.ask('保存成功', defaultToastMs);
    elapse(20_000);
    expect(texts()).toEqual(['失败1', '保存成功']);
  });
});
