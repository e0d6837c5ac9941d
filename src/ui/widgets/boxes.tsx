/*
 * Draws the plain boxes, list cards, titled section cards, dashed panel and stock gauge that pages
 * are put together from. Colours come in as ARGB numbers and sizes as plain numbers; both are
 * turned into CSS text here, while fixed looks stay in the style sheet. The two boxes share one
 * style builder, whereas the cards lay out the parts they are given. The decoration draws nothing
 * itself: it returns a style object for an element to wear.
 */
import { defineEnumeration, type MemberOf } from '@/models/enumeration';
import type { CSSProperties, MouseEvent, ReactElement, ReactNode } from 'react';
import { useThisPage, type PageComponent } from '@/platform/navigator';
import { cssColor, withOpacity, type ArgbColor } from '@/core/palette';
import { clipPathCss, SiloOutlineClipper } from './clip-shapes';
import { alignmentCss, insetsCss, keyTap, type BoxAlignment, type EdgeInsets } from './layout';
import { ScaledText } from './scaled-text';
import styles from './boxes.module.css';

export interface SizeConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

/**
 * Content may come as child or as children; child wins when both are given. The defaults for
 * radius and colour are filled in by boxStyle.
 */
interface BoxProps {
  radius?: number;
  color?: ArgbColor;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  width?: number;
  height?: number;
  alignment?: BoxAlignment;
  className?: string;
  style?: CSSProperties;
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * Leaves undefined as it is, so React omits the property; formatting it would give the invalid
 * "undefinedpx".
 */
const px = (value: number | undefined) => (value === undefined ? undefined : `${value}px`);

/**
 * Builds the inline style shared by both boxes. The order of the spreads matters: alignment comes
 * after the sizes, and the caller's own style comes last, so it overrides everything before it.
 * With border-box sizing the width includes the padding: a width of 52 with 10 at each side leaves
 * 32 for the content.
 */
function boxStyle(
  { radius = 4, color = 0xffffffff, padding, margin, width, height, alignment, style }: BoxProps,
  constraints?: SizeConstraints,
): CSSProperties {
  return {
    boxSizing: 'border-box',
    background: cssColor(color),
    borderRadius: px(radius),
    padding: insetsCss(padding),
    margin: insetsCss(margin),
    width: px(width),
    height: px(height),
    minWidth: px(constraints?.minWidth),
    maxWidth: px(constraints?.maxWidth),
    minHeight: px(constraints?.minHeight),
    maxHeight: px(constraints?.maxHeight),
    ...alignmentCss(alignment),
    ...style,
  };
}

export interface RoundedBoxProps extends BoxProps {
  constraints?: SizeConstraints;
}

/** A filled box with rounded corners (4 and white unless told), no border, no shadow. */
export function RoundedBox(props: RoundedBoxProps) {
  return (
    <div className={props.className} style={boxStyle(props, props.constraints)}>
      {props.child ?? props.children}
    </div>
  );
}

export interface OutlinedBoxProps extends BoxProps {
  borderColor?: ArgbColor;
}

/** A box with a 1-wide border (0xFF1D7BC5 unless told); content centred vertically at the left. */
export function OutlinedBox(props: OutlinedBoxProps) {
  // The default alignment is put back over the props before boxStyle sees them. The border is
  // added after the finished style, so a border in the caller's style does not replace it;
  // borderColor is the way to change it.
  const { borderColor = 0xff1d7bc5, alignment = 'centerLeft' } = props;
  return (
    <div
      className={props.className}
      style={{ ...boxStyle({ ...props, alignment }), border: `1px solid ${cssColor(borderColor)}` }}
    >
      {props.child ?? props.children}
    </div>
  );
}

/** Background of the footer of a list card. */
export const QvItemBgStyle = defineEnumeration('QvItemBgStyle', ['white', 'blue']);
export type QvItemBgStyle = MemberOf<typeof QvItemBgStyle>;

export interface ItemCardProps {
  body?: ReactNode;
  footer?: ReactNode;
  header?: ReactNode;
  /** Around the body; 12 left and right, 10 above and below unless told. */
  padding?: EdgeInsets;
  /**
   * The marker is drawn inside the body, so a card without a body shows no selection.
   */
  selected?: boolean;
  /**
   * Tints the header and a blue footer; the marker gets no inline colour from it.
   */
  accentColor?: ArgbColor;
  bgStyle?: QvItemBgStyle;
}

/** The list card: an optional tinted header band, a white body with the selection bar, a footer. */
export function ItemCard({
  body,
  footer,
  header,
  padding = { left: 12, right: 12, top: 10, bottom: 10 },
  selected = false,
  accentColor = 0xff2196f3,
  bgStyle = 'white',
}: ItemCardProps) {
  const band = { background: cssColor(withOpacity(accentColor, 0.1)) };
  // Decides whether a part gets its wrapper. False counts as absent, so a caller can write
  // "condition && node"; 0 and the empty string count as present, so a footer showing the number 0
  // is still drawn.
  const has = (node: ReactNode) => node !== undefined && node !== null && node !== false;
  return (
    <div className={styles.card}>
      {has(header) && (
        <div className={styles.band} style={band} data-part="header">
          {header}
        </div>
      )}
      {has(body) && (
        <div className={styles.body} style={{ padding: insetsCss(padding) }} data-part="body">
          {selected && <div className={styles.marker} data-part="marker" />}
          {body}
        </div>
      )}
      {has(footer) &&
        (bgStyle === 'blue' ? (
          <div className={styles.band} style={band} data-part="footer">
            {footer}
          </div>
        ) : (
          <div className={styles.whiteFooter} data-part="footer">
            <div className={styles.divider} data-part="divider" />
            {footer}
          </div>
        ))}
    </div>
  );
}

export interface SectionCardOptions {
  onTap?: () => void;
  footer?: ReactNode;
  /**
   * Left and right margin in pixels; the card also keeps a fixed 10 above and none below.
   */
  sideMargin?: number;
  /**
   * Sits at the end of the title row. When it is missing an empty div takes its place, so the row
   * has three children either way.
   */
  trailing?: ReactNode;
  /** A page the title opens. */
  target?: PageComponent;
}

/** A card's title that opens its page from the card's own. */
function TargetTitle({ target, children }: { target: PageComponent; children: ReactNode }) {
  const page = useThisPage();
  // The title lies inside the card's own click area. Without stopping the event here, one tap
  // would open the target and also run the card's onTap.
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    void page.pushPage(target);
  };
  // A div gets no click from the keyboard even with the link role, so it takes focus through
  // tabIndex and handles keys itself. The card listens for clicks only, so the key path has
  // nothing to stop.
  return (
    <div role="link" tabIndex={0} onClick={open} onKeyDown={keyTap(() => void page.pushPage(target))}>
      {children}
    </div>
  );
}

