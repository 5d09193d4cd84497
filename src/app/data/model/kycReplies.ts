import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { isPlainMap, replyOf, statusOnly } from './reply';

/** The member's last examined application; missing texts read as "", a missing status as -1. */
export type KycRecord = { status: number; trueName: string; idCard: string; upCardPhotoUrl: string; backCardPhotoUrl: string; dealMark: string };

const photoUrl = (data: unknown, key: string) => MapUtils.stringValue(MapUtils.mapValue(data, key), 'url');

export const kycReplies = {
  /** Whether the face check asks for the number check first, and the notes of the manual review. */
  conf: replyOf((data) => ({ verifyPhone: MapUtils.boolValue(data, 'verify_phone'), notes: MapUtils.listValue(data, 'ps').map(String) })),
  auth: statusOnly,
  /** No record when "data" is no map. */
  authRecord: replyOf(
    (data): KycRecord | null =>
      isPlainMap(data)
        ? {
            status: MapUtils.intValue(data, 'status'),
            trueName: MapUtils.stringValue(data, 'true_name'),
            idCard: MapUtils.stringValue(data, 'id_card'),
            upCardPhotoUrl: photoUrl(data, 'up_card_photo'),
            backCardPhotoUrl: photoUrl(data, 'back_card_photo'),
            dealMark: MapUtils.stringValue(data, 'deal_mark'),
          }
        : null,
  ),
  apply: statusOnly,
};
