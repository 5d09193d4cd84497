/*
 * Fits the shared change form to the pay password by giving it the route, texts, API call and
 * reset page, and opens the page by its route name.
 */
import React from 'react';

import { userApi } from '@/app/data/api/userApi';
import { Routes, toNamed } from '@/app/navigation';

import { ChangePwdForm, type ChangePwdKind } from './ChangePwdForm';

const kind: ChangePwdKind = {
  route: Routes.changePayPwd,
  title: '修改交易密码',
  ruleNote: '密码为6位纯数字',
  send: userApi.setPayPassword,
  openForget: () => toNamed(Routes.forgetPayPwd),
};

/** Changing the six-digit pay password with the old one. */
export function ChangePayPwdPage() {
  return <ChangePwdForm kind={kind} />;
}

ChangePayPwdPage.start = (): Promise<unknown> => toNamed(Routes.changePayPwd);
