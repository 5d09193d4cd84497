import { userReplies } from '@/app/data/model/userReplies';

import { Api } from './Api';

export type PasswordChangeForm = { old_password: string; password: string; new_password: string };
/** Profile fields to write; absent ones are left out of the form. */
export type ProfileForm = Record<string, unknown>;

/** The signed-in member's own account. */
export const userApi = {
  info: () => Api.appService.get('/user/info').then(userReplies.info),
  updateInfo: (form: ProfileForm) => Api.appService.post('user/info', { data: { ...form } }).then(userReplies.updateInfo),
  /** A home location change after the first, which is paid for. */
  editPlace: (form: ProfileForm) => Api.appService.post('user/edit-place', { data: { ...form } }).then(userReplies.editPlace),
  applyAppellation: () => Api.appService.get('/user/apply-appellation').then(userReplies.applyAppellation),
  /** The invitation code, the invitation link and the avatar of the poster. */
  inviteConfig: () => Api.appService.get('/user/invite-config').then(userReplies.inviteConfig),
  password: (form: PasswordChangeForm) => Api.appService.post('/user/password', { data: form }).then(userReplies.password),
  setPayPassword: (form: PasswordChangeForm) => Api.appService.post('/user/set-paypassword', { data: form }).then(userReplies.setPayPassword),
  cancellation: (code: string) => Api.appService.post('/user/cancellation', { data: { code } }).then(userReplies.cancellation),
};
