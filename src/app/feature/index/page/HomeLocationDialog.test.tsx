/*
 * Drives the home location dialog against a scripted server and checks both what the member sees
 * and what reaches the server. Before each test it mounts the home route, loads a profile and
 * opens the dialog, so a test begins with the dialog up. The tests tap through the picker and the
 * confirmation by their labels, then read `server.received` to see whether a write went out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { Registry } from '@/brantil/state/Registry';
import { UserController } from '@/app/data/store/UserController';
import { scriptedServerSuite } from '@/testing/appTestSetup';
import { json, multipartFields } from '@/testing/testServer';
import { renderStack } from '@/testing/stack';
import { waitUntilGone } from '@/testing/screenActions';

import { showHomeLocationDialog } from './HomeLocationDialog';

const server = scriptedServerSuite({ seed: { accessToken: 'tok-1' } });

/**
 * Keyed by the parent's id, which the request carries in `p`: '0' gives the province, '440000' its
 * city and '440300' its district. With one entry per level, confirming the untouched wheels yields
 * 广东省-深圳市-南山区.
 */
const AREAS: Record<string, { name: string; value: number }[]> = {
  '0': [{ name: '广东省', value: 440000 }],
  '440000': [{ name: '深圳市', value: 440300 }],
  '440300': [{ name: '南山区', value: 440305 }],
};

beforeEach(async () => {
  server.answer((req, res) => {
    if (req.path === '/v1/address/address-list') json(res, { status: 0, data: AREAS[req.query.p] ?? [] });
    else if (req.path === '/v1/user/info' && req.method === 'POST') json(res, { status: 0, message: '修改成功' });
    else json(res, { status: 0, data: { user: { update_place_num: 0 } } });
  });
  await renderStack({ routes: ['/home'] });
  const user = Registry.put(new UserController(), { permanent: true });
  // This load accounts for one of the two profile GETs the second test counts; the reload after
  // the write is the other.
  await act(() => user.getUserInfo());
  await act(async () => void showHomeLocationDialog());
});

const hidden = { includeHiddenElements: true };
/**
 * The same label, such as 确定, can be mounted in more than one layer, so the last match is taken as
 * the topmost one.
 */
const tap = (text: string) => act(async () => void fireEvent.press(screen.getAllByText(text, hidden).at(-1)!));
/** Opens the picker and waits until its three wheels are filled. */
const openPicker = async () => {
  await tap('选择归属地');
  await screen.findByText('南山区', hidden);
};
const open = () => screen.queryByTestId('home-location-dialog', { includeHiddenElements: true }) !== null;
const posts = () => server.received.filter((r) => r.method === 'POST');

describe('HomeLocationDialog', () => {
  test('cancelling the picker or the confirmation keeps the dialog open and sends nothing', async () => {
    await openPicker();
    await tap('取消');
    await waitUntilGone(() => screen.queryByText('南山区', hidden), 'the area picker');
    expect(open()).toBe(true);

    await openPicker();
    await tap('确定');
    await screen.findByText('广东省-深圳市-南山区', hidden);
    await tap('取消');
    await waitUntilGone(() => screen.queryByText('广东省-深圳市-南山区', hidden), 'the confirmation');
    expect(open()).toBe(true);
    expect(posts()).toEqual([]);
  });

  test('a confirmed region is sent as the three ids, then the dialog closes and the message shows', async () => {
    await openPicker();
    await tap('确定');
    await screen.findByText('广东省-深圳市-南山区', hidden);
    await tap('确定');
    await waitFor(() => expect(open()).toBe(false));
    // The write is followed by a reload of the profile.
    await waitFor(() => expect(server.received.filter((r) => r.method === 'GET' && r.path === '/v1/user/info')).toHaveLength(2));
    const [post] = posts();
    expect(post.path).toBe('/v1/user/info');
    expect(Object.fromEntries(multipartFields(post.body))).toMatchObject({ province_id: '440000', city_id: '440300', area_id: '440305' });
    const slot = overlayStore.getSlot();
    // Without a toast the left side is false, which can't equal the text, so a missing toast fails
    // here too.
    expect(slot?.kind === 'toast' && slot.text).toBe('修改成功');
  });
});
