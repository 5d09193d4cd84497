import React from 'react';

import { NavigationService } from '@/brantil/state/NavigationService';
import { userApi } from '@/app/data/api/userApi';
import { Routes } from '@/app/router/routeNames';

import { ChangePwdForm, type ChangePwdKind } from './ChangePwdForm';

export const CHANGE_PWD_ROUTE = '/my/change_pwd';

const kind: ChangePwdKind = {
  route: CHANGE_PWD_ROUTE,
  title: '修改登录密码',
  ruleNote: '密码为6-20位',
  send: userApi.password,
  openForget: () => NavigationService.toNamed(Routes.forgetPwd),
};

/** Changing the login password with the old one. */
export function ChangePwdPage() {
  return <ChangePwdForm kind={kind} />;
}

ChangePwdPage.start = (): Promise<unknown> => NavigationService.toNamed(CHANGE_PWD_ROUTE);
