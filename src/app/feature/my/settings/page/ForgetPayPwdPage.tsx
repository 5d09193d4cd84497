import React from 'react';

import { accountApi } from '@/app/data/api/accountApi';
import { smsApi } from '@/app/data/api/smsApi';
import { Routes, toNamed } from '@/app/navigation';

import { ForgetPwdForm, type ForgetPwdPageKind } from './ForgetPwdForm';

const kind: ForgetPwdPageKind = {
  route: Routes.forgetPayPwd,
  title: '忘记交易密码',
  ruleNote: '密码为6位纯数字',
  sendCode: smsApi.payCode,
  reset: accountApi.forgetPayPassword,
  resetPhone: 'loginName',
  loading: true,
};

/** A new pay password with an SMS code sent to the profile's phone. */
export function ForgetPayPwdPage() {
  return <ForgetPwdForm kind={kind} />;
}

ForgetPayPwdPage.start = (): Promise<unknown> => toNamed(Routes.forgetPayPwd);
