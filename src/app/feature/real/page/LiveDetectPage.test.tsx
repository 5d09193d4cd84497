import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { NavigationService, navigationRef } from '@/brantil/state/NavigationService';
import { Registry } from '@/brantil/state/Registry';
import { standIn as face } from '@/bridges/baiduface/standIn';
import { UmengVerify } from '@/bridges/umengverify';
import { standIn as verify } from '@/bridges/umengverify/standIn';
import { UserController } from '@/app/data/store/UserController';
import { Routes } from '@/app/navigation';
import { signedInSuite } from '@/testing/localApiSuite';
import { renderStack } from '@/testing/stack';
import { shownToast } from '@/testing/toast';

import { RealNameAuthPage } from './RealNameAuthPage';

jest.setTimeout(30000);

/**
 * Ends in the check character X. The row with a refused submission uses the same first seventeen
 * characters followed by 1.
 */
const ID = '11010519491231002X';
/** The stand-in's face data once the bridge has joined its lines. */
const FACE = 'c3RhbmRpbi1mYWNlLWRhdGE=';

const server = signedInSuite();

let cameraRefused: boolean;

beforeEach(() => {
  face.reset();
  verify.reset();
  UmengVerify.resetForTest();
  cameraRefused = false;
  // Reads the flag when permission is asked for, not when the mock is installed, so a test can
  // still set cameraRefused in its own body.
  const answer = async () => ({ granted: !cameraRefused }) as ImagePicker.CameraPermissionResponse;
  jest.spyOn(ImagePicker, 'getCameraPermissionsAsync').mockImplementation(answer);
  jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockImplementation(answer);
});
// The camera test switches to fake timers. Restoring them here works even if that test fails
// half-way, and the waits in other tests rely on real time.
afterEach(() => jest.useRealTimers());

/**
 * Null means that no loading indicator holds the slot; a toast in the same slot also gives null.
 */
const loading = () => {
  const slot = overlayStore.getSlot();
  return slot?.kind === 'loading' ? slot.text : null;
};
/**
 * Takes a route's __fullName parameter where there is one, and its plain name otherwise. With the
 * liveness page open this gives Routes.my, 'RealNameAuthPage', 'LiveDetectPage'.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => (r.params as { __fullName?: string } | undefined)?.__fullName ?? r.name);
const sent = (path: string) => server.requests(`/v1${path}`);
const faceCaptures = () => face.calls.filter((c) => c.method === 'liveDetect').length;
/**
 * The session asks for this configuration again on each attempt, so changing it between two taps
 * changes the path of the second one.
 */
const setConf = (conf: object) => server.hook('store/kyc_conf', conf, 'PUT');

/** From the member centre to the liveness page, with the form filled in. */
async function openLiveDetect(idCard = ID) {
  // The stack starts with the member centre alone, so finding only Routes.my at the end proves
  // that both pages above it have closed.
  await renderStack({ routes: [Routes.my] });
  act(() => RealNameAuthPage.start());
  // Has to wait, because the form replaces the loading indicator only after the profile request
  // has finished.
  fireEvent.changeText(await screen.findByTestId('real-name-name'), '张三');
  fireEvent.changeText(screen.getByTestId('real-name-id'), idCard);
  fireEvent.press(screen.getByText('下一步'));
  await screen.findByText('立即验证');
}

const tapVerify = () => fireEvent.press(screen.getByText('立即验证'));

