import React from 'react';

import { NavigationService } from '@/brantil/state/NavigationService';
import { userApi } from '@/app/data/api/userApi';
import { Routes } from '@/app/router/routeNames';

import { ChangePwdForm, type ChangePwdKind } from './ChangePwdForm';

export const CHANGE_PAY_PWD_ROUTE = '/my/change_pay_pwd';

const kind: ChangePwdKind = {
  route: CHANGE_PAY_PWD_ROUTE,
  title: '修改交易密码',
  ruleNote: '密码为6位纯数字',
  send: userApi.setPayPassword,
  openForget: () => NavigationService.toNamed(Routes.forgetPayPwd),
};

/** Changing the six-digit pay password with the old one. */
export function ChangePayPwdPage() {
  return <ChangePwdForm kind={kind} />;
}

ChangePayPwdPage.start = (): Promise<unknown> => NavigationService.toNamed(CHANGE_PAY_PWD_ROUTE);
