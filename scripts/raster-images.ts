import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, relative, sep } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { Plugin, Rollup } from 'vite';

// "x.svg?raster": the picture as a PNG drawn at `rasterScale` times its size. The browser paints an SVG
// picture by laying out and painting a document of its own, again at every paint of what holds it; a
// PNG is decoded once, off the main thread, and painted as a bitmap. Small icons only: a large picture
// would take more memory decoded than it saves, and a picture with text keeps its SVG so the text is
// set by the phone's fonts.

export const rasterQuery = '?raster';
/** Enough for a phone of 3 device pixels a CSS pixel that shows an icon a little larger than its size. */
export const rasterScale = 4;
/** Pictures wider or taller than this (their own size, CSS pixels) stay SVG. */
export const rasterMaxSize = 160;

export interface RasterPicture {
  type: 'png' | 'svg';
  source: Buffer;
}

/** What a picture is served as: a PNG for a small icon without text, else the SVG as it is. */
export function rasterPicture(svg: string): RasterPicture {
  const keep = { type: 'svg' as const, source: Buffer.from(svg) };
  if (/<text[\s>]/.test(svg)) return keep;
  const own = new Resvg(svg);
  if (Math.max(own.width, own.height) > rasterMaxSize) return keep;
  const png = new Resvg(svg, { fitTo: { mode: 'zoom', value: rasterScale } }).render().asPng();
  return { type: 'png', source: png };
}

// "kit-icon:FileOutline": the UI kit's icon of that name as a white PNG, for an icon drawn many times
// over (a menu's tiles). Drawn inline, each icon is an SVG of four or five elements, each with its
// attributes set, styled, laid out and painted in the tap that shows it.
export const kitIconPrefix = 'kit-icon:';
const kitIconId = `\0${kitIconPrefix}`;
/** The kit's icons are drawn on a square of this many CSS pixels. */
const kitIconSize = 48;

const require = createRequire(import.meta.url);

/** The kit's icon as an SVG document, its current colour white. */
export function kitIconSvg(name: string): string {
  if (!/^[A-Z][A-Za-z]+$/.test(name)) throw new Error(`not an icon name: ${name}`);
  const icon = (
    require(`antd-mobile-icons/cjs/${name}.js`) as {
      default: ComponentType<{ width: number; height: number }>;
    }
  ).default;
  return renderToStaticMarkup(createElement(icon, { width: kitIconSize, height: kitIconSize })).replaceAll(
    'currentColor',
    '#ffffff',
  );
}

export function rasterImagesPlugin(): Plugin {
  let serving = false;
  let testing = false;
  let root = '';
  const exportUrl = (url: string) => `export default ${JSON.stringify(url)};`;
  /** The module of a picture: a data address under the dev server, else a file of the build. */
  const picturePlaced = (context: Rollup.PluginContext, name: string, picture: RasterPicture) => {
    const mime = picture.type === 'png' ? 'image/png' : 'image/svg+xml';
    if (serving) return exportUrl(`data:${mime};base64,${picture.source.toString('base64')}`);
    const ref = context.emitFile({ type: 'asset', name: `${name}.${picture.type}`, source: picture.source });
    return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
  };
  return {
    name: 'raster-images',
    // Ahead of Vite's own asset handling, which would take "x.svg?raster" for the SVG's address.
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve';
      testing = config.mode === 'test';
      root = config.root;
    },
    resolveId(id) {
      return id.startsWith(kitIconPrefix) ? `\0${id}` : null;
    },
    load(id) {
      if (id.startsWith(kitIconId)) {
        const name = id.slice(kitIconId.length);
        // The unit tests get an address that names the icon and loads nothing.
        if (testing) return exportUrl(`/kit-icons/${name}.png`);
        return picturePlaced(this, name, rasterPicture(kitIconSvg(name)));
      }
      if (!id.endsWith(rasterQuery)) return null;
      const file = id.slice(0, -rasterQuery.length);
      // The unit tests keep the SVG's address, which names the picture and loads nothing.
      if (testing) return exportUrl(`/${relative(root, file).split(sep).join('/')}`);
      // Drawn again whenever the SVG changes; each picture is loaded once a build.
      this.addWatchFile(file);
      return picturePlaced(this, basename(file, '.svg'), rasterPicture(readFileSync(file, 'utf8')));
    },
  };
}
