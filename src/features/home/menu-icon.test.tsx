/*
 * Renders MenuIcon for the functions of the home menu table and expects a picture address each
 * time, then checks the fallback for an image that neither the app nor the kit table knows.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { homeMenuTable } from '@/session/home-menu-table';
import { MenuIcon } from './menu-icon';

afterEach(cleanup);

/**
 * Built while the module loads, because it.each needs its rows when the tests are collected,
 * before any hook or test body runs.
 */
const functions = homeMenuTable().flatMap((m) => m.childs);

describe('menu icons', () => {
  it.each(functions.map((f) => [f.title, f.image] as const))(
    '%s (%s) shows its picture or an icon of the kit, never a letter',
    (title, image) => {
      const { container } = render(<MenuIcon image={image} title={title} size={48} />);
      // The app's own picture, or the kit's icon drawn on its tile.
      expect(container.querySelector('img')?.getAttribute('src')).toMatch(/\.(svg|png)$/);
      expect(container.querySelector('[data-initial]')).toBeNull();
    },
  );

  it('gives a function the table does not know its first character on a tile', () => {
    const { container } = render(<MenuIcon image="images/unknown.png" title="新功能" />);
    expect(container.querySelector('[data-icon="initial"]')?.getAttribute('data-initial')).toBe('新');
    expect(container.querySelector('img')).toBeNull();
  });
});
