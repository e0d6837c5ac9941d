import { appNavigator } from '@/platform/navigator';
import type { ImageListFieldArgs } from './photo-viewer';

/** Opens the photo viewer at a photo; its code loads on first use. */
export async function openImageListField(
  images: readonly unknown[],
  initialIndex = 0,
  title?: string,
): Promise<void> {
  const { ImageListField } = await import('./photo-viewer');
  const args: ImageListFieldArgs = { images, initialIndex, title };
  await appNavigator.pushPage(ImageListField, args, 'image_list');
}

/** Opens the video page for one address; its code loads on first use. */
export async function openVideoPlayPage(url: string): Promise<void> {
  const { VideoPlayPage } = await import('./video-play-page');
  await appNavigator.pushPage(VideoPlayPage, { url }, 'video_play');
}
