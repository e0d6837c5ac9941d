/*
 * Renders the button, badge, check box and tag widgets into a test DOM and checks what a tap calls
 * and what is shown. Throttling is tested by moving a faked system clock between clicks instead of
 * waiting. The clock and the permission provider are shared by the whole module, so hooks around
 * each test set the time and put both back. Looks are read from inline styles, and the list model
 * is a small recorder passed through ListModelProvider.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import {
  BadgeLabel,
  BottomButton,
  CheckToggle,
  LabeledCheckbox,
  ModelActionItem,
  OutlinedTextButton,
  PillButton,
  RoundedButton,
  StatusTag,
  ToggleSwitch,
} from './buttons';
import { ListModelProvider, type ListPageActions } from './list-model-context';

/**
 * Starting time of the next test. It grows by 10 s after each one, more than the longest stretch a
 * test here covers (450 + 501 = 951 ms), so no tap falls within a throttle interval of a tap from
 * an earlier test.
 */
let clock = 1_000_000;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(clock);
});
afterEach(() => {
  clock += 10_000;
  vi.useRealTimers();
  // The provider is module state; left in place, the grant given in one test would show the item
  // that another test expects to be hidden.
  setPermissionProvider(null);
});

/**
 * Clicks, moves the clock on by gapMs and clicks again. Setting the system time changes what Date
 * reports but runs no pending timers, so the gap is exact.
 */
function tapTwice(label: string, gapMs: number) {
  fireEvent.click(screen.getByText(label));
  vi.setSystemTime(Date.now() + gapMs);
  fireEvent.click(screen.getByText(label));
}

