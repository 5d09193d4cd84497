import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { isPlainMap, replyOf, type Reply } from './reply';

/** One picture of a place in the app and the link it opens; missing fields read as "". */
export type PlacedImage = { image: string; url: string };

const readImage = (data: unknown): PlacedImage | null =>
  isPlainMap(data) ? { image: MapUtils.stringValue(data, 'image'), url: MapUtils.stringValue(data, 'url') } : null;

export const imagesReplies = {
  /** A single picture: none when the reply or its "data" is no map; a missing "data" is a picture with no fields. */
  one: (raw: unknown): Reply<PlacedImage | null> => ({ ...replyOf(readImage)(raw), data: isPlainMap(raw) ? readImage(raw.data ?? {}) : null }),
};
