import type { Banner, Media } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { BannerType } from '@/foundation/constants';
import { validateLinkUrl } from '@/foundation/utils/validation';

/** What a banner tap opens: a route with its parameters, an outside address, or nothing. */
export type BannerTarget =
  { kind: 'route'; name: string; params?: object } | { kind: 'link'; address: string } | { kind: 'none' };

export function bannerTarget(banner: Banner | null | undefined): BannerTarget {
  const data = banner?.data ?? {};
  switch (banner?.type) {
    case BannerType.POST:
      return { kind: 'route', name: RouteNames.PostDetailScreen, params: { post: { _id: data.postId } } };
    case BannerType.PAGE:
      return { kind: 'route', name: RouteNames.DetailPageScreen, params: { fromTabMypage: true, pageId: data.pageId } };
    case BannerType.SCREEN:
      // Whatever `screen` names, the lucky wheel is the one screen banners open.
      return { kind: 'route', name: RouteNames.HomeLucky };
    case BannerType.LINK: {
      const address = validateLinkUrl(data.link);
      return address ? { kind: 'link', address } : { kind: 'none' };
    }
    default:
      return { kind: 'none' };
  }
}

/** The gallery tap: the media viewer at the tapped picture. */
export function galleryTarget(items: readonly Media[], position: number): BannerTarget {
  return {
    kind: 'route',
    name: RouteNames.MediaPreviewScreen,
    params: { images: items, currentVisibleIndex: position, hideFooter: true, option: false },
  };
}

/** The home banner row's height for a window width: the banners' 1460 × 368 shape, halves rounded up. */
export function bannerRowHeight(windowWidth: number): number {
  return Math.round((windowWidth * 368) / 1460);
}
