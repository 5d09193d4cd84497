/*
 * Checks the city picker against a scripted area server, above all that the three entries returned
 * belong together. Requests are answered at once unless the hold predicate picks them; a held
 * reply waits in an array until the test releases it, which lets a test choose the order in which
 * replies arrive. Results come from the picker's promise, and the parents asked for are read from
 * the requests the server received.
 */
import type http from 'node:http';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '@/brantil/overlay/OverlayHost';
import { overlayStore } from '@/brantil/overlay/overlayStore';
import { Api } from '@/app/data/api/Api';
import { scriptedServerSuite } from '@/testing/appTestSetup';
import { json, type Received } from '@/testing/testServer';
import { tapBarrier } from '@/testing/overlay';
import type { Area } from '@/app/data/model/addressReplies';

import { showCityPicker } from './showCityPicker';

/**
 * Keyed by the parent's value as it appears in the query, with '0' for the provinces. The city
 * 441900 has an empty list on purpose: it is the case where no county can be confirmed.
 */
const AREAS: Record<string, { value: number; name: string }[]> = {
  '0': [
    { value: 110000, name: '北京市' },
    { value: 440000, name: '广东省' },
    { value: 330000, name: '浙江省' },
  ],
  '110000': [{ value: 110100, name: '北京市辖区' }],
  '110100': [
    { value: 110101, name: '东城区' },
    { value: 110105, name: '朝阳区' },
  ],
  '440000': [
    { value: 441900, name: '东莞市' },
    { value: 440300, name: '深圳市' },
  ],
  '441900': [],
  '440300': [
    { value: 440304, name: '福田区' },
    { value: 440305, name: '南山区' },
  ],
  '330000': [{ value: 330100, name: '杭州市' }],
  '330100': [{ value: 330106, name: '西湖区' }],
};

const server = scriptedServerSuite({ seed: { accessToken: 'tok-1' } });
type Hold = (req: Received, res: http.ServerResponse) => boolean;
let hold: Hold = () => false;
const held: (() => void)[] = [];

function answerAreas(req: Received, res: http.ServerResponse): void {
  // Built as a function so that it can be sent now or later. A parent missing from the table gets
  // an empty list with a success status.
  const reply = () => json(res, { status: 0, message: '成功', data: AREAS[req.query.p] ?? [] });
  // The predicate is asked once, on arrival, so changing hold later does not release a reply
  // already held.
  if (hold(req, res)) held.push(reply);
  else reply();
}

beforeEach(async () => {
  server.answer(answerAreas);
  hold = () => false;
  // Emptied in place, so a reply left by one test cannot be sent in the next.
  held.length = 0;
});

/**
 * The parents asked for, in order of arrival, which shows both which lists were loaded and in what
 * sequence.
 */
const asked = () => server.received.filter((r) => r.path === '/v1/address/address-list').map((r) => r.query.p);
/** A round trip of the app's own client: the replies sent before it have been taken in once it is back. */
const repliesTakenIn = () => act(() => Api.appService.get('/probe'));
const names = (entries: Area[] | undefined) => entries?.map((e) => e.name);

function openPicker(): Promise<Area[] | undefined> {
  render(<OverlayHost />);
  let result!: Promise<Area[] | undefined>;
  act(() => {
    result = showCityPicker();
  });
  return result;
}

test('opening asks for provinces, the first province\'s cities and the first city\'s counties; "确定" returns those three', async () => {
  const result = openPicker();
  await screen.findByText('东城区');
  // One request per level, each for the first entry of the list before it.
  expect(asked()).toEqual(['0', '110000', '110100']);
  fireEvent.press(screen.getByText('确定'));
  await expect(result.then(names)).resolves.toEqual(['北京市', '北京市辖区', '东城区']);
  await expect(result.then((r) => r?.map((e) => e.value))).resolves.toEqual([110000, 110100, 110101]);
});

test('turning the province wheel to the third entry starts its city and county again at their first entries', async () => {
  const result = openPicker();
  await screen.findByText('东城区');
  // Moves the county index to 1. The only county of the city chosen next is at index 0, so an
  // index left at 1 would find no county and the confirm would not close the picker.
  fireEvent.press(screen.getByText('朝阳区'));
  fireEvent.press(screen.getByText('浙江省'));
  await screen.findByText('西湖区');
  fireEvent.press(screen.getByText('确定'));
  await expect(result.then(names)).resolves.toEqual(['浙江省', '杭州市', '西湖区']);
});

test('"确定" does nothing while the county wheel is empty, and works once a city with counties is chosen', async () => {
  const result = openPicker();
  await screen.findByText('东城区');
  fireEvent.press(screen.getByText('广东省'));
  await screen.findByText('东莞市');
  await waitFor(() => expect(asked()).toContain('441900'));
  // An empty county list puts no text on the screen to wait for, so a round trip stands in for it.
  await repliesTakenIn();
  fireEvent.press(screen.getByText('确定'));
  // The overlay still being there shows that the confirm was ignored rather than completed with a
  // partial choice.
  expect(overlayStore.getOverlays()).toHaveLength(1);

  fireEvent.press(screen.getByText('深圳市'));
  await screen.findByText('南山区');
  fireEvent.press(screen.getByText('南山区'));
  fireEvent.press(screen.getByText('确定'));
  await expect(result.then(names)).resolves.toEqual(['广东省', '深圳市', '南山区']);
});

test('a late reply for a province no longer selected is dropped: the three entries belong together', async () => {
  // The first province's cities are held until the member has moved on to another province.
  hold = (req) => req.query.p === '110000';
  const result = openPicker();
  await screen.findByText('广东省');
  // Makes sure the request for the first province's cities is really waiting before the wheel is
  // turned.
  await waitFor(() => expect(held).toHaveLength(1));
  // Lets the next province's requests through while the first reply stays held.
  hold = () => false;

  fireEvent.press(screen.getByText('浙江省'));
  await screen.findByText('西湖区');
  // Sent after the new province, city and county are all in place; taking this reply in would put
  // the first province's city beside another province.
  held.forEach((reply) => reply());
  await repliesTakenIn();
  expect(screen.queryByText('北京市辖区')).toBeNull();
  fireEvent.press(screen.getByText('确定'));
  await expect(result.then(names)).resolves.toEqual(['浙江省', '杭州市', '西湖区']);
});

// Both ways out must settle the promise, or a caller awaiting the picker would hang.
test.each([
  ['"取消"', async () => void fireEvent.press(screen.getByText('取消'))],
  ['a tap outside', () => tapBarrier()],
])('%s completes with nothing', async (_name, leave) => {
  const result = openPicker();
  await screen.findByText('东城区');
  await leave();
  await expect(result).resolves.toBeUndefined();
});

test('with no provinces (a failed request) the wheels stay empty and "确定" returns nothing', async () => {
  server.answer((_req, res) => json(res, { status: 1, message: '服务繁忙' }));
  // The promise is dropped because the confirm leaves the picker open, so it does not settle here.
  void openPicker();
  await waitFor(() => expect(asked()).toEqual(['0']));
  await repliesTakenIn();
  fireEvent.press(screen.getByText('确定'));
  expect(overlayStore.getOverlays()).toHaveLength(1);
  // Without a first province there is no parent to ask cities for, so no further request follows.
  expect(asked()).toEqual(['0']);
});
