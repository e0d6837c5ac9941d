// The pictures of the views that say a load failed or found nothing. The root app fetches them once the
// first page is on screen, so that these views show whole when the network has gone since.
import loadFailed from '@/assets/images/new_network_error.svg?raster';
import networkError from '@/assets/images/network_error.svg?raster';
import noContent from '@/assets/images/new_nomore.svg?raster';
import pageError from '@/assets/images/network_error.svg?url&no-inline';

export const failurePictures = Object.freeze({
  /** The error view of list and record areas ("网络异常"). */
  loadFailed,
  /** The full-page "网络不给力". */
  networkError,
  /** "暂无内容". */
  noContent,
  /** A page that could not be drawn or fetched ("页面出错了"). */
  pageError,
});
