/*
 * Renders the row builders and the empty view and checks what reaches the DOM: text, inline
 * styles, classes and switch state. The builders are plain functions returning elements, so most
 * tests pass their result straight to `render`. Where a test renders twice, the first tree is
 * mostly unmounted so that queries meet one row at a time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { QvTextSizeType } from '@/core/text-scale-store';
import {
  fixedLabelValueRow,
  labelValueRow,
  noContentView,
  selectListRow,
  switchRow,
} from './label-value-rows';
import { renderScaled } from '@/test/widgets';

describe('labelValueRow', () => {
  // The text "null" counts as missing too; the colon and two spaces belong to the label and stay.
  it.each([[undefined], [null], ['null']])('value %s shows empty after "label:  "', (value) => {
    const { container } = render(labelValueRow('车号', value));
    expect(container.textContent).toBe('车号:  ');
  });

  it('cuts a long value after 10 lines only with an ellipsis flag or a gap of 4', () => {
    const overflowOf = (gap: number, ellipsis = false) => {
      const { container, unmount } = render(labelValueRow('备注', 'long '.repeat(200), { gap, ellipsis }));
      // The label's span comes first, so index 1 is the value.
      const value = container.querySelectorAll('span')[1];
      // The class name stands in for the cut, since the test DOM does no layout and cannot show
      // whether text overflows.
      const clamped = value.className.includes('lines');
      unmount();
      return clamped;
    };
    // A gap of 4 turns the ellipsis on by itself; a gap of 8 needs the flag.
    expect(overflowOf(4)).toBe(true);
    expect(overflowOf(8)).toBe(false);
    expect(overflowOf(8, true)).toBe(true);
  });
});

describe('fixedLabelValueRow', () => {
  it('gives the label a 75-wide column unless told none', () => {
    const { container } = render(
      <>
        {fixedLabelValueRow('车号：', 'A1')}
        {fixedLabelValueRow('车号：', 'A1', { labelWidth: null })}
      </>,
    );
    const labels = container.querySelectorAll('[class*=fixedLabel]') as NodeListOf<HTMLElement>;
    expect(labels[0].style.minWidth).toBe('75px');
    expect(labels[1].style.minWidth).toBe('');
  });

  it('shows the value darker and lighter with style 1, and the suffix in its colour', () => {
    // Unmounts before returning, because `getByText('12')` fails when two rows show the same text.
    const valueSpan = (style: number) => {
      const { unmount } = render(fixedLabelValueRow('方量：', '12', { style, suffix: 'm³' }));
      const span = screen.getByText('12');
      const look = [span.style.color, span.style.fontWeight, screen.getByText('m³').style.color];
      unmount();
      return look;
    };
    // The suffix keeps the default hint colour in both styles; only the value's colour and weight
    // change.
    expect(valueSpan(1)).toEqual(['#333333', '400', '#6e6e6e']);
    expect(valueSpan(0)).toEqual(['#666666', '500', '#6e6e6e']);
  });
});

describe('selectListRow', () => {
  it('shows "(sub)" only for a non-empty sub value, and "null" for a missing title', () => {
    // An empty `code` hides the brackets altogether instead of showing "()".
    const { container, unmount } = render(
      selectListRow({ name: '一号站', code: '' }, 'name', undefined, { subKey: 'code' }),
    );
    expect(container.textContent).toBe('一号站');
    unmount();
    // Without a `name` the title falls back to the text "null", while the sub value still follows
    // it.
    render(selectListRow({ code: 'A' }, 'name', undefined, { subKey: 'code' }));
    expect(document.body.textContent).toBe('null(A)');
  });

  it('reports a tap', () => {
    const onTap = vi.fn();
    render(selectListRow({ name: '一号站' }, 'name', onTap));
    fireEvent.click(screen.getByText('一号站'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('switchRow', () => {
  it('reports a flip once and keeps the old position until the caller rebuilds it', () => {
    const onChanged = vi.fn();
    render(switchRow(false, onChanged, '启用'));
    const control = screen.getByRole('switch');
    fireEvent.click(control);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The switch is controlled: the tap reports true, but `value` is still false, so the shown
    // state stays.
    expect(control.getAttribute('aria-checked')).toBe('false');
  });

  it('shows the new value once the owner rebuilds', () => {
    // A component is needed here because `switchRow` keeps no state; `setOn` feeds the reported
    // value back in.
    function Owner() {
      const [on, setOn] = useState(false);
      return switchRow(on, setOn, '启用');
    }
    render(<Owner />);
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });
});

describe('noContentView', () => {
  it('shows the picture and 暂无内容 at 16 whatever the text size', () => {
    // The largest text size would show up as an inline font size if the text went through the
    // scaled component.
    renderScaled(noContentView(), QvTextSizeType.XL);
    const text = screen.getByText('暂无内容');
    // Plain text: no scaled inline size even at 特大.
    expect(text.style.fontSize).toBe('');
    const img = document.querySelector('img')!;
    expect(img.getAttribute('width')).toBe('148');
    expect(img.getAttribute('src')).not.toBe('');
  });
});
