/*
 * Sends the sign-in, sign-up and reset requests through the shared Api.appService and keeps no
 * state of its own. Both sign-ins pass their reply through accountReplies.session, which reads the
 * login name and access token, while the others use statusOnly.
 */
import { accountReplies } from '@/app/data/model/accountReplies';
import { statusOnly } from '@/app/data/model/reply';

import { Api } from './Api';

export type PasswordResetForm = { phone: string; code: string; password: string; re_password: string };
/**
 * The keys go out as the form's field names; isSecretKey matches both passwords and `code`, but
 * leaves invite_code readable.
 */
export type RegisterForm = { login_name: string; invite_code: string; password: string; pay_password: string; code: string };

/** Sign-in, sign-up and password resets. */
export const accountApi = {
  captcha: () => Api.appService.get('/account/captcha').then(statusOnly),
  register: (form: RegisterForm) => Api.appService.post('/account/register', { data: form }).then(statusOnly),
  inCode: (form: { login_name: string; code: string }) => Api.appService.post('/account/in-code', { data: form }).then(accountReplies.session),
  inPass: (form: { login_name: string; password: string }) => Api.appService.post('account/in-pass', { data: form }).then(accountReplies.session),
  forget: (form: PasswordResetForm) => Api.appService.post('/account/forget', { data: form }).then(statusOnly),
  forgetPayPassword: (form: PasswordResetForm) => Api.appService.post('/account/forget-pay-password', { data: form }).then(statusOnly),
};
