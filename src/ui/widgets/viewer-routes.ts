import type { PageHandle } from '@/platform/navigator';
import type { ImageListFieldArgs } from './photo-viewer';

// The viewers open over the page that shows what they show, through its handle: their code may still be on
// its way when the user goes back, and then they open over nothing.

/** What opens a viewer: the handle of the page showing the photo or the video. */
export type ViewerOpener = Pick<PageHandle, 'pushPage'>;

/** Opens the photo viewer at a photo over `page`; its code loads on first use. */
export async function openImageListField(
  page: ViewerOpener,
  images: readonly unknown[],
  initialIndex = 0,
  title?: string,
): Promise<void> {
  const { ImageListField } = await import('./photo-viewer');
  const args: ImageListFieldArgs = { images, initialIndex, title };
  await page.pushPage(ImageListField, args, 'image_list');
}

/** Opens the video page for one address over `page`; its code loads on first use. */
export async function openVideoPlayPage(page: ViewerOpener, url: string): Promise<void> {
  const { VideoPlayPage } = await import('./video-play-page');
  await page.pushPage(VideoPlayPage, { url }, 'video_play');
}
