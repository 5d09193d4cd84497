/*
 * Mounts a small stack, sends it through NavigationService and reads the resulting routes back
 * from navigationRef. The first name given to renderStack is the page the stack starts on.
 * Registrations are shared between tests, hence the reset before each one; they are also checked
 * against the page that was on top when they were made.
 */
import { act } from '@testing-library/react-native';

import { Controller } from './Controller';
import { NavigationService, navigationRef } from './NavigationService';
import { Registry } from './Registry';
import { renderStack } from '@/testing/stack';

class PageController extends Controller {
  closed = 0;
  override onClose(): void {
    this.closed++;
  }
}
class Shared extends Controller {}

/**
 * Bottom to top. The full name includes the parameters, as in '/goods/detail?goodsId=12'; a route
 * without one shows its plain name.
 */
const names = () => navigationRef.getRootState()?.routes.map((r) => (r.params as { __fullName?: string })?.__fullName ?? r.name);

beforeEach(() => Registry.reset());

describe('NavigationService', () => {
  test('opening the top route again by the same full name does nothing; new parameters open over it', async () => {
    await renderStack({ routes: ['/set', '/goods/detail'] });
    await act(async () => void NavigationService.toNamed('/set'));
    expect(names()).toEqual(['/set']);
    await act(async () => void NavigationService.toNamed('/goods/detail', { parameters: { goodsId: '12' } }));
    // Same full name as the top route, so nothing opens; 13 in the next call makes a different
    // name and does open.
    await act(async () => void NavigationService.toNamed('/goods/detail', { parameters: { goodsId: '12' } }));
    await act(async () => void NavigationService.toNamed('/goods/detail', { parameters: { goodsId: '13' } }));
    expect(names()).toEqual(['/set', '/goods/detail?goodsId=12', '/goods/detail?goodsId=13']);
    // Two of the three routes are the same page, so their keys must still differ.
    const keys = navigationRef.getRootState()!.routes.map((r) => r.key);
    expect(new Set(keys).size).toBe(3);
  });

  test('a name no page has opens nothing, and the top route stays what it was', async () => {
    await renderStack({ routes: ['/set', '/goods/detail'] });
    await act(async () => void NavigationService.toNamed('/set'));
    await act(async () => void NavigationService.toNamed('/no/such/page'));
    expect(names()).toEqual(['/set']);
    expect(NavigationService.currentFullName()).toBe('/set');
    // A real page still opens after the failed name, directly over '/set'.
    await act(async () => void NavigationService.toNamed('/goods/detail'));
    expect(names()).toEqual(['/set', '/goods/detail']);
  });

  test('a page\'s result reaches the caller that opened it', async () => {
    await renderStack({ routes: ['/confirm_order', '/address/list'] });
    let picked: Promise<unknown> = Promise.resolve();
    // The promise is kept aside rather than returned, because it settles only once the opened page
    // goes back.
    await act(async () => {
      picked = NavigationService.toNamed('/address/list', { arguments: true });
    });
    await act(async () => NavigationService.back({ id: 3, name: '张三' }));
    await expect(picked).resolves.toEqual({ id: 3, name: '张三' });
    expect(names()).toEqual(['/confirm_order']);
  });

  test('non-permanent registrations go when their page leaves; permanent and keep-first ones stay', async () => {
    await renderStack({ routes: ['/my', '/set'] });
    const shared = Registry.put(new Shared(), { permanent: true });
    await act(async () => void NavigationService.toNamed('/set'));
    // Registered while '/set' is on top, so it is tied to that page; `shared` was put earlier,
    // over '/my'.
    const onSet = Registry.put(new PageController());
    // A second put of the same class returns the first instance and drops the new one.
    expect(Registry.put(new PageController())).toBe(onSet);
    expect(Registry.put(new Shared(), { permanent: true })).toBe(shared);
    await act(async () => NavigationService.back());
    expect(Registry.isRegistered(PageController)).toBe(false);
    // Exactly one close: the page's leaving ended the controller, and nothing closed it twice.
    expect(onSet.closed).toBe(1);
    expect(Registry.find(Shared)).toBe(shared);
    expect(() => Registry.find(PageController)).toThrow(/not registered/);
  });

  test('offAll replaces every page and reports the new top at once', async () => {
    await renderStack({ routes: ['/my', '/set', '/login_index'] });
    await act(async () => void NavigationService.toNamed('/set'));
    await act(async () => {
      NavigationService.offAll('/login_index');
      // Checked inside act, straight after the call, so the name must be current without waiting
      // for a redraw.
      expect(NavigationService.currentName()).toBe('/login_index');
    });
    expect(names()).toEqual(['/login_index']);
  });

  test('pages without a route name are pushed as instances', async () => {
    const { Text } = jest.requireActual('react-native');
    function TopUpPage({ kind }: { kind: string }) {
      return <Text>{`top-up ${kind}`}</Text>;
    }
    const screen = await renderStack({ routes: ['/my'] });
    // Takes the component itself with its props, so TopUpPage needs no entry in the route list.
    await act(async () => void NavigationService.to(TopUpPage, { kind: 'phone' }));
    expect(await screen.findByText('top-up phone')).toBeTruthy();
  });
});
