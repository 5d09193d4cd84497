/*
 * Drives the real-name review page against a local test server, from filling in the form to the
 * state shown after the review. Only the image picker is mocked; uploads, the application and the
 * record travel as requests, and the tests read them back from the server's log. Server hooks set
 * the review decision or make the next reply fail, hang or carry a given body. The helpers are
 * used in order: open the page, fill the form, pick the pictures, then press "确认". Picture content
 * is checked on the server side, so a swapped or stale photo is noticed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { NavigationService, navigationRef } from '@/brantil/state/NavigationService';
import { Api } from '@/app/data/api/Api';
import { Routes } from '@/app/navigation';
import { signedInSuite } from '@/testing/localApiSuite';
import { albumPicture, submitAroundUpload } from '@/testing/pictures';
import { renderStack } from '@/testing/stack';
import { shownToast } from '@/testing/toast';

import { CustomerExamPage } from './CustomerExamPage';

// No real picker opens in a test: each pick gets its result from a value queued on the album mock
// beforehand.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { back: 'back' },
}));
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;

// One test chains several waits of up to 5 seconds each, which together can outlast Jest's default
// limit of 5 seconds.
jest.setTimeout(30000);

const PHONE = '13800138000';
/**
 * Ends in "X", so the form has to accept a last character that is not a digit.
 */
const ID = '11010519491231002X';
/**
 * Goes in front of each fake picture's name; pictureAt cuts the same length off again to get the
 * name back.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

const server = signedInSuite(PHONE);
// Also drops queued results that a test did not use, so no picture leaks into the next one.
beforeEach(() => library.mockReset());

/** Every toast text shown since the test began: a toast lives 1.2 s, shorter than a slow reload. */
let toasts: string[] = [];
let unsubscribe = () => {};
// Subscribes afresh for each test and starts with an empty list; the afterEach below ends the
// subscription, so an old listener cannot add to a later test's list.
beforeEach(() => {
  toasts = [];
  unsubscribe = overlayStore.subscribe(() => {
    const text = shownToast();
    // The store may notify several times while one toast is up, so a text equal to the last one
    // recorded is skipped. Two identical toasts in a row therefore count as one.
    if (text !== null && text !== toasts[toasts.length - 1]) toasts.push(text);
  });
});
afterEach(() => unsubscribe());

const sent = (path: string, method = 'POST') => server.requests(`/v1${path}`, method);
/**
 * Limits a query to what the member can see. The page keeps its form mounted but hidden in the
 * other states, so a plain query would still find "确认" there.
 */
const visible = { includeHiddenElements: false } as const;

/** Which picked picture the server stored under an upload path. */
async function pictureAt(path: string): Promise<string> {
  // The identity transform keeps the client from parsing the reply, so the bytes arrive exactly as
  // stored.
  const reply = await Api.init().client.request({ url: `${server.server().origin}/${path}`, method: 'get', responseType: 'arraybuffer', transformResponse: [(d: unknown) => d] });
  return Buffer.from(reply.data as ArrayBuffer).subarray(PNG.length).toString('utf8');
}

async function open() {
  // Starts on the "my" route and pushes the review page on top, so that going back has a page to
  // land on.
  await renderStack({ routes: [Routes.my, Routes.customerExam], initial: Routes.my, pages: { [Routes.customerExam]: CustomerExamPage } });
  act(() => void CustomerExamPage.start());
}

/** The picture each slot shows: 0 the portrait side, 1 the emblem side. */
const shown = (slot: 0 | 1) => [screen.getAllByTestId('upload-widget-picture', visible)[slot].props.source].flat()[0] as { uri?: string } | number;

/** Picks `uri` from the album for a slot and waits until its upload has been answered. */
async function pick(slot: 0 | 1, uri: string) {
  // Counted before the press, so the wait below looks for one more upload than before and also
  // works for a second pick in the same test.
  const uploads = (await sent('/home/upload')).length;
  // Each picture's bytes end with its own name, so the server's copy tells which one was sent.
  const file = new Blob([PNG, uri], { type: 'image/png' });
  library.mockResolvedValueOnce({ canceled: false, assets: [{ uri, fileName: 'id.png', mimeType: 'image/png', file }] });
  fireEvent.press(screen.getAllByLabelText('上传图片', visible)[slot]);
  fireEvent.press(screen.getByText('相册'));
  await waitFor(async () => expect(await sent('/home/upload')).toHaveLength(uploads + 1), { timeout: 5000 });
  // The logged request only shows that the upload reached the server; this second wait holds until
  // both slots show a picture on the page.
  await waitFor(() => expect(screen.getAllByTestId('upload-widget-picture', visible)).toHaveLength(2), { timeout: 5000 });
}

