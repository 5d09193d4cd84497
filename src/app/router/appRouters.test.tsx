import { appRouters } from './appRouters';

// Every named route of the app, exactly as pages and server links spell them.
const ROUTE_NAMES = [
  '/my', '/register', '/goods/detail', '/category', '/task', '/set', '/post_comment', '/goods/commentList',
  '/address/edit', '/address/list', '/confirm_order', '/my/ldgw', '/my/gwq', '/my/integral_exchange', '/my/send', '/order',
  '/orderDetail', '/login_index', '/login_pwd', '/login_code', '/forget', '/my/home_location', '/my/add_pay_way', '/my/change_pwd',
  '/my/change_pay_pwd', '/my/invite', '/about', '/feedback', '/send/record', '/my/integral_exchange_record', '/agreement', '/notice/list',
  '/notice/info', '/my/after_sales', '/my/after_sales_detail', '/return_goods_detail', '/write_fast_mail_No', '/return_goods_apply', '/my/collect', '/goods/types',
  '/my/forget_pay_pwd', '/search-goods/index', '/my/forget_pwd', '/bindSuccess', '/my/pay_list', '/customer_exam', '/gasoline', '/send/statics',
];

describe('appRouters', () => {
  test('the table holds every route name, spelled exactly, each once', () => {
    const names = appRouters.map((r) => r.name);
    expect(ROUTE_NAMES).toHaveLength(48);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual([...ROUTE_NAMES].sort());
  });

  test.each(appRouters.map((r) => [r.name, r] as const))('%s slides in from the right for 460 ms both ways', (_name, route) => {
    const { transitionSpec, gestureDirection } = route.options;
    expect(gestureDirection).toBe('horizontal');
    expect(transitionSpec?.open).toMatchObject({ animation: 'timing', config: { duration: 460 } });
    expect(transitionSpec?.close).toMatchObject({ animation: 'timing', config: { duration: 460 } });
  });
});
