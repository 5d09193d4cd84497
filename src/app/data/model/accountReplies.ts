/*
 * Builds a Session from the data of a sign-in reply, mapping login_name and access_token to the
 * camel-case fields.
 */
import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { replyOf } from './reply';

/** A signed-in session; missing fields read as "". */
export type Session = { loginName: string; accessToken: string };

export const accountReplies = {
  session: replyOf((data): Session => ({ loginName: MapUtils.stringValue(data, 'login_name'), accessToken: MapUtils.stringValue(data, 'access_token') })),
};