describe('LiveDetectPage', () => {
  test('with the number check: token, face, submission; the message shows, the profile reloads and both pages close', async () => {
    // The tab shell's profile holder, which the real-name pages share.
    const user = Registry.put(new UserController(), { permanent: true });
    await openLiveDetect();
    expect(user.member?.verified).toBe(false);
    await server.hook('requests', undefined, 'DELETE');
    tapVerify();
    // Two steps lie behind this: the submission closes the liveness page with the result true, and
    // the form page, on receiving true, goes back as well.
    await waitFor(() => expect(stack()).toEqual([Routes.my]));
    expect(shownToast()).toBe('认证成功');
    const [auth] = await sent('/kyc/auth');
    expect(auth.form).toMatchObject({ true_name: '张三', id_card: ID, user_face: FACE, token: 'standin-verify-token' });
    expect(verify.calls.map((c) => c.method)).toEqual(['getUMVerifyHelper', 'getVerifyToken']);
    // The profile is asked for again after the submission.
    const order = (await server.requests('')).map((r) => `${r.method} ${r.path}`);
    // Cuts the list just after the submission, so an earlier profile request cannot satisfy the
    // check. If the POST is at index 1, the slice starts at 2.
    expect(order.slice(order.indexOf('POST /v1/kyc/auth') + 1)).toContain('GET /v1/user/info');
    // The page registers its own holder but gets this one back, so the session's reload is visible
    // on the object created above.
    expect(user.member?.verified).toBe(true);
    expect(user.member?.kycName).toBe('张三');
  });

  test('without the number check the face is captured at once and no token is sent', async () => {
    await setConf({ verify_phone: false, ps: [] });
    await openLiveDetect();
    tapVerify();
    await waitFor(() => expect(stack()).toEqual([Routes.my]));
    const [auth] = await sent('/kyc/auth');
    // The session passes a null token here, and the field has to be absent from the form
    // altogether.
    expect(auth.form).not.toHaveProperty('token');
    expect(verify.calls).toEqual([]);
  });

  // The last two numbers place the failure: 0 and 0 stop before the face step, 1 and 0 fail during
  // the capture, 1 and 1 get as far as the server. A number-check answer without a readable msg or
  // token leads to the dialog instead of a toast.
  test.each([
    // what goes wrong, how it is set up, the toast or dialog, face captures, submissions
    ['the number check refuses with a message', { verify: { token: 'failure' } }, { toast: '本机号码校验失败' }, 0, 0],
    ['the number check refuses unreadably', { verify: { token: 'failure', failureData: 'not json' } }, { dialog: true }, 0, 0],
    ['the number check succeeds without a token', { verify: { successData: '{"code":"600000"}' } }, { dialog: true }, 0, 0],
    ['the number check succeeds with no data', { verify: { successData: null } }, { dialog: true }, 0, 0],
    ['the environment check is refused', { reply: { path: '/kyc/conf', mode: 'failure' } }, { toast: '服务繁忙,请稍后再试' }, 0, 0],
    ['the face kit raises a platform error', { face: { liveDetect: 'exception' } }, { toast: '识别失败' }, 1, 0],
    ['the number-check kit raises a platform error', { verify: { token: 'exception' } }, { toast: '识别失败' }, 0, 0],
    ['the server refuses the submission', { id: '110105194912310021' }, { toast: '身份证号码格式不正确' }, 1, 1],
  ] as const)('%s: the member stays on the page', async (_what, setup, shown, captures, submissions) => {
    if ('verify' in setup) verify.script(setup.verify);
    if ('face' in setup) face.script(setup.face);
    if ('reply' in setup) await server.hook('reply', setup.reply);
    await openLiveDetect('id' in setup ? setup.id : ID);
    tapVerify();
    if ('dialog' in shown) {
      expect(await screen.findByText('本机号码验证失败，请确保是本人手机与注册号码一致，并处于4g网络')).toBeTruthy();
      expect(screen.getByText('认证失败')).toBeTruthy();
      fireEvent.press(screen.getByText('我知道了'));
      // The button calls NavigationService.back; together with the stack check at the end this
      // shows that it closes the dialog and leaves the page.
      expect(screen.queryByText('认证失败')).toBeNull();
    } else {
      await waitFor(() => expect(shownToast()).toBe(shown.toast));
    }
    expect(loading()).toBeNull();
    expect(faceCaptures()).toBe(captures);
    expect(await sent('/kyc/auth')).toHaveLength(submissions);
    expect(stack()).toEqual([Routes.my, 'RealNameAuthPage', 'LiveDetectPage']);
  });

  test('an answer for an earlier attempt, or a repeated answer, starts nothing more', async () => {
    // Leaves the first token request unanswered, so that its attempt stays open with the indicator
    // showing and can be answered by hand later.
    verify.script({ token: 'never' });
    await openLiveDetect();
    tapVerify();
    await waitFor(() => expect(verify.calls.filter((c) => c.method === 'getVerifyToken')).toHaveLength(1));
    expect(loading()).toBe('检查认证环境');

    // Second attempt without the number check; it is refused by the server, so the page stays.
    await setConf({ verify_phone: false, ps: [] });
    await server.hook('reply', { path: '/kyc/auth', method: 'POST', mode: 'failure', message: '认证未通过' });
    tapVerify();
    await waitFor(() => expect(shownToast()).toBe('认证未通过'));
    // The kit now answers the first attempt's request.
    act(() => verify.emit('setUMTokenResultListener', { method: 'onTokenSuccess', arguments: '{"token":"late"}' }));
    await server.answered();
    // This one capture belongs to the second attempt. The late token carries attempt number 1
    // while the session is at 2, so it is dropped.
    expect(faceCaptures()).toBe(1);
    expect(await sent('/kyc/auth')).toHaveLength(1);

    // Third attempt with the number check: its answer comes twice; one submission.
    await setConf({ verify_phone: true, ps: [] });
    await server.hook('reply', undefined, 'DELETE');
    tapVerify();
    // Two requests in total, from the first and third attempts; the second skipped the number
    // check.
    await waitFor(() => expect(verify.calls.filter((c) => c.method === 'getVerifyToken')).toHaveLength(2));
    // Both answers arrive back to back, before the face step of the first has finished. The
    // session takes one answer per attempt, so t-3 is used and t-3b ignored.
    act(() => {
      verify.emit('setUMTokenResultListener', { method: 'onTokenSuccess', arguments: '{"token":"t-3"}' });
      verify.emit('setUMTokenResultListener', { method: 'onTokenSuccess', arguments: '{"token":"t-3b"}' });
    });
    await waitFor(() => expect(stack()).toEqual([Routes.my]));
    const auths = await sent('/kyc/auth');
    // The undefined entry is the second attempt's submission, which had no number check and so no
    // token.
    expect(auths.map((a) => a.form.token)).toEqual([undefined, 't-3']);
    expect(faceCaptures()).toBe(2);
  });

  test('an answer after the member has left the page is dropped', async () => {
    verify.script({ token: 'never' });
    await openLiveDetect();
    tapVerify();
    await waitFor(() => expect(verify.calls.filter((c) => c.method === 'getVerifyToken')).toHaveLength(1));
    act(() => NavigationService.back());
    await waitFor(() => expect(stack()).toEqual([Routes.my, 'RealNameAuthPage']));
    // The attempt number still matches at this point; what turns the answer away is that the
    // session has been disposed of with its page.
    act(() => verify.emit('setUMTokenResultListener', { method: 'onTokenSuccess', arguments: '{"token":"late"}' }));
    await server.answered();
    expect(faceCaptures()).toBe(0);
    expect(stack()).toEqual([Routes.my, 'RealNameAuthPage']);
  });

  test('a second tap while the result is being submitted sends nothing more', async () => {
    await setConf({ verify_phone: false, ps: [] });
    await server.hook('reply', { path: '/kyc/auth', method: 'POST', mode: 'hang' });
    await openLiveDetect();
    tapVerify();
    // Waiting for this text makes sure the next two taps fall while the submission is in progress,
    // which is when verify() returns at once.
    await waitFor(() => expect(loading()).toBe('认证中...'));
    tapVerify();
    tapVerify();
    // Lifting the hook lets the held submission finish, so the pages can close.
    await server.hook('reply', undefined, 'DELETE');
    await waitFor(() => expect(stack()).toEqual([Routes.my]));
    expect(await sent('/kyc/auth')).toHaveLength(1);
    expect(faceCaptures()).toBe(1);
  });

  test('a refused camera leads to the settings 200 ms after the toast, each time', async () => {
    cameraRefused = true;
    // Must return a promise, because the session attaches a catch handler to the result.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openLiveDetect();
    // Switched on only now, since opening the page waits for real server replies.
    jest.useFakeTimers();
    for (const times of [1, 2]) {
      await act(async () => tapVerify());
      // Advancing by zero lets the pending permission promises settle without using up any of the
      // 200 ms.
      await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
      expect(shownToast()).toBe('请允许相机权限，并重试');
      // 199 ms is one short of the delay, so the count still stands at the previous round's value:
      // 0 in the first round, 1 in the second. The next millisecond raises it.
      await act(async () => void (await jest.advanceTimersByTimeAsync(199)));
      expect(settings).toHaveBeenCalledTimes(times - 1);
      await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
      expect(settings).toHaveBeenCalledTimes(times);
    }
    // The camera is checked before the environment, so a refusal ends the attempt without any
    // request for the configuration.
    expect(await sent('/kyc/conf')).toEqual([]);
  });
});
