/*
 * Runs a real Submitter on a two-page stack and checks what the member would notice: the loading,
 * the toast and the page on top. onFormPage builds the stack and the submitter; the test then
 * hands submit a request that answers at once, rejects, or waits on a deferred promise, which lets
 * the time between sending and reply be looked at. The overlay and the spies are put back after
 * each test, so no loading or toast carries over.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { ReplyMap } from '@/brantil/http/CoreHttp';
import { overlayStore } from '@/brantil/overlay/overlayStore';
import { NavigationService } from '@/brantil/state/NavigationService';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { deferred } from '@/testing/deferred';
import { renderStack } from '@/testing/stack';
import { shownToast } from '@/testing/toast';

import { Submitter } from './submit';


const OK = { status: 0, message: '提交成功' };
const REFUSED = { status: 1, message: '内容不能为空' };

/** A form page on top of a start page, and a submitter made on the form page. */
async function onFormPage() {
  await renderStack({ routes: ['/start', '/form'] });
  await act(async () => {
    void NavigationService.toNamed('/form');
  });
  // The submitter reads the current page id while it is constructed, so the form has to be on top
  // first. Made too early it would hold the start page's id, and closePage would then do nothing
  // on the form.
  await waitFor(() => expect(NavigationService.currentName()).toBe('/form'));
  return new Submitter();
}

afterEach(() => {
  overlayStore.reset();
  jest.restoreAllMocks();
});

describe('Submitter', () => {
  test('taps while the request is out send nothing; the loading shows the given text, then the server message', async () => {
    const submitter = await onFormPage();
    const answer = deferred<ReplyMap>();
    // Both taps share this mock, so its call count shows whether the second one sent anything.
    const request = jest.fn(() => answer.promise);
    let first!: Promise<ReplyMap | null>;
    await act(async () => {
      // The promise is kept, not awaited: the request is still unanswered when act ends, which
      // leaves the loading up and the submitter busy for the checks below.
      first = submitter.submit(request, { loading: '提交中' });
    });
    expect(overlayStore.getSlot()).toMatchObject({ kind: 'loading', text: '提交中' });
    expect(submitter.busy).toBe(true);
    await act(async () => {
      expect(await submitter.submit(request, { loading: '提交中' })).toBeNull();
    });
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The answer has to come before the await; in the other order the test would wait for a
      // reply nobody sends.
      answer.resolve(OK);
      expect(await first).toEqual(OK);
    });
    expect(shownToast()).toBe('提交成功');
    // No back asked for: the form stays, and may send again.
    expect([NavigationService.currentName(), submitter.busy]).toEqual(['/form', false]);
  });

  test('a refusal shows the message, keeps the page and lets the member try again', async () => {
    const submitter = await onFormPage();
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    await act(async () => {
      // A back is asked for here on purpose: the refusal returns before the closing step, so the
      // page stays and the submitter is free again.
      await submitter.submit(async () => REFUSED, { back: true, onFailure, onSuccess });
    });
    expect(shownToast()).toBe('内容不能为空');
    expect([NavigationService.currentName(), submitter.busy]).toEqual(['/form', false]);
    expect(onFailure).toHaveBeenCalledWith(REFUSED);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('a success with back closes the page once, with the result, and the submitter stays busy', async () => {
    const submitter = await onFormPage();
    const back = jest.spyOn(NavigationService, 'back');
    await act(async () => {
      await submitter.submit(async () => OK, { back: true, result: 'done' });
    });
    await waitFor(() => expect(NavigationService.currentName()).toBe('/start'));
    // Comparing the whole call list checks two things at once: one single call, and 'done' as its
    // argument.
    expect(back.mock.calls).toEqual([['done']]);
    // A late callback closing again would take the start page away.
    submitter.closePage();
    const again = jest.fn(async () => OK);
    // With back set, the pending flag stays up after the success, so this submit returns null
    // before it calls its request.
    expect(await submitter.submit(again, { back: true })).toBeNull();
    expect(again).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
    expect(NavigationService.currentName()).toBe('/start');
  });

  test.each([
    ['beforeClose', ['toast', 'onSuccess', 'back']],
    ['afterClose', ['onSuccess', 'back', 'toast']],
    ['never', ['onSuccess', 'back']],
  ] as const)('toast %s: the order of the steps after a success', async (toast, expected) => {
    const submitter = await onFormPage();
    const steps: string[] = [];
    // Both spies record a step in place of the real work, so the page is not really left and the
    // list holds nothing but the order of calls.
    jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => void steps.push('toast'));
    jest.spyOn(NavigationService, 'back').mockImplementation(() => void steps.push('back'));
    await act(async () => {
      await submitter.submit(async () => OK, { back: true, toast, onSuccess: () => void steps.push('onSuccess') });
    });
    expect(steps).toEqual(expected);
  });

  test('a page the member has left or covered is not closed', async () => {
    const submitter = await onFormPage();
    const answer = deferred<ReplyMap>();
    let sent!: Promise<ReplyMap | null>;
    await act(async () => {
      sent = submitter.submit(() => answer.promise, { back: true });
    });
    await act(async () => {
      // The stack is now start, form, start. The new top page has the same name as the bottom one,
      // but the submitter compares page ids, so it must not take this page for its own.
      void NavigationService.toNamed('/start');
    });
    await waitFor(() => expect(NavigationService.currentName()).toBe('/start'));
    await act(async () => {
      answer.resolve(OK);
      await sent;
    });
    // The page opened meanwhile stays, and so does the form under it.
    expect(NavigationService.currentName()).toBe('/start');
    // One step back has to land on the form; had the submitter removed it from underneath, the
    // start page would show here.
    act(() => NavigationService.back());
    await waitFor(() => expect(NavigationService.currentName()).toBe('/form'));
  });

  test('a request that throws hides the loading and frees the form', async () => {
    const submitter = await onFormPage();
    await act(async () => {
      // The rejection passes through two finally blocks on its way out: withLoading takes the
      // loading down, then submit clears the pending flag, as no success had marked it to stay
      // busy.
      await expect(submitter.submit(() => Promise.reject(new Error('bad step')), { loading: '提交中' })).rejects.toThrow('bad step');
    });
    expect(overlayStore.getSlot()).toBeNull();
    expect(submitter.busy).toBe(false);
  });

  test('a custom success test', async () => {
    const submitter = await onFormPage();
    const onSuccess = jest.fn();
    await act(async () => {
      // Status 200 would be a failure under the default test, which wants 0, so onSuccess running
      // proves the given test was used.
      await submitter.submit(async () => ({ status: 200, message: '好' }), { isSuccess: (r) => r.status === 200, onSuccess });
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
