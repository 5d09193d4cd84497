import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { Registry } from '@/brantil/state/Registry';
import { Api } from '@/app/data/api/Api';
import { UserController } from '@/app/feature/my/controller/UserController';
import { freshApp } from '@/testing/appTestSetup';
import { json, multipartFields, startTestServer } from '@/testing/testServer';
import { renderTestStack } from '@/testing/TestStack';

import { showHomeLocationDialog } from './HomeLocationDialog';

let server: Awaited<ReturnType<typeof startTestServer>>;

const AREAS: Record<string, { name: string; value: number }[]> = {
  '0': [{ name: '广东省', value: 440000 }],
  '440000': [{ name: '深圳市', value: 440300 }],
  '440300': [{ name: '南山区', value: 440305 }],
};

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => overlayStore.reset());

beforeEach(async () => {
  await freshApp({ accessToken: 'tok-1' });
  Api.reset();
  Api.init().client.defaults.baseURL = server.baseUrl;
  server.received.length = 0;
  server.answer((req, res) => {
    if (req.path === '/v1/address/address-list') json(res, { status: 0, data: AREAS[req.query.p] ?? [] });
    else if (req.path === '/v1/user/info' && req.method === 'POST') json(res, { status: 0, message: '修改成功' });
    else json(res, { status: 0, data: { user: { update_place_num: 0 } } });
  });
  await renderTestStack(['/home']);
  const user = Registry.put(new UserController(), { permanent: true });
  await act(() => user.getUserInfo());
  await act(async () => void showHomeLocationDialog());
});

const wait = () => act(() => new Promise((r) => setTimeout(r, 40)));
const tap = async (text: string) => {
  await act(async () => void fireEvent.press(screen.getAllByText(text, { includeHiddenElements: true }).at(-1)!));
  await wait();
};
const open = () => screen.queryByTestId('home-location-dialog', { includeHiddenElements: true }) !== null;
const posts = () => server.received.filter((r) => r.method === 'POST');

describe('HomeLocationDialog', () => {
  test('cancelling the picker or the confirmation keeps the dialog open and sends nothing', async () => {
    await tap('选择归属地');
    await tap('取消');
    expect(open()).toBe(true);

    await tap('选择归属地');
    await tap('确定');
    expect(screen.getByText('广东省-深圳市-南山区', { includeHiddenElements: true })).toBeTruthy();
    await tap('取消');
    expect(open()).toBe(true);
    expect(posts()).toEqual([]);
  });

  test('a confirmed region is sent as the three ids, then the dialog closes and the message shows', async () => {
    await tap('选择归属地');
    await tap('确定');
    await tap('确定');
    expect(open()).toBe(false);
    await wait();
    const [post] = posts();
    expect(post.path).toBe('/v1/user/info');
    expect(Object.fromEntries(multipartFields(post.body))).toMatchObject({ province_id: '440000', city_id: '440300', area_id: '440305' });
    const slot = overlayStore.getSlot();
    expect(slot?.kind === 'toast' && slot.text).toBe('修改成功');
  });
});