/** The titled white card of the drop-down list pages. */
export function sectionCard(
  title: string | null | undefined,
  content: ReactNode,
  { onTap, footer, sideMargin = 12, trailing, target }: SectionCardOptions = {},
): ReactElement {
  // No hook runs in this function, so it can be called as a plain helper. The one hook, which
  // finds the page, sits in TargetTitle and runs only when a target is given.
  const titleStyle = { fontSize: 15, fontWeight: 800, color: 0xff3b3949, lineHeight: 1.0 };
  return (
    <div className={styles.sectionTap} onClick={onTap}>
      <div className={styles.section} style={{ margin: `10px ${sideMargin}px 0` }}>
        <div className={styles.sectionTitleRow}>
          <div className={styles.sectionBar} />
          <div className={styles.sectionTitle}>
            {target ? (
              <TargetTitle target={target}>
                <ScaledText text={title ?? ''} softWrap={false} style={titleStyle} />
              </TargetTitle>
            ) : (
              <ScaledText text={title ?? ''} scaleWeight={0.8} style={titleStyle} />
            )}
          </div>
          {trailing ?? <div />}
        </div>
        {content}
        {footer}
      </div>
    </div>
  );
}

/**
 * Lengths are in pixels, and an omitted one counts as 0.
 */
export interface BoxShadow {
  color: ArgbColor;
  offsetX?: number;
  offsetY?: number;
  blur?: number;
  spread?: number;
}

export interface ShadowBoxDecorationOptions {
  color?: ArgbColor;
  /** Corner radius of every corner. */
  radius?: number;
  /**
   * Compared by identity in equals: decorations meant to be equal must share one array, not hold
   * copies of it.
   */
  shadows?: readonly BoxShadow[];
  dashColor: ArgbColor;
}

/** A box decoration with a dashed outline (strokes and gaps of 5, 1 wide) along the box's rectangle. */
export class ShadowBoxDecoration {
  readonly color?: ArgbColor;
  readonly radius: number;
  readonly shadows?: readonly BoxShadow[];
  readonly dashColor: ArgbColor;

  constructor({ color, radius = 0, shadows, dashColor }: ShadowBoxDecorationOptions) {
    this.color = color;
    this.radius = radius;
    this.shadows = shadows;
    this.dashColor = dashColor;
  }

