/*
 * Posts the account forms as given and returns the replies unread, so the caller checks the
 * status.
 */
import { Api } from './Api';

/**
 * These names are also the keys the log masks by: "re_password" is caught by containing
 * "password", "code" by exact match.
 */
export type PasswordResetForm = { phone: string; code: string; password: string; re_password: string };
/**
 * `invite_code` stays readable in the log, `code` does not.
 */
export type RegisterForm = { login_name: string; invite_code: string; password: string; pay_password: string; code: string };

/** Sign-in, sign-up and password resets. */
export const accountApi = {
  captcha: () => Api.appService.get('/account/captcha'),
  register: (form: RegisterForm) => Api.appService.post('/account/register', { data: form }),
  inCode: (form: { login_name: string; code: string }) => Api.appService.post('/account/in-code', { data: form }),
  inPass: (form: { login_name: string; password: string }) => Api.appService.post('account/in-pass', { data: form }),
  forget: (form: PasswordResetForm) => Api.appService.post('/account/forget', { data: form }),
  forgetPayPassword: (form: PasswordResetForm) => Api.appService.post('/account/forget-pay-password', { data: form }),
};
