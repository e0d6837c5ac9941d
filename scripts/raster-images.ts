import { readFileSync } from 'node:fs';
import { basename, relative, sep } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { Plugin } from 'vite';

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

export function rasterImagesPlugin(): Plugin {
  let serving = false;
  let testing = false;
  let root = '';
  return {
    name: 'raster-images',
    // Ahead of Vite's own asset handling, which would take "x.svg?raster" for the SVG's address.
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve';
      testing = config.mode === 'test';
      root = config.root;
    },
    load(id) {
      if (!id.endsWith(rasterQuery)) return null;
      const file = id.slice(0, -rasterQuery.length);
      // The unit tests keep the SVG's address, which names the picture and loads nothing.
      if (testing)
        return `export default ${JSON.stringify(`/${relative(root, file).split(sep).join('/')}`)};`;
      // Drawn again whenever the SVG changes; each picture is loaded once a build.
      this.addWatchFile(file);
      const picture = rasterPicture(readFileSync(file, 'utf8'));
      const mime = picture.type === 'png' ? 'image/png' : 'image/svg+xml';
      if (serving) {
        return `export default ${JSON.stringify(`data:${mime};base64,${picture.source.toString('base64')}`)};`;
      }
      const ref = this.emitFile({
        type: 'asset',
        name: `${basename(file, '.svg')}.${picture.type}`,
        source: picture.source,
      });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
