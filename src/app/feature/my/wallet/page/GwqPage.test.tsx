/*
 * Exercises the page of one value kind, first through cardPills alone and then on the opened page
 * against the local API. The page tests load the profile, open a kind, work the filter sheets and
 * compare the queries the API recorded with what the list shows. Requests are read back from the
 * API, so most checks sit in waitFor until the expected one has arrived.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Registry } from '@/brantil/state/Registry';
import { Colors } from '@/app/theme';
import { userReplies } from '@/app/data/model/userReplies';
import { UserController } from '@/app/data/store/UserController';
import { openWith, tap } from '@/testing/screenActions';
import { signedInSuite } from '@/testing/localApiSuite';

import { cardPills, GwqPage } from './GwqPage';

jest.setTimeout(30000);
const api = signedInSuite();

/**
 * Builds the raw user reply. An undefined score leaves kind 7 out of `prop` altogether, which is a
 * different case from a score of zero.
 */
const profile = (score: unknown, marketer: unknown) => ({ prop: score === undefined ? {} : { '7': { value: score } }, user: { is_marketer: marketer } });

// The score pill goes by value, so '0' and '0.00' both hide it while 12.5 shows it. The transfer
// pill needs is_marketer to be the boolean true: 1 and 'true' give no button.
test.each<[string, ReturnType<typeof profile> | undefined, string[]]>([
  ['4', profile('0', true), ['兑换流动购物积分']],
  ['4', profile('0.00', true), ['兑换流动购物积分']],
  ['4', profile(undefined, true), ['兑换流动购物积分']],
  ['4', profile(12.5, false), ['兑换流动购物积分', '贡献值：12.5']],
  ['4', undefined, ['兑换流动购物积分']],
  ['5', profile('3', true), ['兑换购物积分']],
  ['2', profile('3', true), ['去转赠']],
  ['2', profile('3', 1), []],
  ['2', profile('3', 'true'), []],
  ['2', undefined, []],
  ['1', profile('3', true), []],
  ['3', profile('3', true), []],
  ['7', profile('3', true), []],
])('kind %p with the profile %j shows %j', (kind, user, labels) => {
  // The profile as the reply reader hands it on.
  const read = user === undefined ? null : userReplies.info({ status: 0, data: user }).data;
  expect(cardPills(kind, read).map((p) => p.label)).toEqual(labels);
});

/**
 * The page works out its pills once, when it mounts, so the profile must be held by then. `before`
 * runs ahead of the profile request, which lets a test set up a reply hook first.
 */
async function openKind(id: string, before?: () => Promise<unknown>) {
  await openWith(() => GwqPage.start(id), async () => {
    await before?.();
    await Registry.put(new UserController()).getUserInfo();
  });
}

/**
 * Asks the API anew on each call; at(-1) on the result is the latest list request.
 */
const history = async () => (await api.requests('/v1/prop/list', 'GET')).map((r) => r.query);

test('the first load sends every filter empty and signed, the type and clear filters refresh from page 1', async () => {
  await openKind('2');
  expect(await screen.findByText('368.00')).toBeTruthy();
  await waitFor(async () => expect(await history()).toHaveLength(1));
  const [first] = await history();
  expect(first).toMatchObject({ page: '1', size: '10', type: '2', change_type: '', start: '', end: '' });
  expect(first.sign).toMatch(/^[0-9A-F]{32}$/);

  await tap('类型');
  await tap('支出');
  await waitFor(async () => expect((await history()).at(-1)).toMatchObject({ page: '1', change_type: '2' }));
  // The match is by substring, so a single income row left over from the unfiltered list would
  // fail this.
  await waitFor(() => expect(screen.queryAllByText('+', { exact: false })).toHaveLength(0));

  // Reopened, the sheet marks the choice; cancelled, it changes nothing.
  await tap('类型');
  expect(screen.getByText('支出')).toHaveStyle({ color: Colors.accent });
  expect(screen.getByText('收入')).toHaveStyle({ color: Colors.textPrimary });
  await tap('取消');

  await tap('清空筛选');
  // Clearing sends change_type '0', while the untouched first load sent an empty one.
  await waitFor(async () => expect((await history()).at(-1)).toMatchObject({ page: '1', change_type: '0', start: '', end: '' }));
  // The cancelled sheet asked for nothing before the clear did.
  expect(await history()).toHaveLength(3);
});

