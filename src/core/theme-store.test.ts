import { describe, expect, it } from 'vitest';
import { buildAppTheme, themeCssVariables } from './theme-store';

describe('ThemeStore', () => {
  it('gives the light scheme as CSS colours', () => {
    const vars = themeCssVariables(buildAppTheme());
    expect(vars['--yl-color-primary']).toBe('#1d7bc5');
    expect(vars['--yl-color-error']).toBe('#f25644');
    expect(vars['--yl-page-background']).toBe('#f4f4f4');
    // The brand blue a shade darker where antd-mobile writes text in it.
    expect(vars['--adm-color-primary']).toBe('#1b71b5');
    expect(vars['--adm-color-weak']).toBe('#6e6e6e');
  });
});
