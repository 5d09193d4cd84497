import React from 'react';

import { accountApi } from '@/app/data/api/accountApi';
import { smsApi } from '@/app/data/api/smsApi';
import { Routes, toNamed } from '@/app/navigation';

import { ForgetPwdForm, type ForgetPwdPageKind } from './ForgetPwdForm';

const kind: ForgetPwdPageKind = {
  route: Routes.forgetPwd,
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

ForgetPwdPage.start = (): Promise<unknown> => toNamed(Routes.forgetPwd);
