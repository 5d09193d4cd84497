/*
 * Drives the province and city picker through its wheels and buttons against a local test server,
 * and checks both the answer and the requests sent. A test opens the sheet, waits for the lists,
 * may arm a hook that holds or fails the next list reply, then turns wheels and confirms. When a
 * later request is the target, the hook has to be armed after opening, because opening itself
 * sends one province request and one city request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '@/brantil/overlay/OverlayHost';
import { signedInSuite } from '@/testing/localApiSuite';

import { showCityPicker, type FeeRegion } from './fee_city_picker';

jest.setTimeout(30000);

const server = signedInSuite();

const CITY_LIST = '/increment-power/city-list';
type Wheel = 'province' | 'city';
/**
 * 北京市 is both a province and its city, so a lookup has to stay inside one wheel to be unambiguous.
 */
const wheel = (name: Wheel) => within(screen.getByTestId(`fee-wheel-${name}`));
/** A tap on a row selects it: the wheel then reads that row. */
const turn = async (name: Wheel, text: string) => {
  await act(async () => void fireEvent.press(wheel(name).getByText(text)));
  await waitFor(() => expect(screen.getByTestId(`fee-wheel-${name}`).props.accessibilityValue.text).toBe(text));
};
const turnTo = (text: string) => turn('province', text);
const press = (text: string) => act(async () => void fireEvent.press(screen.getByText(text)));
const names = (regions: FeeRegion[] | undefined) => regions?.map((r) => r.name);
/**
 * A city request is listed by its pid, and one without a pid by its p, so the province list reads
 * 'p=0'.
 */
const cityRequests = async () => (await server.requests(`/v1${CITY_LIST}`)).map((r) => r.query.pid ?? `p=${r.query.p}`);

/** Opens the picker; `result()` is what it answered, or 'open' while it is still showing. */
async function openPicker(): Promise<() => FeeRegion[] | undefined | 'open'> {
  render(<OverlayHost />);
  let answer: FeeRegion[] | undefined | 'open' = 'open';
  act(() => {
    void showCityPicker().then((regions) => (answer = regions));
  });
  await screen.findByText('江苏省');
  // The search is confined to the city wheel because the province wheel shows the same name before
  // the first cities have come.
  await wheel('city').findByText('北京市');
  return () => answer;
}

test('"确定" without turning a wheel answers the first province and its first city', async () => {
  const result = await openPicker();
  expect(wheel('city').getByText('北京市')).toBeTruthy();
  await press('确定');
  await waitFor(() =>
    expect(result()).toEqual([
      { id: 110000, name: '北京市' },
      { id: 110100, name: '北京市' },
    ]),
  );
});

test('turning quickly asks once per province; a late reply for an earlier one is dropped', async () => {
  const result = await openPicker();
  // Holds just one reply, Jiangsu's; the request for Guangdong after it is answered normally and
  // so finishes first.
  await server.hook('reply', { path: CITY_LIST, mode: 'hang', times: 1 });
  await turnTo('江苏省');
  await turnTo('广东省');
  await wheel('city').findByText('深圳市');
  // The held reply for Jiangsu is let go now; the wheel keeps Guangdong's cities.
  await server.hook('reply', undefined, 'DELETE');
  // Without this wait the absence check below could pass merely because the late reply had not
  // come yet.
  await server.answered(`/v1${CITY_LIST}`);
  expect(wheel('city').queryByText('南京市')).toBeNull();
  expect(await cityRequests()).toEqual(['p=0', '110000', '320000', '440000']);
  await turn('city', '深圳市');
  await press('确定');
  await waitFor(() => expect(names(result() as FeeRegion[])).toEqual(['广东省', '深圳市']));
});

test('while the cities of a new province are on the way, "确定" does not pair it with the old ones; it answers once they have come', async () => {
  const result = await openPicker();
  await server.hook('reply', { path: CITY_LIST, mode: 'hang', times: 1 });
  await turnTo('云南省');
  // Opening made two requests, so a third means that Yunnan's cities have been asked for and are
  // being held.
  await waitFor(async () => expect(await cityRequests()).toHaveLength(3));
  await press('确定');
  // The province index already points at Yunnan while citiesOf still holds 110000, so confirming
  // returns without closing.
  expect(result()).toBe('open');
  expect(wheel('city').getByText('北京市')).toBeTruthy();
  await server.hook('reply', undefined, 'DELETE');
  await wheel('city').findByText('昆明市');
  await press('确定');
  await waitFor(() => expect(names(result() as FeeRegion[])).toEqual(['云南省', '昆明市']));
});

test('a failed province list leaves both wheels empty and asks for no city; "确定" does nothing, "取消" answers nothing', async () => {
  await server.hook('reply', { path: CITY_LIST, mode: 'failure', times: 1 });
  render(<OverlayHost />);
  let answer: FeeRegion[] | undefined | 'open' = 'open';
  act(() => {
    void showCityPicker().then((regions) => (answer = regions));
  });
  await server.answered(`/v1${CITY_LIST}`);
  expect(wheel('province').queryByText('北京市')).toBeNull();
  expect(await cityRequests()).toEqual(['p=0']);
  await press('确定');
  expect(answer).toBe('open');
  await press('取消');
  // Cancelling answers undefined, which is why the variable starts as 'open': the two states stay
  // distinguishable.
  await waitFor(() => expect(answer).toBeUndefined());
});
