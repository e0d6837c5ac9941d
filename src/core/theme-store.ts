import { ChangeNotifier } from '@/platform/change-notifier';
import { cssColor, readableOn, UiColors, type ArgbColor } from './palette';

/** The app's light theme; there is no dark one. */
export interface AppTheme {
  brightness: 'light';
  primary: ArgbColor;
  onPrimary: ArgbColor;
  secondary: ArgbColor;
  onSecondary: ArgbColor;
  error: ArgbColor;
  onError: ArgbColor;
  background: ArgbColor;
  onBackground: ArgbColor;
  surface: ArgbColor;
  onSurface: ArgbColor;
  pageBackground: ArgbColor;
  /** The one further colour of the scheme. */
  extra: ArgbColor;
  /** iOS page transitions and scrolling on every platform. */
  platformStyle: 'ios';
  /** Theme changes animate 200 ms linearly. */
  animationMs: number;
}

export function buildAppTheme(): AppTheme {
  return Object.freeze({
    brightness: 'light',
    primary: 0xff1d7bc5,
    onPrimary: 0xff333333,
    secondary: 0xff1d7bc5,
    onSecondary: 0xffffffff,
    error: 0xfff25644,
    onError: 0xfff25644,
    background: 0xfff4f4f4,
    onBackground: 0xffffffff,
    surface: 0xff333333,
    onSurface: 0xff999999,
    pageBackground: 0xfff4f4f4,
    extra: 0xffffffff,
    platformStyle: 'ios',
    animationMs: 200,
  });
}

/** The theme as CSS variables: our own and the ones antd-mobile reads. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  return {
    '--yl-color-primary': cssColor(theme.primary),
    '--yl-color-on-primary': cssColor(theme.onPrimary),
    '--yl-color-secondary': cssColor(theme.secondary),
    '--yl-color-on-secondary': cssColor(theme.onSecondary),
    '--yl-color-error': cssColor(theme.error),
    '--yl-color-on-error': cssColor(theme.onError),
    '--yl-color-background': cssColor(theme.background),
    '--yl-color-on-background': cssColor(theme.onBackground),
    '--yl-color-surface': cssColor(theme.surface),
    '--yl-color-on-surface': cssColor(theme.onSurface),
    '--yl-page-background': cssColor(theme.pageBackground),
    '--yl-theme-animation': `${theme.animationMs}ms linear`,
    // antd-mobile writes links, tab titles and primary buttons (white text) in its primary colour, and
    // descriptions in its weak one: the shades that read on white and the page grey.
    '--adm-color-primary': cssColor(readableOn(theme.primary, theme.pageBackground)),
    '--adm-color-weak': cssColor(UiColors.textHint),
    '--adm-color-danger': cssColor(theme.error),
    '--adm-color-background': cssColor(theme.extra),
  };
}

/** Holds the theme, built once. */
export class ThemeStore extends ChangeNotifier {
  readonly theme: AppTheme = buildAppTheme();
}
