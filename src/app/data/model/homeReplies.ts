import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { isPlainMap, replyOf } from './reply';

/** A carousel picture: the address it opens, inside the app only when "jump_type" is the number 1. Missing texts read as "". */
export type HomeBanner = { image: string; title: string; url: string; inApp: boolean };

/** An uploaded picture's address and server path; a missing or non-text one is null. */
export type Uploaded = { url: string | null; path: string | null };

const textOrNull = (data: unknown, key: string): string | null => {
  const value = isPlainMap(data) ? data[key] : undefined;
  return typeof value === 'string' ? value : null;
};

export const homeReplies = {
  upload: replyOf((data): Uploaded => ({ url: textOrNull(data, 'url'), path: textOrNull(data, 'path') })),
  /** The carousel under "data"."banner", none when that is missing. */
  home: replyOf((data) =>
    MapUtils.listValue(isPlainMap(data) ? data : undefined, 'banner').map(
      (banner): HomeBanner => ({
        image: MapUtils.stringValue(banner, 'image'),
        title: MapUtils.stringValue(banner, 'title'),
        url: MapUtils.stringValue(banner, 'url'),
        inApp: isPlainMap(banner) && banner.jump_type === 1,
      }),
    ),
  ),
};