test('a load-more asks for the next page with the same filters and appends it', async () => {
  await openKind('5');
  await screen.findByText('260.5000');
  await tap('类型');
  await tap('收入');
  await waitFor(async () => expect((await history()).at(-1)).toMatchObject({ page: '1', change_type: '1' }));
  // The first page of incomes is shown before the list is scrolled.
  await waitFor(() => expect(screen.getByTestId('gwq-list').props.data.map((row: { num: string }) => row.num[0])).toEqual(Array(10).fill('+')));
  // Offset 540 plus the visible 100 makes 640, past the content height of 600, so the list counts
  // as scrolled to its end and asks for more.
  await act(async () =>
    fireEvent.scroll(screen.getByTestId('gwq-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 540 }, contentSize: { width: 375, height: 600 }, layoutMeasurement: { width: 375, height: 100 } },
    }),
  );
  await waitFor(async () => expect((await history()).at(-1)).toMatchObject({ page: '2', change_type: '1', start: '', end: '' }));
  // The ten rows of page 1 stay and page 2 adds seven; a replaced list would hold seven.
  await waitFor(() => expect(screen.getByTestId('gwq-list').props.data).toHaveLength(17));
  expect(screen.getByTestId('gwq-list').props.data.every((row: { num: string }) => row.num.startsWith('+'))).toBe(true);
});

test('days chosen in the sheet read without padding there (2024.3.5) and are sent zero-padded (2024-03-05)', async () => {
  // Just the day wheels are turned below, so year and month are expected to stay at today's.
  const today = new Date();
  const [y, m] = [today.getFullYear(), today.getMonth() + 1];
  const mm = String(m).padStart(2, '0');
  await openKind('1');
  await screen.findByText('120.50');
  await tap('日期');
  // The search is confined to one wheel because a text such as '05' can stand in a month wheel as
  // well as in a day wheel.
  const pick = (wheel: string, text: string) => act(async () => void fireEvent.press(within(screen.getByTestId(wheel)).getByText(text)));
  await pick('date-wheel-start-day', '05');
  await tap('结束日期');
  await pick('date-wheel-end-day', '07');
  expect(within(screen.getByTestId('date-sheet-start')).getByText(`${y}.${m}.5`)).toBeTruthy();
  expect(within(screen.getByTestId('date-sheet-end')).getByText(`${y}.${m}.7`)).toBeTruthy();
  await act(async () => void fireEvent.press(screen.getByTestId('date-sheet-confirm')));
  await waitFor(async () => expect((await history()).at(-1)).toMatchObject({ page: '1', change_type: '', start: `${y}-${mm}-05`, end: `${y}-${mm}-07` }));
});

test('"贡献值：" shows the score of kind 7 and opens that kind, which has no button', async () => {
  await openKind('4');
  await tap('贡献值：12');
  expect(await screen.findByText('12')).toBeTruthy();
  // The page of kind 4 stays mounted underneath, so the last app bar and the last card belong to
  // the page opened on top.
  expect(within(screen.getAllByTestId('core-app-bar').at(-1)!).getByText('贡献值')).toBeTruthy();
  expect(within(screen.getAllByTestId('gwq-card').at(-1)!).queryByRole('button')).toBeNull();
});

test.each(['failure', 'status500'])('a history request answered with %s ends the spinner with an empty list', async (mode) => {
  // The hook goes in as `before`, so it already applies to the page's first list request.
  await openKind('2', () => api.hook('reply', { path: '/prop/list', mode }));
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  // With a failed status and no balance in the reply, the page leaves the balance at its initial
  // empty text instead of showing '0'.
  expect(screen.getByTestId('gwq-card-balance')).toHaveTextContent('');
});
