import { defineEnumeration, type MemberOf } from '@/models/enumeration';
import { Children, type ReactElement, type ReactNode } from 'react';
import { useThisPage } from '@/platform/navigator';
import { cssColor, readableOn, ReadableColors, UiColors, type ArgbColor } from '@/core/palette';
import { appImage } from '@/ui/widgets/app-images';
import { ScaledText } from '@/ui/widgets/scaled-text';
import styles from './app-bars.module.css';

/** `defaultStyle`: white bar, 0xFF333333 title; `deepBlue`: brand-blue bar, white title. */
export const QvAppBarStyle = defineEnumeration('QvAppBarStyle', ['defaultStyle', 'deepBlue']);
export type QvAppBarStyle = MemberOf<typeof QvAppBarStyle>;

// The three top bars of the app. Each keeps its leading slot filled (arrow or an empty box), so the title
// stays centred whether or not there is a back arrow.

const white = 0xffffffff;
// The brand blue a shade darker, so the white title reads on it.
const deepBlue = ReadableColors.primary;
const titleGrey = 0xff333333;
const arrowGrey = 0xff8b8997;

interface StyleColours {
  background: ArgbColor;
  title: ArgbColor;
  arrow: ArgbColor;
}

/** Bar, title and back-arrow colours of a bar style. */
export function appBarColours(style: QvAppBarStyle = 'defaultStyle'): StyleColours {
  return style === 'deepBlue'
    ? { background: deepBlue, title: white, arrow: white }
    : { background: white, title: titleGrey, arrow: arrowGrey };
}

function shadowOf(elevation: number): string {
  return `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.16)`;
}

/** The back action of a bar: the given one, else closing the page the bar belongs to. */
function useBackAction(onBack: (() => void) | undefined): () => void {
  const page = useThisPage();
  if (onBack) return onBack;
  return () => void page.pop();
}

/** The back chevron, sized 20. */
export function BackArrowIcon({ color }: { color: ArgbColor }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M13 2.5L5.5 10l7.5 7.5"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function BackButton({ color, onTap }: { color: ArgbColor; onTap: () => void }) {
  return (
    <button type="button" className={styles.iconButton} aria-label="返回" onClick={onTap}>
      <BackArrowIcon color={color} />
    </button>
  );
}

/** An empty box of no size, standing in a slot that shows nothing. */
export function emptyBox(): ReactElement {
  return <span className={styles.noSize} />;
}

interface FrameProps {
  background: ArgbColor;
  elevation: number;
  leading: ReactNode;
  title: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
}

