import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { replyOf } from './reply';

export const incrementRefuelReplies = {
  /** The fuel page's web address, "" when missing. */
  conf: replyOf((data) => ({ url: MapUtils.stringValue(data, 'url') })),
};
