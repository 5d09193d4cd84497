/*
 * A single GET without parameters; the caller reads the reply's status.
 */
import type { ReplyMap } from '@/brantil/http/CoreHttp';

import { Api } from './Api';

/** The fuel page's settings. */
export const incrementRefuelApi = {
  conf: (): Promise<ReplyMap> => Api.appService.get('/increment-refuel/conf'),
};
