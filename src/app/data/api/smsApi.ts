/*
 * Requests an SMS code with a PUT to the app service and hands the pending reply straight back to
 * the caller.
 */
import { Api } from './Api';

/** SMS codes, one endpoint per purpose. */
export const smsApi = {
  loginCode: (phone: string) => Api.appService.put('/sms/login-code', { phone }),
  // The one request keyed by login name instead of phone.
  registerCode: (loginName: string) => Api.appService.put('/sms/register-code', { login_name: loginName }),
  forgetCode: (phone: string) => Api.appService.put('/sms/forget-code', { phone }),
  payCode: (phone: string) => Api.appService.put('/sms/pay-code', { phone }),
  cancellationCode: (phone: string) => Api.appService.put('/sms/cancellation-code', { phone }),
};
