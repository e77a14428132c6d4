import type { ImageSourcePropType } from 'react-native';

/** A destination of the travel packages: a city with places of its own, or a place with its 360-degree page. */
export interface WandroCity {
  /** the Vietnamese name, also the title of the city's page */
  city?: string;
  cityEN?: string;
  /** the tile's picture: an address or a picture record */
  image?: string | ImageSourcePropType;
  /** when present, the tile opens a city page of these */
  subCity?: WandroCity[];
  /** the 360-degree page, for a place without `subCity` */
  img360?: string;
}

export function subCitiesOf(item: WandroCity): WandroCity[] {
  return Array.isArray(item.subCity) ? item.subCity : [];
}

/** Whether a load of the 360-degree page stays on the page's own site. */
export function isOwnOriginLoad(address: string, pageUrl: string, base: string): boolean {
  if (!pageUrl) return false;
  try {
    return new URL(address, base).origin === new URL(pageUrl, base).origin;
  } catch {
    return false;
  }
}
