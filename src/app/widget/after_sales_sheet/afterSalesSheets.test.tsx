/*
 * Drives both after-sales sheets through a rendered OverlayHost against a scripted server that
 * answers by path. The reason tests put a controller into the Registry first, because opening that
 * sheet looks it up there, and then read the choice from the controller's fields. The courier
 * sheet loads its own list and hands its choice back through a promise.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '@/brantil/overlay/OverlayHost';
import { Registry } from '@/brantil/state/Registry';
import type { AnyMap } from '@/brantil/utils/map/MapUtils';
import type { Choice } from '@/app/data/model/goodsOrderReplies';
import { AfterSalesApplyController } from '@/app/data/store/AfterSalesApplyController';
import { scriptedServerSuite } from '@/testing/appTestSetup';
import { json } from '@/testing/testServer';
import { tapBarrier } from '@/testing/overlay';

import { ShowReasonSheet, resetReasonSheet } from './ReasonSheet';
import { ShowExpressCompanySheet } from './SelectExpressCompanySheet';

const REASONS = [
  { id: '1', name: '拍错/多拍/不想要了' },
  { id: '2', name: '商品质量问题' },
  { id: '3', name: '收到商品破损或少件' },
];
const COURIERS = [
  { id: 1, name: '顺丰速运', code: 'SF' },
  { id: 2, name: '中通快递', code: 'ZTO' },
  { id: 3, name: '圆通速递', code: 'YTO' },
];

const server = scriptedServerSuite({ seed: { accessToken: 'tok-1' } });
/**
 * Looked up when a request arrives, not when the handler is set, so a test can swap one path's
 * reply as long as it does so before the request goes out.
 */
let replies: Record<string, unknown>;

beforeAll(async () => {
  // A path missing from the table gets a failure status rather than no answer.
  server.answer((req, res) => json(res, replies[req.path] ?? { status: 1, message: '服务繁忙' }));
});

beforeEach(async () => {
  replies = {
    '/v1/goods-order/apply-reason': { status: 0, message: '成功', data: REASONS },
    '/v1/goods-order/express-map': { status: 0, message: '成功', data: COURIERS },
  };
  // The ticked index lives in the module and outlasts a rendered sheet, so without this a tick
  // from one test would show in the next.
  resetReasonSheet();
  render(<OverlayHost />);
});

/**
 * Counts the ticked rows. The query form returns an empty array instead of throwing, so a sheet
 * without rows gives 0.
 */
const tickedNames = () => screen.queryAllByRole('radio').filter((t) => t.props.accessibilityState?.checked).length;

describe('reason sheet', () => {
  async function applicationWith(reasons: AnyMap[]) {
    replies['/v1/goods-order/apply-reason'] = { status: 0, message: '成功', data: reasons };
    const controller = Registry.put(new AfterSalesApplyController());
    await waitFor(() => expect(server.received.some((r) => r.path === '/v1/goods-order/apply-reason')).toBe(true));
    // The request having reached the server does not mean the list is filled, so this waits for
    // the controller itself before a test opens the sheet.
    await waitFor(() => expect(controller.reasonList).toHaveLength(reasons.length));
    return controller;
  }

  const open = async () => {
    act(() => ShowReasonSheet());
    await screen.findByText('申请原因');
  };

  test('ticking the second reason and confirming writes its id and name; a new sheet opens with it ticked', async () => {
    const controller = await applicationWith(REASONS);
    await open();
    expect(tickedNames()).toBe(0);
    // Nothing is ticked, so the index is -1, reasonList[-1] is undefined and the confirm returns
    // early; the title still showing proves the sheet stayed open.
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('申请原因')).toBeTruthy();

    fireEvent.press(screen.getByText('商品质量问题'));
    fireEvent.press(screen.getByText('确定'));
    expect([controller.reasonId, controller.reasonName]).toEqual(['2', '商品质量问题']);
    expect(screen.queryByText('申请原因')).toBeNull();

    // This is a newly mounted sheet, so the tick can come only from the remembered index 1.
    await open();
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('商品质量问题');
  });

  test('a shorter list than the reason ticked before: nothing ticked and "确定" does nothing until a tap', async () => {
    let controller = await applicationWith(REASONS);
    await open();
    fireEvent.press(screen.getByText('收到商品破损或少件'));
    fireEvent.press(screen.getByText('确定'));
    Registry.delete(AfterSalesApplyController);

    // The remembered index is 2, while the shorter list has entries 0 and 1, so no row matches and
    // the confirm finds no reason.
    controller = await applicationWith(REASONS.slice(0, 2));
    await open();
    expect(tickedNames()).toBe(0);
    fireEvent.press(screen.getByText('确定'));
    expect(controller.reasonId).toBe('0');
    expect(screen.getByText('申请原因')).toBeTruthy();
    fireEvent.press(screen.getByText('拍错/多拍/不想要了'));
    fireEvent.press(screen.getByText('确定'));
    expect(controller.reasonId).toBe('1');
  });

  test('a failed reason request: only the title and the button, and "确定" does nothing', async () => {
    // Set before the controller is created, since its reason request follows from that.
    replies['/v1/goods-order/apply-reason'] = { status: 1, message: '服务繁忙' };
    const controller = Registry.put(new AfterSalesApplyController());
    await waitFor(() => expect(server.received).toHaveLength(1));
    await open();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('申请原因')).toBeTruthy();
    expect(controller.reasonId).toBe('0');
  });
});

describe('courier sheet', () => {
  function open() {
    // The assignment happens inside the act callback, which the compiler cannot follow, hence the
    // "!". The promise is returned unawaited because it settles only once the sheet closes.
    let picked!: Promise<Choice | undefined>;
    act(() => {
      picked = ShowExpressCompanySheet();
    });
    return picked;
  }

  test.each([
    ['no tap', null, '顺丰速运'],
    ['the third ticked', '圆通速递', '圆通速递'],
  ])('%s: "确定" returns %s', async (_name, tap, expected) => {
    const picked = open();
    // Waits for the list: a confirm before it arrives would return nothing.
    await screen.findByText('圆通速递');
    if (tap) fireEvent.press(screen.getByText(tap));
    fireEvent.press(screen.getByText('确定'));
    await expect(picked.then((c) => c?.name)).resolves.toBe(expected);
    // Ticking a row redraws the sheet but must not ask for the list again.
    expect(server.received.filter((r) => r.path === '/v1/goods-order/express-map')).toHaveLength(1);
  });

  test('a tap outside returns nothing', async () => {
    const picked = open();
    await screen.findByText('顺丰速运');
    await tapBarrier();
    await expect(picked).resolves.toBeUndefined();
  });

  test('a failed courier request leaves the list empty; "确定" closes with nothing', async () => {
    replies['/v1/goods-order/express-map'] = { status: 1, message: '服务繁忙' };
    const picked = open();
    await waitFor(() => expect(server.received).toHaveLength(1));
    // The server has the request at this point, but its reply may not be handled yet; this lets
    // pending work run.
    await act(async () => {});
    fireEvent.press(screen.getByText('确定'));
    await expect(picked).resolves.toBeUndefined();
  });
});
