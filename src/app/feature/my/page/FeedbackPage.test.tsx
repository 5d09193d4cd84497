/*
 * Tests the feedback form at two levels: the check of the two texts as a plain function, then the
 * whole page against a local server. The page tests start from a freshly opened form and compare
 * the toast, the requests the server recorded and the page that is on top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { Routes } from '@/app/navigation';
import { signedInSuite } from '@/testing/localApiSuite';
import { openPage, renderStack } from '@/testing/stack';
import { shownToast } from '@/testing/toast';

import { feedbackFailure } from './feedbackChecks';
import { FeedbackPage } from './FeedbackPage';

jest.setTimeout(30000);

const server = signedInSuite();

/**
 * Asks the server for what it received, so a form refused on the device shows up as an empty list.
 */
const sent = () => server.requests('/v1/feedback/info', 'POST');
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => act(async () => void fireEvent.press(screen.getByText('保存')));

// The content is judged before the contact, so two empty texts give the content message. Blanks
// alone count as content, and a single letter is enough as contact.
test.each([
  ['', '', '请输入内容'],
  ['', '13800138000', '请输入内容'],
  ['打不开', '', '请输入联系方式'],
  ['   ', 'qq 12345', null],
  ['打不开', 'x', null],
])('content %p and contact %p: %p', (content, contact, failure) => {
  expect(feedbackFailure(content, contact)).toBe(failure);
});

describe('FeedbackPage', () => {
  beforeEach(async () => {
    await renderStack();
    await openPage(() => FeedbackPage.start());
  });

  test('the counter follows the content and stops at 50', () => {
    expect(screen.getByText('0/50')).toBeTruthy();
    type('feedback-content', '页面打不开');
    expect(screen.getByText('5/50')).toBeTruthy();
    // Sixty characters go in and fifty stay, in the counter as well as in the field's value.
    type('feedback-content', '长'.repeat(60));
    expect(screen.getByText('50/50')).toBeTruthy();
    expect(screen.getByTestId('feedback-content').props.value).toBe('长'.repeat(50));
  });

  test('an empty form is refused before anything is sent', async () => {
    await save();
    expect(shownToast()).toBe('请输入内容');
    type('feedback-content', '页面打不开');
    await save();
    expect(shownToast()).toBe('请输入联系方式');
    expect(await sent()).toEqual([]);
  });

  test('a sent feedback goes once, with the contact under "phone", and the page closes', async () => {
    type('feedback-content', '页面打不开');
    type('feedback-contact', 'qq 12345');
    await save();
    // The second save must add nothing: one recorded request and one stored entry are expected
    // below.
    await save();
    await waitFor(() => expect(shownToast()).toBe('提交成功'));
    expect((await sent()).map((r) => r.form)).toEqual([expect.objectContaining({ phone: 'qq 12345', content: '页面打不开' })]);
    await waitFor(() => expect(NavigationService.currentName()).not.toBe(Routes.feedback));
    expect(((await server.hook('store/feedback', undefined, 'GET')) as unknown[]).length).toBe(1);
  });

  test('a refused feedback keeps the page and its texts for another try', async () => {
    await server.hook('reply', { path: '/feedback/info', mode: 'failure' });
    type('feedback-content', '页面打不开');
    type('feedback-contact', 'qq 12345');
    await save();
    await waitFor(() => expect(shownToast()).toBe('服务繁忙,请稍后再试'));
    expect(NavigationService.currentName()).toBe(Routes.feedback);
    // Lifts the forced failure, so the second try gets the normal reply. Nothing is typed again in
    // between, which proves that the texts were kept; the two recorded requests are the refused
    // one and the accepted one.
    await server.hook('reply', undefined, 'DELETE');
    await save();
    await waitFor(() => expect(shownToast()).toBe('提交成功'));
    expect(await sent()).toHaveLength(2);
  });
});