describe('throttled buttons', () => {
  it('RoundedButton tapped twice 100 ms apart runs once; 201 ms apart twice', () => {
    const onTap = vi.fn();
    render(<RoundedButton onTap={onTap} child={<span>保存</span>} />);
    tapTwice('保存', 100);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The third tap comes 201 ms after the dropped one and 301 ms after the one that ran.
    vi.setSystemTime(Date.now() + 201);
    fireEvent.click(screen.getByText('保存'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('PillButton drops a second tap within 500 ms', () => {
    const onTap = vi.fn();
    render(<PillButton onTap={onTap} text="提交" />);
    tapTwice('提交', 450);
    expect(onTap).toHaveBeenCalledTimes(1);
    // 501 ms after the dropped tap is just past the 500 ms interval, and 951 ms after the tap that
    // ran.
    vi.setSystemTime(Date.now() + 501);
    fireEvent.click(screen.getByText('提交'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('ModelActionItem', () => {
  class Model implements ListPageActions {
    calls: [string, unknown][] = [];
    handleListAction(action: string, value?: unknown) {
      this.calls.push([action, value]);
    }
  }

  it('takes no room without its permission code and shows without a code', () => {
    const model = new Model();
    const { container } = render(
      <ListModelProvider model={model}>
        <ModelActionItem text="新增" action="add" permissionCode="erpPhone_ContractApi_addContract" />
      </ListModelProvider>,
    );
    // Empty markup also shows that the provider adds no element of its own around the hidden item.
    expect(container.innerHTML).toBe('');
    render(<ModelActionItem text="筛选" action="screening" />);
    expect(screen.getByText('筛选')).toBeTruthy();
  });

  it('hands its action and value to the list model, throttled', () => {
    // Grants this one code only, through the default check, as no hasPermission prop is passed
    // here.
    setPermissionProvider((code) => code === 'erpPhone_ContractApi_addContract');
    const model = new Model();
    render(
      <ListModelProvider model={model}>
        <ModelActionItem
          text="新增"
          action="add"
          value={7}
          permissionCode="erpPhone_ContractApi_addContract"
        />
      </ListModelProvider>,
    );
    tapTwice('新增', 100);
    // One entry for two taps 100 ms apart, with the value 7 handed on unchanged.
    expect(model.calls).toEqual([['add', 7]]);
  });

  // The hasPermission prop replaces the provider's check, so the code "x" passes with no provider
  // set. Any style other than 0 gives the hint text colour on a fully transparent fill.
  it('uses an injected check and the plain look for style 1', () => {
    render(
      <ModelActionItem text="导出" action="export" permissionCode="x" style={1} hasPermission={() => true} />,
    );
    const text = screen.getByText('导出');
    expect(text.style.color).toBe('#6e6e6e');
    expect((text.parentElement as HTMLElement).style.background).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('BadgeLabel', () => {
  it('keeps the child margins with and without the dot', () => {
    const { container, rerender } = render(<BadgeLabel visible={false} child={<span>消息</span>} />);
    // The padding sits on the span's direct parent, which both branches of BadgeLabel share. It is
    // compared with itself rather than with a number, so the margin may change as long as the dot
    // does not shift the child.
    const padding = (screen.getByText('消息').parentElement as HTMLElement).style.padding;
    expect(container.querySelector('.adm-badge')).toBeNull();
    rerender(<BadgeLabel visible child={<span>消息</span>} />);
    expect((screen.getByText('消息').parentElement as HTMLElement).style.padding).toBe(padding);
    expect(container.querySelector('.adm-badge-dot')).not.toBeNull();
  });
});

describe('check boxes', () => {
  it('LabeledCheckbox reports the negated value; without a rebuild it keeps the old one', () => {
    const onChanged = vi.fn();
    render(<LabeledCheckbox label="全选" value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('全选'));
    // Moves past the throttle so that the second tap is reported. The value prop is still false,
    // so both taps report true.
    vi.setSystemTime(Date.now() + 300);
    fireEvent.click(screen.getByText('全选'));
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('LabeledCheckbox shows the new value once its owner rebuilds; a tap on the box counts once', () => {
    // Keeps the value in state: the tap reports true, setOn stores it, and the next render passes
    // it back as the value prop.
    function Owner() {
      const [on, setOn] = useState(false);
      return <LabeledCheckbox label="全选" value={on} onChanged={setOn} />;
    }
    render(<Owner />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });

  it('CheckToggle is blue when on and white with a grey border when off', () => {
    const { rerender } = render(<CheckToggle value={false} />);
    const box = screen.getByRole('checkbox');
    expect([box.style.background, box.style.border]).toEqual(['#ffffff', '1px solid #cccccc']);
    rerender(<CheckToggle value radius={8} />);
    // The box found before the rerender is read again, which works because React updates the same
    // element in place.
    expect([box.style.background, box.style.border, box.style.borderRadius]).toEqual([
      '#1d7bc5',
      '1px solid #1d7bc5',
      '8px',
    ]);
  });

  it('names the boxes and switches by the text of their row, and is not a button around the box', () => {
    render(
      <>
        <LabeledCheckbox label="合格" value={false} />
        <CheckToggle value label="记住密码" />
        <ToggleSwitch value={false} label="A组" />
      </>,
    );
    expect(screen.getByRole('checkbox', { name: '合格' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '记住密码' })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'A组' })).toBeTruthy();
    // The row of LabeledCheckbox is a plain div with a click handler; giving it a button role
    // would nest one control in another.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ToggleSwitch shows the dot when on and reports a tap', () => {
    const onChanged = vi.fn();
    const { container, rerender } = render(<ToggleSwitch value={false} onChanged={onChanged} />);
    // The dot is the switch's only child div, so counting direct children tells on from off.
    expect(container.querySelectorAll('[role=switch] > div')).toHaveLength(0);
    rerender(<ToggleSwitch value onChanged={onChanged} />);
    expect(container.querySelectorAll('[role=switch] > div')).toHaveLength(1);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('StatusTag, outlined and bottom buttons', () => {
  it('a tag without a label takes no room; with one it is tinted by its colour', () => {
    // A null label returns before any markup is made; an empty string would too, as the check is
    // for a falsy label.
    const { container } = render(<StatusTag label={null} color={0xfff25644} />);
    expect(container.innerHTML).toBe('');
    render(<StatusTag label="未审核" color={0xfff25644} />);
    // Written in the shade of the colour that reads on the tint.
    expect(screen.getByText('未审核').style.color).toBe('#bd4335');
  });

  it('OutlinedTextButton without onPressed is disabled', () => {
    render(<OutlinedTextButton text="本月" />);
    // The text sits in an element inside the button, so the search climbs to the native button
    // that carries disabled.
    expect((screen.getByText('本月').closest('button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('BottomButton always reads 完成 and runs its callback', () => {
    const onTap = vi.fn();
    render(<BottomButton text="保存" onTap={onTap} />);
    // The text prop is accepted but not read; the label is fixed in DoneButton, which gets onTap
    // as its onPressed.
    fireEvent.click(screen.getByText('完成'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('保存')).toBeNull();
  });
});
