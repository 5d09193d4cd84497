import React from 'react';

import { NavigationService } from '@/brantil/state/NavigationService';
import { accountApi } from '@/app/data/api/accountApi';
import { smsApi } from '@/app/data/api/smsApi';

import { ForgetPwdForm, type ForgetPwdPageKind } from './ForgetPwdForm';

export const FORGET_PAY_PWD_ROUTE = '/my/forget_pay_pwd';

const kind: ForgetPwdPageKind = {
  route: FORGET_PAY_PWD_ROUTE,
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

ForgetPayPwdPage.start = (): Promise<unknown> => NavigationService.toNamed(FORGET_PAY_PWD_ROUTE);
