import { waitFor } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@/brantil/state/NavigationService';
import { Routes } from '@/app/navigation';
import { scriptedServerSuite } from '@/testing/appTestSetup';
import { openPage, renderStack, START_ROUTE } from '@/testing/stack';
import { tapEntry } from '@/testing/screenActions';
import { json } from '@/testing/testServer';

const server = scriptedServerSuite();

beforeEach(async () => {
  server.answer((_req, res) => json(res, { status: 0, data: '' }));
});

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name).filter((name) => name !== START_ROUTE);

// The back arrows of the sign-in pages open the page they lead back to anew, on top, so the
// pages left behind stay below (hidden); registration's goes back. Each road starts at the entry.
test.each([
  [Routes.loginCode, '返回', [Routes.loginIndex, Routes.loginCode, Routes.loginIndex]],
  [Routes.loginPwd, '返回', [Routes.loginIndex, Routes.loginPwd, Routes.loginIndex]],
  [Routes.forget, '返回', [Routes.loginIndex, Routes.forget, Routes.loginPwd]],
  [Routes.register, '返回', [Routes.loginIndex]],
  [Routes.register, '去登陆', [Routes.loginIndex, Routes.register, Routes.loginIndex]],
])('on %s, "%s" leaves %j', async (route, back, after) => {
  await renderStack();
  await openPage(() => NavigationService.toNamed(Routes.loginIndex));
  await openPage(() => NavigationService.toNamed(route));
  expect(stack()).toEqual([Routes.loginIndex, route]);
  await tapEntry(back);
  await waitFor(() => expect(stack()).toEqual(after));
});
