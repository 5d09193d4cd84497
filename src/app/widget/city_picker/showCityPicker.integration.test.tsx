/*
 * Runs the city picker against the local API server, once for a full choice and once for a session
 * that ends while the picker is open. The first test needs just an overlay host; the second
 * renders the navigation stack, because it checks which page shows afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '@/brantil/overlay/OverlayHost';
import { overlayStore } from '@/brantil/overlay/overlayStore';
import { NavigationService } from '@/brantil/state/NavigationService';
import { Api } from '@/app/data/api/Api';
import { Routes } from '@/app/navigation';
import { freshAppOn } from '@/testing/appTestSetup';
import { signedInSuite } from '@/testing/localApiSuite';
import { renderStack } from '@/testing/stack';
import type { Area } from '@/app/data/model/addressReplies';

import { showCityPicker } from './showCityPicker';

const server = signedInSuite();

test('the signed area lists of local-api: Guangdong, Shenzhen, Nanshan', async () => {
  // Nobody signed in: the lists need no session.
  await freshAppOn(server.server().baseUrl);
  render(<OverlayHost />);
  let picked!: Promise<Area[] | undefined>;
  act(() => {
    picked = showCityPicker();
  });
  // Each press loads the next wheel's list, so the order is province, city, county, and each find
  // waits for that list.
  fireEvent.press(await screen.findByText('广东省'));
  fireEvent.press(await screen.findByText('深圳市'));
  fireEvent.press(await screen.findByText('南山区'));
  fireEvent.press(screen.getByText('确定'));
  await expect(picked.then((entries) => entries?.map((e) => [e.name, e.value]))).resolves.toEqual([
    ['广东省', 440000],
    ['深圳市', 440300],
    ['南山区', 440305],
  ]);
});

test('a 401 while the picker is open closes it, its result is nothing, and the sign-in entry shows', async () => {
  const auth = server.auth();
  await renderStack();
  let picked!: Promise<Area[] | undefined>;
  act(() => {
    picked = showCityPicker();
  });
  await screen.findByText('广东省');
  // Ends the sessions on the server alone; the app learns of it from its next request.
  await server.hook('expire-sessions', {});
  await act(async () => {
    // The rejection is expected and swallowed, as the test looks at what the 401 does to the
    // picker and the page.
    await Api.appService.get('/user/info').catch(() => undefined);
  });
  await expect(picked).resolves.toBeUndefined();
  expect(overlayStore.getOverlays()).toHaveLength(0);
  expect(screen.queryByText('广东省')).toBeNull();
  await waitFor(() => expect(NavigationService.currentName()).toBe(Routes.loginIndex));
  expect(auth.isLogin()).toBe(false);
});
