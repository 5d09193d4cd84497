/*
 * Drives the transfer form against the local API: typing into fields by test ID, pressing confirm,
 * then comparing the recorded requests with the texts and toasts on screen. The cases cover the
 * receiver lookup and its late replies, the fee and arrival figures, the order in which empty
 * fields are asked for, and a transfer that fails once before it succeeds. Helpers that read
 * requests ask the API anew, so they show what has arrived by then.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { shownPage } from '@/testing/stack';
import { openWith, tap } from '@/testing/screenActions';
import { signedInSuite } from '@/testing/localApiSuite';
import { shownToast } from '@/testing/toast';

import { SendPage } from './SendPage';
import { Routes } from '@/app/navigation';

jest.setTimeout(30000);
const api = signedInSuite();

/**
 * Waits for the note that names the threshold 100 and the fee of 5 %, so a test starts typing once
 * the figures its fees depend on are there.
 */
async function openSend(id: string) {
  await openWith(() => SendPage.start(id));
  await screen.findByText('转赠数量超过100时收取5%手续费');
}

/**
 * Replaces the whole text of a field in one change event, so '13900139000' reaches eleven
 * characters in a single edit.
 */
const type = (field: string, text: string) => act(async () => void fireEvent.changeText(screen.getByTestId(`send-${field}`), text));
const shown = (field: string) => screen.getByTestId(`send-${field}`);
const searches = async () => (await api.requests('/v1/donation/search-user', 'GET')).map((r) => r.query.phone);
/**
 * Failed attempts count too: this lists the forms that were posted, not the transfers that went
 * through.
 */
const transfers = async () => (await api.requests('/v1/donation/donation', 'POST')).map((r) => r.form);
const confirm = () => act(async () => void fireEvent.press(screen.getByTestId('send-confirm')));

test('for kind "2": vouchers, their balance, the records of kind 2 and "type" "1"', async () => {
  await openSend('2');
  expect(within(screen.getByTestId('core-app-bar')).getByText('转赠购物券')).toBeTruthy();
  expect(screen.getByText(/购物券数量：/)).toHaveTextContent('购物券数量：368.00');
  expect(shown('balance')).toHaveTextContent('368.00');
  await type('phone', '13900139000');
  await type('password', '123456');
  await type('amount', '1');
  await confirm();
  await waitFor(async () => expect((await transfers())[0]).toMatchObject({ num: '1', phone: '13900139000', password: '123456', type: '1' }));
  // The form's own fields in their order, before what signing adds.
  expect(Object.keys((await transfers())[0]).filter((key) => key !== 't' && key !== 'sign')).toEqual(['num', 'phone', 'password', 'type']);
  await tap('转赠记录');
  await waitFor(() => expect(shownPage()).toBe(Routes.sendRecord));
});

test('the eleventh character searches, each time; an unknown number clears the name shown', async () => {
  await openSend('5');
  await type('phone', '1390013900');
  await type('phone', '13900139000');
  await waitFor(() => expect(shown('nick')).toHaveTextContent('小斯'));
  await type('phone', '1390013900');
  await type('phone', '13900139000');
  // Ten characters search nothing: the next search is the eleventh character's.
  await waitFor(async () => expect(await searches()).toEqual(['13900139000', '13900139000']));
  await type('phone', '13700000000');
  await waitFor(() => expect(shown('nick')).toHaveTextContent(''));
  // An eleven-character pay password searches by the phone field too.
  await type('password', '12345678901');
  // Two searches for the known number, one for the unknown number and one set off by the password
  // make four.
  await waitFor(async () => expect(await searches()).toHaveLength(4));
});

test('the arrival is the amount less the fee shown: at or below the free threshold all of it arrives', async () => {
  await openSend('5');
  for (const [amount, fee, arrival] of [
    ['100', '0', '100'],
    ['200', '10', '190'],
    ['0.1', '0', '0.1'],
    ['', '0', '0'],
  ]) {
    // Starting at 200, the 5 % fee is 10 and 190 arrives; going on to 0.1 brings the fee back to
    // 0, so each edit must recompute both figures.
    await type('amount', amount);
    expect(shown('fee')).toHaveTextContent(fee);
    expect(shown('arrival')).toHaveTextContent(arrival);
  }
});