  /** Same kind, same colours and radii, the same shadow list. */
  equals(other: unknown): boolean {
    // The constructor check rejects instances of a subclass, which instanceof alone would accept.
    return (
      other instanceof ShadowBoxDecoration &&
      other.constructor === this.constructor &&
      other.color === this.color &&
      other.radius === this.radius &&
      other.dashColor === this.dashColor &&
      other.shadows === this.shadows
    );
  }

  /**
   * Returns the dashes as a background image, which CSS paints over the background colour. They
   * run straight along the sides, so a corner radius clips them at the corners. A missing shadow
   * list leaves the shadow unset.
   */
  style(): CSSProperties {
    const stroke = cssColor(this.dashColor);
    // A stroke 1 wide is centred on its line, so on the very edge half of it would fall outside
    // the picture. The shift moves it half a pixel inwards: the top line then covers 0 to 1. It
    // has to be a transform because the coordinates are percentages, which cannot carry an added
    // offset.
    const line = (x1: string, y1: string, x2: string, y2: string, shift: string) =>
      `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" transform="translate(${shift})"/>`;
    // With sizes of 100 % and no viewBox the picture takes the size of the box without scaling, so
    // strokes and gaps stay 5 long on a box of whatever size.
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%">` +
      `<g stroke="${stroke}" stroke-width="1" stroke-dasharray="5 5" fill="none">` +
      line('0', '0', '100%', '0', '0 0.5') +
      line('100%', '0', '100%', '100%', '-0.5 0') +
      line('0', '100%', '100%', '100%', '0 -0.5') +
      line('0', '0', '0', '100%', '0.5 0') +
      `</g></svg>`;
    // The markup must be percent-encoded: the "#" of a colour would otherwise begin the URL's
    // fragment and cut the picture off, and a double quote would end the CSS url.
    return {
      backgroundColor: this.color === undefined ? undefined : cssColor(this.color),
      borderRadius: `${this.radius}px`,
      boxShadow: this.shadows
        ?.map(
          (s) =>
            `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blur ?? 0}px ${s.spread ?? 0}px ${cssColor(s.color)}`,
        )
        .join(', '),
      backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(svg)}")`,
    };
  }
}

/** The dashed panel behind the signature pad. */
export const dashedPanelDecoration = new ShadowBoxDecoration({
  color: 0xfff4f4f4,
  radius: 6,
  dashColor: 0xffcccccc,
});

export type StockQtyStatus = 'normal' | 'high' | 'low';

/**
 * Being a Record over the status type, it fails to compile when a status is added without a
 * colour.
 */
const stockColors: Record<StockQtyStatus, ArgbColor> = {
  normal: 0xff1d7bc5,
  high: 0xffff7468,
  low: 0xffff8649,
};

/**
 * These two fix the clip outline, and the height also scales the fill. The silo gets no inline
 * size, so its size in the style sheet has to agree with them.
 */
const siloWidth = 18;
const siloHeight = 44;
/**
 * Worked out once when the module loads, since the gauge has one size.
 */
const siloClip = clipPathCss(SiloOutlineClipper, siloWidth, siloHeight);

export interface StockLevelBarProps {
  /** Filled fraction, 0 to 1. */
  ratio?: number;
  /**
   * Read only when ratio is null or undefined; a ratio of 0 is a real value and wins.
   */
  fillRatio?: number;
  status?: StockQtyStatus;
}

/** The silo-shaped level gauge, always 18 × 44. */
export function StockLevelBar({ ratio, fillRatio, status = 'normal' }: StockLevelBarProps) {
  const raw = ratio ?? fillRatio ?? 0;
  // Holds the fraction between 0 and 1: 7 becomes 1 and -0.2 becomes 0. NaN and both infinities
  // give 0, so an endless ratio, as from a division by zero, shows an empty silo and not a full
  // one.
  const filled = Number.isFinite(raw) ? Math.min(1, Math.max(0, raw)) : 0;
  // The fallback matters only for a value outside the type at run time, such as an unchecked
  // status from data; it gets the normal colour.
  const color = stockColors[status] ?? stockColors.normal;
  return (
    <div
      className={styles.silo}
      style={{ clipPath: siloClip, background: cssColor(withOpacity(color, 0.2)) }}
      data-status={status}
    >
      <div
        className={styles.siloFill}
        style={{ height: `${siloHeight * filled}px`, background: cssColor(color) }}
      />
    </div>
  );
}
