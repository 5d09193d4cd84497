/*
 * Opens the agreement page signed out against a local test server and checks how the text is
 * handed to the web view, and when the spinner goes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signedOutSuite } from '@/testing/localApiSuite';
import { openPage, renderStack } from '@/testing/stack';

import { AgreementPage } from './AgreementPage';

jest.setTimeout(30000);

signedOutSuite();
beforeEach(() => renderStack());

const PREFIX = 'data:text/html;charset=utf-8;base64,';

test('the agreement text reaches the web view whole, Chinese and quotation marks included, with scripts off', async () => {
  await openPage(() => AgreementPage.start('1'));
  const view = await screen.findByTestId('web-view');
  expect(screen.getByText('用户协议')).toBeTruthy();
  const uri: string = view.props.source.uri;
  expect(uri.startsWith(PREFIX)).toBe(true);
  // Decoded again because a wrong encoding would still give a URL with the right prefix; Chinese
  // characters take several bytes each in UTF-8.
  const html = Buffer.from(uri.slice(PREFIX.length), 'base64').toString('utf8');
  expect(html).toContain('（以下简称“本平台”）');
  expect(html).toContain('"400-820-8820"');
  expect(view.props.javaScriptEnabled).toBe(false);
  expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);

  expect(screen.getByTestId('agreement-loading')).toBeTruthy();
  // A loaded reply does not end the spinner; only the web view's loadEnd does, fired by hand here.
  await act(async () => fireEvent(view, 'loadEnd'));
  expect(screen.queryByTestId('agreement-loading')).toBeNull();
});

test('a refused reply shows its message and leaves the page empty, without a spinner that never ends', async () => {
  await openPage(() => AgreementPage.start('999'));
  expect(await screen.findByText('公告不存在')).toBeTruthy();
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(screen.queryByTestId('agreement-loading')).toBeNull();
});
