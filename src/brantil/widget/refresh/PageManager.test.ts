/*
 * Checks the page counter, rows and controller states after sequences of refreshes and load-mores,
 * without rendering a list. The table runs its steps one after another with prepared answers; the
 * last two tests cover a failure shown in the footer and an answer that arrives after a newer
 * refresh.
 */
import { PageManager } from './PageManager';
import type { FooterStatus } from './RefreshController';

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterAll(() => jest.restoreAllMocks());

/**
 * Null means the reply carried no list, an empty array means there are no more pages, and 'throw'
 * makes the loader fail.
 */
type Answer = string[] | null | 'throw';
type Step = [refresh: boolean, answer: Answer];
// After a page has arrived the footer says so ("completed") until the list closes it.
type Expected = { asked: number[]; page: number; data: string[]; footer: FooterStatus; loaded: boolean };

/**
 * Answers go by call order, not by page number, so a retry of page 2 can succeed after the first
 * try failed.
 */
function loaderFor(answers: Answer[], asked: number[]) {
  let i = 0;
  return async (page: number) => {
    asked.push(page);
    const answer = answers[i++];
    if (answer === 'throw') throw new Error('broken');
    return answer;
  };
}

async function run(steps: Step[]) {
  const manager = new PageManager<string>();
  const asked: number[] = [];
  const loader = loaderFor(
    steps.map(([, a]) => a),
    asked,
  );
  for (const [refresh] of steps) {
    // Pulls go through the controller as the list would start them, once it has shown the last result.
    manager.refreshController.footerClosed();
    // `getData` only reports results to the controller; the refreshing or loading state has to be
    // requested here first.
    if (refresh) manager.refreshController.requestRefresh();
    else manager.refreshController.requestLoading();
    // Awaited so that the next step starts from the page and rows this one left: a failed page 2
    // leaves the counter at 1, and the next load asks for 2 again.
    await manager.getData(refresh, loader);
  }
  return { manager, asked };
}

test.each<[string, Step[], Expected]>([
  ['a first load returning nothing ends loading with no rows', [[true, null]], { asked: [1], page: 1, data: [], footer: 'idle', loaded: true }],
  ['a first load replaces the rows with page 1', [[true, ['a', 'b']]], { asked: [1], page: 1, data: ['a', 'b'], footer: 'idle', loaded: true }],
  [
    'load-more appends the next page',
    [
      [true, ['a']],
      [false, ['b', 'c']],
    ],
    { asked: [1, 2], page: 2, data: ['a', 'b', 'c'], footer: 'completed', loaded: true },
  ],
  [
    'load-more returning nothing keeps the rows but still advances the page',
    [
      [true, ['a']],
      [false, null],
      [false, ['c']],
    ],
    { asked: [1, 2, 3], page: 3, data: ['a', 'c'], footer: 'completed', loaded: true },
  ],
  [
    'an empty page keeps the rows and ends loading',
    [
      [true, ['a']],
      [false, []],
    ],
    { asked: [1, 2], page: 2, data: ['a'], footer: 'noMore', loaded: true },
  ],
  [
    'a refresh after the end loads page 1 and re-enables loading',
    [
      [true, ['a']],
      [false, []],
      [true, ['x']],
      [false, ['y']],
    ],
    { asked: [1, 2, 1, 2], page: 2, data: ['x', 'y'], footer: 'completed', loaded: true },
  ],
  ['a failed first load ends the spinner with an empty list', [[true, 'throw']], { asked: [1], page: 1, data: [], footer: 'idle', loaded: true }],
  [
    'a failed load-more keeps rows and page, so the next pull asks again',
    [
      [true, ['a']],
      [false, 'throw'],
      [false, ['b']],
    ],
    { asked: [1, 2, 2], page: 2, data: ['a', 'b'], footer: 'completed', loaded: true },
  ],
  [
    'a failed refresh drops the old rows',
    [
      [true, ['a']],
      [false, ['b']],
      [true, 'throw'],
    ],
    { asked: [1, 2, 1], page: 1, data: [], footer: 'idle', loaded: true },
  ],
])('%s', async (_name, steps, expected) => {
  const { manager, asked } = await run(steps);
  expect({
    asked,
    page: manager.page,
    data: manager.data,
    footer: manager.refreshController.footerStatus,
    loaded: manager.loaded,
  }).toEqual(expected);
  // Holds for every row, failures included: a state left on would keep its spinner turning.
  expect(manager.refreshController.isRefreshing).toBe(false);
  expect(manager.refreshController.isLoading).toBe(false);
});

// In the table a failed load-more is followed by another step, whose result replaces the failure,
// so it is checked here.
test('the footer shows the failure of a broken load-more', async () => {
  const manager = new PageManager<string>();
  await manager.getData(true, async () => ['a']);
  manager.refreshController.requestLoading();
  await manager.getData(false, async () => {
    throw new Error('broken');
  });
  expect(manager.refreshController.footerStatus).toBe('failed');
});

test('a page still on its way when a refresh starts does not land on the new rows', async () => {
  const manager = new PageManager<string>();
  await manager.getData(true, async () => ['a']);
  // `getData` calls its loader before it first waits, so the real resolver is stored here by the
  // time the refresh starts.
  let answerOld: (rows: string[]) => void = () => {};
  manager.refreshController.requestLoading();
  const late = manager.getData(false, () => new Promise<string[]>((resolve) => (answerOld = resolve)));
  manager.refreshController.requestRefresh();
  await manager.getData(true, async () => ['x']);
  // The old load took ticket 1 and the refresh raised the generation to 2, so this answer is
  // dropped before it touches anything.
  answerOld(['stale']);
  await late;
  expect(manager.data).toEqual(['x']);
  // The dropped answer would have set the page to 2, and the next load-more would then have
  // skipped a page of the new rows.
  expect(manager.page).toBe(1);
  expect(manager.refreshController.footerStatus).toBe('idle');
});
