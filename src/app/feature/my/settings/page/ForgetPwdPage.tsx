import React from 'react';

import { NavigationService } from '@/brantil/state/NavigationService';
import { accountApi } from '@/app/data/api/accountApi';
import { smsApi } from '@/app/data/api/smsApi';

import { ForgetPwdForm, type ForgetPwdPageKind } from './ForgetPwdForm';

export const FORGET_PWD_ROUTE = '/my/forget_pwd';

const kind: ForgetPwdPageKind = {
  route: FORGET_PWD_ROUTE,
  title: '忘记登录密码',
  ruleNote: '密码为6-20位',
  sendCode: smsApi.forgetCode,
  reset: accountApi.forget,
  resetPhone: 'profile',
  loading: false,
};

/** A new login password with an SMS code sent to the profile's phone. */
export function ForgetPwdPage() {
  return <ForgetPwdForm kind={kind} />;
}

ForgetPwdPage.start = (): Promise<unknown> => NavigationService.toNamed(FORGET_PWD_ROUTE);