describe('the name beside the number', () => {
  // Holds back the search replies until releaseSearches, which opens a gap between the edit and
  // the answer.
  const holdSearches = () => api.hook('reply', { method: 'GET', path: '/donation/search-user', mode: 'hang' });
  // Removes the hook first, then waits until the searches are answered, so a check made afterwards
  // sees the effect of a late reply.
  const releaseSearches = async () => {
    await api.hook('reply', undefined, 'DELETE');
    await api.answered('/v1/donation/search-user');
  };
  // Reads the name without waiting, so a test can tell a name cleared by the edit itself from one
  // cleared later by a reply.
  const nick = () => shown('nick').props.children as string;

  test('goes with any edit of the field, before a search answers', async () => {
    await openSend('5');
    await type('phone', '13900139000');
    await waitFor(() => expect(nick()).toBe('小斯'));
    await type('phone', '1390013900');
    expect(nick()).toBe('');
    await type('phone', '13900139000');
    await waitFor(() => expect(nick()).toBe('小斯'));
    // A new eleventh digit: the old name goes at once, not when the search answers.
    await holdSearches();
    await type('phone', '13900139001');
    expect(nick()).toBe('');
    await releaseSearches();
    // Still empty after the answer: no name is shown for 13900139001.
    expect(nick()).toBe('');
  });

  test('a reply for a number no longer in the field is dropped', async () => {
    await openSend('5');
    await holdSearches();
    await type('phone', '13900139000');
    // Makes sure the search is under way before the number is edited; otherwise there would be no
    // outdated reply to drop.
    await waitFor(async () => expect(await searches()).toEqual(['13900139000']));
    await type('phone', '1390013900');
    await releaseSearches();
    expect(nick()).toBe('');
    // The same text typed again is searched anew and answered for it.
    await type('phone', '13900139000');
    await waitFor(() => expect(nick()).toBe('小斯'));
  });
});

test('with every field empty only the phone is asked for, and nothing is sent', async () => {
  await openSend('5');
  await confirm();
  expect(shownToast()).toBe('请输入转赠手机号');
  await type('phone', '13900139000');
  // The checks go from phone to password to amount, and one toast at a time names the first empty
  // field.
  await confirm();
  expect(shownToast()).toBe('请输入支付密码');
  await type('password', '1');
  await confirm();
  expect(shownToast()).toBe('请输入转赠数量');
  expect(await transfers()).toEqual([]);
});

test('a wrong pay password keeps every field; the right one, tapped twice, transfers once and refreshes the balance', async () => {
  await openSend('5');
  await type('phone', '13900139000');
  await type('password', '000000');
  await type('amount', '10.5');
  await confirm();
  await waitFor(() => expect(shownToast()).toBe('支付密码错误,还可输入4次'));
  expect([shown('phone').props.value, shown('amount').props.value]).toEqual(['13900139000', '10.5']);

  await type('password', '123456');
  // Both presses fall into one act, so the second comes while the first transfer is still
  // unanswered.
  await act(async () => {
    fireEvent.press(screen.getByTestId('send-confirm'));
    fireEvent.press(screen.getByTestId('send-confirm'));
  });
  await waitFor(() => expect(shownToast()).toBe('转赠成功'));
  // One post from the wrong password and one from the double tap; a second transfer sent by the
  // double tap would make three.
  expect(await transfers()).toHaveLength(2);
  // 260.5 − 10.5, read again from the server.
  await waitFor(() => expect(shown('balance')).toHaveTextContent('250.0000'));
  // After success the phone and the amount are emptied, but the password stays.
  expect([shown('phone').props.value, shown('amount').props.value, shown('password').props.value]).toEqual(['', '', '123456']);
  expect(shown('arrival')).toHaveTextContent('0');
  // No name beside the emptied field.
  expect(shown('nick').props.children).toBe('');
});
