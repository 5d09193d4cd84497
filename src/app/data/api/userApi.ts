import { Api } from './Api';

export type PasswordChangeForm = { old_password: string; password: string; new_password: string };
/** Profile fields to write; absent ones are left out of the form. */
export type ProfileForm = Record<string, unknown>;

/** The signed-in member's own account. */
export const userApi = {
  info: () => Api.appService.get('/user/info'),
  updateInfo: (form: ProfileForm) => Api.appService.post('user/info', { data: { ...form } }),
  /** A home location change after the first, which is paid for. */
  editPlace: (form: ProfileForm) => Api.appService.post('user/edit-place', { data: { ...form } }),
  applyAppellation: () => Api.appService.get('/user/apply-appellation'),
  /** The invitation code, the invitation link and the avatar of the poster. */
  inviteConfig: () => Api.appService.get('/user/invite-config'),
  password: (form: PasswordChangeForm) => Api.appService.post('/user/password', { data: form }),
  setPayPassword: (form: PasswordChangeForm) => Api.appService.post('/user/set-paypassword', { data: form }),
  cancellation: (code: string) => Api.appService.post('/user/cancellation', { data: { code } }),
};
