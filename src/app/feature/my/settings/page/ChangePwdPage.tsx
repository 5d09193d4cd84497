/*
 * Fits the shared change form to the login password by giving it the route, texts, API call and
 * reset page, and opens the page by its route name.
 */
import React from 'react';

import { userApi } from '@/app/data/api/userApi';
import { Routes, toNamed } from '@/app/navigation';

import { ChangePwdForm, type ChangePwdKind } from './ChangePwdForm';

const kind: ChangePwdKind = {
  route: Routes.changePwd,
  title: '修改登录密码',
  ruleNote: '密码为6-20位',
  send: userApi.password,
  openForget: () => toNamed(Routes.forgetPwd),
};

/** Changing the login password with the old one. */
export function ChangePwdPage() {
  return <ChangePwdForm kind={kind} />;
}

ChangePwdPage.start = (): Promise<unknown> => toNamed(Routes.changePwd);
