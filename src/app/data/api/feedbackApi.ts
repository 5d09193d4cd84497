/*
 * Posts one feedback form and passes the reply through statusOnly.
 */
import { statusOnly } from '@/app/data/model/reply';

import { Api } from './Api';

export const feedbackApi = {
  info: (form: { phone: string; content: string }) => Api.appService.post('feedback/info', { data: form }).then(statusOnly),
};
