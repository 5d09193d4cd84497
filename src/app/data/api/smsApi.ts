/*
 * Requests a code by PUT, the path choosing the purpose. Unlike the post calls elsewhere, the
 * fields are the second argument itself, not wrapped in `data`.
 */
import { statusOnly } from '@/app/data/model/reply';

import { Api } from './Api';

/** SMS codes, one endpoint per purpose. */
export const smsApi = {
  loginCode: (phone: string) => Api.appService.put('/sms/login-code', { phone }).then(statusOnly),
  // Sign-up sends login_name where the other purposes send phone.
  registerCode: (loginName: string) => Api.appService.put('/sms/register-code', { login_name: loginName }).then(statusOnly),
  forgetCode: (phone: string) => Api.appService.put('/sms/forget-code', { phone }).then(statusOnly),
  payCode: (phone: string) => Api.appService.put('/sms/pay-code', { phone }).then(statusOnly),
  cancellationCode: (phone: string) => Api.appService.put('/sms/cancellation-code', { phone }).then(statusOnly),
};
