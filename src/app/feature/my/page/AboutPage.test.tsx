/*
 * Checks that each row of the about page opens the agreement page with its own id. The scripted
 * server answers each request with an agreement, and the final route name, query included, is
 * compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { Routes } from '@/app/navigation';
import { freshAppOn, scriptedServerSuite } from '@/testing/appTestSetup';
import { openPage, renderStack } from '@/testing/stack';
import { json } from '@/testing/testServer';

import { AboutPage } from './AboutPage';

const server = scriptedServerSuite({ app: false });

beforeAll(async () => {
  // One answer serves both rows: the id in the query picks the title.
  server.answer((req, res) => json(res, { status: 0, data: { title: req.query.id === '1' ? '用户协议' : '隐私政策', content: '<p>条款</p>' } }));
});

test.each([
  ['用户协议', `${Routes.agreement}?id=1`],
  ['隐私政策', `${Routes.agreement}?id=2`],
])('"%s" opens %s', async (label, fullName) => {
  // Each row gets a fresh app, so no route from the row before remains.
  await freshAppOn(server.baseUrl, { accessToken: 'tok-1' });
  await renderStack();
  await openPage(() => AboutPage.start());
  expect(screen.getByText('关于Kestova')).toBeTruthy();
  await act(async () => void fireEvent.press(screen.getByText(label)));
  await waitFor(() => expect(NavigationService.currentFullName()).toBe(fullName));
});