function AppBarFrame({ background, elevation, leading, title, actions, bottom }: FrameProps) {
  return (
    <header
      className={styles.bar}
      data-elevation={elevation}
      style={{ background: cssColor(background), boxShadow: shadowOf(elevation) }}
    >
      <div className={styles.toolbar}>
        <div className={styles.leading}>{leading}</div>
        <div className={styles.title} role="heading" aria-level={1}>
          {title}
        </div>
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

function barTitle(text: string, color: ArgbColor): ReactElement {
  return (
    <ScaledText
      text={text}
      maxLines={1}
      scaleWeight={0.5}
      textAlign="center"
      style={{ fontSize: 17, fontWeight: 600, color }}
    />
  );
}

export interface StyledAppBarProps {
  /** A ready title element; plain text is drawn 17 pt, weight 600, in the style's title colour. */
  title?: ReactNode;
  showBack?: boolean;
  /** Runs instead of closing the page. */
  onBack?: () => void;
  actions?: ReactNode;
  /** Placed under the toolbar (a tab bar). */
  bottom?: ReactNode;
  style?: QvAppBarStyle;
}

/** The base bar: colours by style, optional back arrow, centred title, trailing actions, bottom. */
export function StyledAppBar({
  title,
  showBack = true,
  onBack,
  actions,
  bottom,
  style = 'defaultStyle',
}: StyledAppBarProps) {
  const colours = appBarColours(style);
  const back = useBackAction(onBack);
  const titleElement =
    typeof title === 'string' || typeof title === 'number' ? barTitle(String(title), colours.title) : title;
  return (
    <AppBarFrame
      background={colours.background}
      elevation={0.3}
      leading={showBack ? <BackButton color={colours.arrow} onTap={back} /> : emptyBox()}
      title={<span style={{ color: cssColor(colours.title), minWidth: 0 }}>{titleElement}</span>}
      actions={actions === undefined ? undefined : Children.toArray(actions)}
      bottom={bottom}
    />
  );
}

export interface PageAppBarProps {
  title: string;
  bottom?: ReactNode;
  style?: QvAppBarStyle;
  /** Back action replacing the default (closing the page). */
  callback?: () => void;
  actions?: ReactNode;
}

/** The bar of the page scaffolds: a text title over the style's colours, always with a back arrow. */
export function PageAppBar({ title, bottom, style = 'defaultStyle', callback, actions }: PageAppBarProps) {
  return (
    <StyledAppBar
      title={barTitle(title, appBarColours(style).title)}
      showBack
      onBack={callback}
      actions={actions}
      bottom={bottom}
      style={style}
    />
  );
}

export interface TitleBarOptions {
  bottom?: ReactNode;
  style?: QvAppBarStyle;
  onBack?: () => void;
  actions?: ReactNode;
}

/** The `PageAppBar` every scaffold puts on top. */
export function buildTitleBar(title: string, { bottom, style, onBack, actions }: TitleBarOptions = {}) {
  return <PageAppBar title={title} bottom={bottom} style={style} callback={onBack} actions={actions} />;
}

export interface PageAppBarOptions {
  showBack?: boolean;
  onFilter?: () => void;
  onBack?: () => void;
  showFilter?: boolean;
  /** Shown instead of the title text. */
  titleWidget?: ReactNode;
  bottom?: ReactNode;
  /** One more element after the funnel slot. */
  action?: ReactNode;
}

function PlainPageBar({
  title,
  showBack = true,
  onFilter,
  onBack,
  showFilter = true,
  titleWidget,
  bottom,
  action,
}: PageAppBarOptions & { title: string }) {
  const back = useBackAction(onBack);
  const funnel = showFilter ? (
    <button type="button" className={styles.iconButton} aria-label="筛选" onClick={() => onFilter?.()}>
      <img className={styles.funnel} src={appImage('images/conteract_funnel.png')} alt="" />
    </button>
  ) : (
    emptyBox()
  );
  return (
    <AppBarFrame
      background={white}
      elevation={0.5}
      leading={showBack ? <BackButton color={arrowGrey} onTap={back} /> : emptyBox()}
      title={titleWidget ?? barTitle(title, titleGrey)}
      actions={Children.toArray(action === undefined || action === null ? [funnel] : [funnel, action])}
      bottom={bottom}
    />
  );
}

/**
 * The white bar most pages build directly: back arrow, centred title (the title's text form), the funnel
 * that runs `onFilter` unless `showFilter` is false, then `action`.
 */
export function buildPageAppBar(title: unknown, options: PageAppBarOptions = {}): ReactElement {
  return <PlainPageBar title={title === null || title === undefined ? '' : String(title)} {...options} />;
}

export interface AppBarTabsProps {
  labels: readonly string[];
  activeIndex: number;
  onChange?: (index: number) => void;
  selectedColor?: ArgbColor;
  unselectedColor?: ArgbColor;
  /** Tabs keep their own width and the row scrolls; otherwise they share the width. */
  scrollable?: boolean;
  fontSize?: number;
  /** What the labels stand on; on white they write in a shade that reads on it. */
  background?: ArgbColor;
}

/** A row of tab labels with an underline under the chosen one, for the bottom of a bar. */
export function AppBarTabs({
  labels,
  activeIndex,
  onChange,
  selectedColor = deepBlue,
  unselectedColor = UiColors.textHint,
  scrollable = false,
  fontSize = 14,
  background = white,
}: AppBarTabsProps) {
  return (
    <div className={scrollable ? styles.tabs : `${styles.tabs} ${styles.fixedTabs}`} role="tablist">
      {labels.map((label, index) => {
        const selected = index === activeIndex;
        const given = selected ? selectedColor : unselectedColor;
        const color = background === white ? readableOn(given, white) : given;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            onClick={() => onChange?.(index)}
          >
            <ScaledText text={label} maxLines={1} style={{ fontSize, color }} />
            {selected && (
              <span className={styles.indicator} style={{ background: cssColor(selectedColor) }} />
            )}
          </button>
        );
      })}
    </div>
  );
}

export interface TabBarAppBarProps extends Omit<AppBarTabsProps, 'labels'> {
  title: string;
  tabs: readonly string[];
  style?: QvAppBarStyle;
  onBack?: () => void;
  actions?: ReactNode;
}

/** A `StyledAppBar` with a tab bar underneath (blue chosen label, grey others). */
export function TabBarAppBar({
  title,
  tabs,
  style = 'defaultStyle',
  onBack,
  actions,
  ...tabs_
}: TabBarAppBarProps) {
  return (
    <StyledAppBar
      title={barTitle(title, appBarColours(style).title)}
      onBack={onBack}
      actions={actions}
      style={style}
      bottom={<AppBarTabs labels={tabs} background={appBarColours(style).background} {...tabs_} />}
    />
  );
}