async function fillForm() {
  // The field becomes visible only after the record reply has put the page into its form state,
  // hence the wait.
  fireEvent.changeText(await screen.findByTestId('customer-exam-name', visible, { timeout: 5000 }), '张三');
  const idField = screen.getByTestId('customer-exam-id', visible);
  // The keyboard must be able to type the final "X".
  expect(idField.props.keyboardType).toBe('default');
  fireEvent.changeText(idField, ID);
}

describe('CustomerExamPage', () => {
  test('an application with both photos shows the wait state; once approved, the next visit shows it approved', async () => {
    await open();
    await fillForm();
    // The notes of "/kyc/conf", under the button.
    expect(await screen.findByText('2. 人工审核一般在1-3个工作日内完成', {}, { timeout: 5000 })).toBeTruthy();
    const placeholder = shown(0);
    await pick(0, 'file:///front.png');
    await pick(1, 'file:///back.png');
    expect(shown(0)).toEqual({ uri: 'file:///front.png' });
    expect(shown(1)).toEqual({ uri: 'file:///back.png' });
    expect(shown(0)).not.toEqual(placeholder);

    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('实名认证正在审核，请耐心等待', {}, { timeout: 5000 })).toBeTruthy();
    expect(toasts[toasts.length - 1]).toBe('提交成功,请耐心等待审核');
    const [apply] = await sent('/kyc/apply');
    expect(apply.form).toMatchObject({ true_name: '张三', id_card: ID });
    // The form carries stored paths, not local URIs. Fetching each path shows that the two sides
    // were not swapped on the way.
    expect(await pictureAt(apply.form.up_card_photo)).toBe('file:///front.png');
    expect(await pictureAt(apply.form.back_card_photo)).toBe('file:///back.png');
    // The record view: masked number from the server, both photos, no form.
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText('1101**********002X')).toBeTruthy();
    expect(screen.queryByText('确认', visible)).toBeNull();

    // This changes the server's record only. The open page does not poll, so the test leaves and
    // opens it again to load the new state.
    await server.hook('kyc', { phone: PHONE, decision: 'approve' });
    act(() => NavigationService.back());
    await screen.findByText('page /my');
    act(() => void CustomerExamPage.start());
    expect(await screen.findByText('您已完成实名认证', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('确认', visible)).toBeNull();
  });

  test('a failed upload leaves no stuck slot, and what is sent is always the picture on screen', async () => {
    await open();
    await fillForm();
    const placeholder = shown(0);
    await pick(1, 'file:///back.png');

    // The portrait side fails: the slot shows its placeholder again and the check catches it.
    await server.hook('reply', { path: '/home/upload', mode: 'failure', times: 1 });
    // With times set to 1, only this upload fails and the next pick goes through normally.
    await pick(0, 'file:///blurred.png');
    expect(shown(0)).toEqual(placeholder);
    fireEvent.press(screen.getByText('确认'));
    // The check runs before the first await in the confirm handler, so its toast is up as soon as
    // the press returns.
    expect(shownToast()).toBe('请上传身份证人像面');
    expect(await sent('/kyc/apply')).toEqual([]);

    // A good picture, then a failed replacement: the good one stays on screen and is the one sent.
    await pick(0, 'file:///front.png');
    await server.hook('reply', { path: '/home/upload', mode: 'failure', times: 1 });
    await pick(0, 'file:///other.png');
    expect(shown(0)).toEqual({ uri: 'file:///front.png' });
    fireEvent.press(screen.getByText('确认'));
    await screen.findByText('实名认证正在审核，请耐心等待', {}, { timeout: 5000 });
    const [apply] = await sent('/kyc/apply');
    expect(await pictureAt(apply.form.up_card_photo)).toBe('file:///front.png');
    expect(await pictureAt(apply.form.back_card_photo)).toBe('file:///back.png');
  });

  test('while a replacement photo uploads, "确认" says so and sends nothing; then the new photo is the one sent', async () => {
    await open();
    await fillForm();
    await pick(0, 'file:///front.png');
    await pick(1, 'file:///back.png');
    // The pick helper cannot be used here, since it waits for the upload to finish and this case
    // needs a press on "确认" before that.
    const apply = await submitAroundUpload(server, {
      pick: async () => {
        library.mockResolvedValueOnce(albumPicture('sharper.png'));
        fireEvent.press(screen.getAllByLabelText('上传图片', visible)[1]);
        fireEvent.press(screen.getByText('相册'));
      },
      submit: async () => void fireEvent.press(screen.getByText('确认')),
      path: '/v1/kyc/apply',
    });
    await screen.findByText('实名认证正在审核，请耐心等待', {}, { timeout: 5000 });
    expect(await pictureAt(apply.form.back_card_photo)).toBe('sharper.png');
  });

  test('a refused review shows the reason; "重新验证" brings back the form', async () => {
    await open();
    await fillForm();
    await pick(0, 'file:///front.png');
    await pick(1, 'file:///back.png');
    fireEvent.press(screen.getByText('确认'));
    await screen.findByText('实名认证正在审核，请耐心等待', {}, { timeout: 5000 });
    await server.hook('kyc', { phone: PHONE, decision: 'reject', reason: '照片模糊,请重新上传' });

    act(() => NavigationService.back());
    await screen.findByText('page /my');
    act(() => void CustomerExamPage.start());
    const reason = await screen.findByText('照片模糊,请重新上传', {}, { timeout: 5000 });
    expect(reason.props.style).toEqual(expect.objectContaining({ color: '#ff0000' }));
    expect(screen.getByText('认证失败')).toBeTruthy();
    fireEvent.press(screen.getByText('重新验证'));
    expect(screen.getByText('确认', visible)).toBeTruthy();
    expect(screen.queryByText('认证失败', visible)).toBeNull();
  });

  // Missing or null data counts as no application. Status 4 matches no known state, so neither
  // form nor spinner appears, and a record without a status leaves the page in its loading state.
  test.each([
    // the "/kyc/auth" reply, and what the page shows
    [{ status: 0, message: '成功', data: null }, 'form'],
    [{ status: 1, message: '失败' }, 'form'],
    [{ status: 0, message: '成功', data: { status: 4 } }, 'nothing'],
    [{ status: 0, message: '成功', data: { true_name: '张三' } }, 'spinner'],
  ])('the record %j: %s', async (body, expected) => {
    await server.hook('reply', { method: 'GET', path: '/kyc/auth', mode: 'json', body });
    // Spied on before the page opens, so that the page's own request is caught together with its
    // promise.
    const get = jest.spyOn(Api.appService, 'get');
    await open();
    await waitFor(() => expect(get).toHaveBeenCalledWith('/kyc/auth'));
    // Once the page's own request has its answer, the state it leads to is rendered.
    const auth = get.mock.calls.findIndex(([url]) => url === '/kyc/auth');
    // Awaiting that promise inside act lets the page's state updates run before the checks;
    // without it, the spinner of the first render could be mistaken for the result.
    await act(async () => void (await get.mock.results[auth].value));
    get.mockRestore();
    expect(screen.queryByText('确认', visible) !== null).toBe(expected === 'form');
    expect(screen.queryByTestId('customer-exam-loading') !== null).toBe(expected === 'spinner');
  });

  test('taps on "确认" while the application is being sent send nothing more', async () => {
    await open();
    await fillForm();
    await pick(0, 'file:///front.png');
    await pick(1, 'file:///back.png');
    // The application stays unanswered while the extra taps are made; deleting the hook further
    // down lets the flow finish.
    await server.hook('reply', { method: 'POST', path: '/kyc/apply', mode: 'hang' });
    fireEvent.press(screen.getByText('确认'));
    await waitFor(async () => expect(await sent('/kyc/apply')).toHaveLength(1));
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    await server.hook('reply', undefined, 'DELETE');
    await screen.findByText('实名认证正在审核，请耐心等待', {}, { timeout: 5000 });
    expect(await sent('/kyc/apply')).toHaveLength(1);
    // Two routes, the start page and this one: the extra taps neither closed the page nor opened
    // another.
    expect(navigationRef.getRootState()?.routes).toHaveLength(2);
  });
});
