/*
 * Pins down the inline styles, the order of parts and the tap handling of the boxes and cards.
 * Most checks read the style or the data-part marks of the rendered elements, since the drawing is
 * held in inline values and nested parts. The decoration is tested without rendering, through its
 * equality and the style object it returns. Expected colours are worked out from ARGB numbers,
 * where the top byte is the opacity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, appNavigator } from '@/platform/navigator';
import {
  dashedPanelDecoration,
  ItemCard,
  OutlinedBox,
  RoundedBox,
  sectionCard,
  ShadowBoxDecoration,
  StockLevelBar,
} from './boxes';

describe('RoundedBox and OutlinedBox', () => {
  it('is a white box with corner radius 4 by default', () => {
    const { container } = render(<RoundedBox />);
    const box = container.firstChild as HTMLElement;
    expect(box.style.background).toBe('#ffffff');
    expect(box.style.borderRadius).toBe('4px');
    expect(box.style.border).toBe('');
    expect(box.textContent).toBe('');
  });

  it('has a 1-wide blue border with its content centred vertically at the left', () => {
    const { container } = render(<OutlinedBox child={<span>x</span>} />);
    const box = container.firstChild as HTMLElement;
    expect(box.style.border).toBe('1px solid #1d7bc5');
    expect(box.style.alignItems).toBe('center');
    expect(box.style.justifyContent).toBe('flex-start');
  });

  it('applies size, padding, margin and constraints', () => {
    const { container } = render(
      <RoundedBox
        width={52}
        height={28}
        padding={{ horizontal: 10 }}
        margin={6}
        constraints={{ minWidth: 40 }}
        color={0x19fe715f}
      />,
    );
    const box = container.firstChild as HTMLElement;
    expect([
      box.style.width,
      box.style.height,
      box.style.padding,
      box.style.margin,
      box.style.minWidth,
    ]).toEqual(['52px', '28px', '0px 10px', '6px', '40px']);
    // 0x19fe715f splits into alpha 0x19 = 25 and the channels 0xfe = 254, 0x71 = 113 and 0x5f =
    // 95.
    expect(box.style.background).toBe(`rgba(254, 113, 95, ${25 / 255})`);
  });
});

describe('ItemCard', () => {
  // Lists the marked parts in document order, where a parent comes before the parts nested in it.
  const parts = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('[data-part]')).map((p) => p.getAttribute('data-part'));

  it('draws nothing but its clip without header, body and footer', () => {
    const { container } = render(<ItemCard />);
    expect((container.firstChild as HTMLElement).children).toHaveLength(0);
  });

  it('with only a footer on white draws a divider above the footer', () => {
    const { container } = render(<ItemCard footer={<span>合计</span>} bgStyle="white" />);
    // The footer is named first because the divider lies inside it, as its first child, and so
    // still shows above the text.
    expect(parts(container)).toEqual(['footer', 'divider']);
  });

  it('tints header and blue footer with the accent at 10 % and marks a selected body', () => {
    const { container } = render(
      <ItemCard
        header={<span>h</span>}
        body={<span>b</span>}
        footer={<span>f</span>}
        bgStyle="blue"
        selected
      />,
    );
    // The marker follows the body because it is nested there, and a blue footer is a tinted band
    // with no divider.
    expect(parts(container)).toEqual(['header', 'body', 'marker', 'footer']);
    const header = container.querySelector('[data-part=header]') as HTMLElement;
    // 10 % opacity: alpha round(25.5) = 26.
    expect(header.style.background).toBe(`rgba(33, 150, 243, ${26 / 255})`);
    const body = container.querySelector('[data-part=body]') as HTMLElement;
    // The default of 10 above and below and 12 at the sides, in the two-value CSS form.
    expect(body.style.padding).toBe('10px 12px');
  });
});

describe('sectionCard', () => {
  it('ends with its content without a footer, and shows the footer when given', () => {
    const { container, unmount } = render(sectionCard('统计', <p>content</p>));
    expect(container.textContent).toBe('统计content');
    // The second check reads the whole document body, so the first card has to be gone or its text
    // would be counted too.
    unmount();
    render(sectionCard('统计', <p>content</p>, { footer: <p>more</p> }));
    expect(document.body.textContent).toBe('统计contentmore');
  });

  it('opens the target from the title without calling onTap; elsewhere calls onTap', async () => {
    const nav = new AppNavigator();
    // Catches the push on the shared navigator and carries it out on a separate one, so the shared
    // stack does not grow and the pushed page can be checked.
    const push = vi.spyOn(appNavigator, 'pushPage').mockImplementation(() => nav.pushPage(() => null));
    const onTap = vi.fn();
    const Target = () => <p>target</p>;
    render(sectionCard('生产统计', <p>body</p>, { onTap, target: Target }));
    await act(async () => fireEvent.click(screen.getByText('生产统计')));
    expect(push).toHaveBeenCalledWith(Target, undefined, undefined);
    expect(onTap).not.toHaveBeenCalled();
    // A click on the content has nothing to stop it and bubbles up to the card, unlike the click
    // on the title before it.
    fireEvent.click(screen.getByText('body'));
    expect(onTap).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });
});

describe('ShadowBoxDecoration', () => {
  it('is equal by kind, colours, radii and the same shadow list', () => {
    // One array is shared on purpose: equality compares shadow lists by identity, so the spread
    // copy below makes a decoration with the same values unequal.
    const shadows = [{ color: 0x33000000, blur: 4 }];
    const a = new ShadowBoxDecoration({ color: 0xfff4f4f4, radius: 6, dashColor: 0xffcccccc, shadows });
    expect(
      a.equals(new ShadowBoxDecoration({ color: 0xfff4f4f4, radius: 6, dashColor: 0xffcccccc, shadows })),
    ).toBe(true);
    expect(
      a.equals(
        new ShadowBoxDecoration({
          color: 0xfff4f4f4,
          radius: 6,
          dashColor: 0xffcccccc,
          shadows: [...shadows],
        }),
      ),
    ).toBe(false);
    expect(
      a.equals(new ShadowBoxDecoration({ color: 0xfff4f4f4, radius: 6, dashColor: 0xff000000, shadows })),
    ).toBe(false);
    // An instance of a subclass passes instanceof, so it is the comparison of constructors that
    // has to tell it apart.
    class Other extends ShadowBoxDecoration {}
    expect(a.equals(new Other({ color: 0xfff4f4f4, radius: 6, dashColor: 0xffcccccc, shadows }))).toBe(false);
  });

  it('paints the signature panel grey with radius 6 and a dashed 5/5 outline', () => {
    const style = dashedPanelDecoration.style();
    expect(style.backgroundColor).toBe('#f4f4f4');
    expect(style.borderRadius).toBe('6px');
    // The outline is a percent-encoded data URL; it has to be decoded before its markup can be
    // searched.
    const svg = decodeURIComponent(String(style.backgroundImage));
    expect(svg).toContain('stroke-dasharray="5 5"');
    expect(svg).toContain('stroke="#cccccc"');
    expect(svg.match(/<line /g)).toHaveLength(4);
  });
});

describe('StockLevelBar', () => {
  // Renders one gauge, copies the styles of the silo and its fill, then unmounts, so that each
  // call stands alone.
  const fillOf = (ratio: number) => {
    const { container, unmount } = render(<StockLevelBar ratio={ratio} status="high" />);
    const silo = container.firstChild as HTMLElement;
    const fill = silo.firstChild as HTMLElement;
    const result = {
      height: fill.style.height,
      tint: silo.style.background,
      fill: fill.style.background,
      clip: silo.style.clipPath,
    };
    unmount();
    return result;
  };

  it('shows only the 20 % tint at 0 and fills the whole silo at 1', () => {
    expect(fillOf(0).height).toBe('0px');
    expect(fillOf(1).height).toBe('44px');
    expect(fillOf(0.5).height).toBe('22px');
    // A ratio above 1 is held at 1: 7 gives 44 × 1 = 44px, the same as a full silo.
    expect(fillOf(7).height).toBe('44px');
    const look = fillOf(0.5);
    expect(look.fill).toBe('#ff7468');
    // 0xffff7468 has the channels 255, 116 and 104; 20 % of 255 is exactly 51, so rounding leaves
    // the opacity at 0.2.
    expect(look.tint).toBe('rgba(255, 116, 104, 0.2)');
    expect(look.clip).toContain('polygon(');
  });
});
