import { advance } from '@/testing/timers';

// Counts how often each stood-in page module runs.
const runs = { EditAddressPage: 0, HomePage: 0 };

// How long the first page's module takes to run, on the fake clock.
const firstPageTakes = { ms: 0 };
const spend = (ms: number) => ms > 0 && jest.setSystemTime(Date.now() + ms);

jest.mock('@/app/feature/address/page/EditAddressPage', () => {
  runs.EditAddressPage += 1;
  spend(firstPageTakes.ms);
  return { EditAddressPage: () => null };
});
jest.mock('@/app/feature/index/page/HomePage', () => {
  runs.HomePage += 1;
  return { HomePage: () => null };
});

// Counts how often the HTML renderer is asked for.
const rendererFetches = { count: 0 };
jest.mock('@/app/widget/LazyRenderHtml', () => ({
  LazyRenderHtml: () => null,
  prefetchHtmlRenderer: () => {
    rendererFetches.count += 1;
  },
}));

type LazyPages = typeof import('./lazyPages');

/** A fresh copy of the tables, with the router's page modules registered and none of them loaded yet. */
function freshTables(): LazyPages {
  // Not isolateModules: a page read later, outside its callback, would load into the shared registry.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const tables = require('./lazyPages') as LazyPages;
  tables.registerPageTable((require('@/app/router/startRouter') as typeof import('@/app/router/startRouter')).pageModules);
  /* eslint-enable @typescript-eslint/no-require-imports */
  return tables;
}

beforeEach(() => {
  firstPageTakes.ms = 0;
  rendererFetches.count = 0;
  runs.EditAddressPage = 0;
  runs.HomePage = 0;
});

test("a table's code arriving runs none of its pages; a page's module runs when it is first read, once", async () => {
  const { loadPages } = freshTables();
  const pages = await loadPages();
  expect(runs).toEqual({ EditAddressPage: 0, HomePage: 0 });
  expect(pages.EditAddressPage).toBeDefined();
  expect(pages.HomePage).toBeDefined();
  void pages.EditAddressPage;
  expect(runs).toEqual({ EditAddressPage: 1, HomePage: 1 });
});

test.each([
  ['a member page from the shell table', 'HomePage'],
  ['another page from the pages table', 'EditAddressPage'],
] as const)('the keyed loader finds %s', async (_what, key) => {
  const { lazyPage } = freshTables();
  const Page = await lazyPage(key).load();
  expect(Page).toBeInstanceOf(Function);
  expect(lazyPage(key).loaded).toBe(Page);
});

test("a member's start runs the shell's modules once their code is in, and no other page's", async () => {
  const { loadMemberPages, loadPages } = freshTables();
  loadMemberPages();
  // Both modules' code in, no page read by the test itself.
  await loadPages();
  await Promise.resolve();
  expect(runs).toEqual({ EditAddressPage: 0, HomePage: 1 });
});

test('prefetching runs the page modules later, in idle moments, and only once', async () => {
  jest.useFakeTimers();
  try {
    const { prefetchPages } = freshTables();
    prefetchPages();
    prefetchPages();
    expect(runs).toEqual({ EditAddressPage: 0, HomePage: 0 });
    // Fetched in one idle moment, then a few modules per idle moment until all have run.
    for (let i = 0; i < 200 && (runs.EditAddressPage === 0 || runs.HomePage === 0); i++) await advance(250);
    expect(runs).toEqual({ EditAddressPage: 1, HomePage: 1 });
  } finally {
    jest.useRealTimers();
  }
});

/** A stand-in for the browser's idle callbacks, each run when the test says, with a long idle period. */
function idleMoments(): { next: () => Promise<void>; drain: () => void; restore: () => void } {
  const idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
  const global = globalThis as { requestIdleCallback?: unknown };
  global.requestIdleCallback = (run: (typeof idle)[number]) => void idle.push(run);
  return {
    // The next idle moment, once something waits for one.
    next: async () => {
      for (let i = 0; i < 20 && idle.length === 0; i++) await Promise.resolve();
      idle.shift()!({ timeRemaining: () => 50 });
    },
    drain: () => {
      for (let i = 0; i < 500 && idle.length > 0; i++) idle.shift()!({ timeRemaining: () => 50 });
    },
    restore: () => delete global.requestIdleCallback,
  };
}

test('a page module that takes long ends its idle moment, however long the browser says it stays idle', async () => {
  jest.useFakeTimers();
  const idle = idleMoments();
  try {
    firstPageTakes.ms = 30;
    const { prefetchPages } = freshTables();
    prefetchPages();
    // The code is fetched in the first idle moment; the modules run from the next one on.
    await idle.next();
    await idle.next();
    expect(runs).toEqual({ EditAddressPage: 1, HomePage: 0 });
    idle.drain();
    expect(runs).toEqual({ EditAddressPage: 1, HomePage: 1 });
  } finally {
    idle.restore();
    jest.useRealTimers();
  }
});

test('what the pages module holds besides pages, slower than any, runs first and alone', async () => {
  jest.useFakeTimers();
  const idle = idleMoments();
  try {
    jest.resetModules();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registerPageTable, prefetchPages } = require('./lazyPages') as LazyPages;
    const read: string[] = [];
    const Blank = () => null;
    const reader = (key: string) => () => {
      read.push(key);
      if (key === 'library') spend(30);
      return Blank;
    };
    const module = (keys: string[]) => Object.defineProperties({}, Object.fromEntries(keys.map((key) => [key, { enumerable: true, get: reader(key) }])));
    registerPageTable({ shell: async () => module(['Home']), shellKeys: [], rest: async () => module(['APage', 'BPage', 'library']), readFirst: ['library'] });
    prefetchPages();
    await idle.next();
    await idle.next();
    expect(read).toEqual(['library']);
    idle.drain();
    expect(read).toEqual(['library', 'APage', 'BPage', 'Home']);
  } finally {
    idle.restore();
    jest.useRealTimers();
  }
});

test('pages that rehearse their first screen do so once every module has run, each in an idle moment of its own; a failing one stops none', async () => {
  jest.useFakeTimers();
  const idle = idleMoments();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    jest.resetModules();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registerPageTable, prefetchPages } = require('./lazyPages') as LazyPages;
    const done: string[] = [];
    const page = (key: string, warm?: () => void) => Object.assign(() => null, { warm, displayName: key });
    const pages = {
      APage: page('APage', () => done.push('APage rehearsed')),
      BPage: page('BPage', () => {
        throw new Error('no box');
      }),
      CPage: page('CPage', () => done.push('CPage rehearsed')),
      DPage: page('DPage'),
    };
    const module = Object.defineProperties({}, Object.fromEntries(Object.entries(pages).map(([key, value]) => [key, { enumerable: true, get: () => (done.push(key), value) }])));
    registerPageTable({ shell: async () => ({}), shellKeys: [], rest: async () => module });
    prefetchPages({ richText: true });
    await idle.next();
    await idle.next();
    expect(done).toEqual(['APage', 'BPage', 'CPage', 'DPage']);
    await idle.next();
    expect(done.at(-1)).toBe('APage rehearsed');
    idle.drain();
    expect(done.slice(4)).toEqual(['APage rehearsed', 'CPage rehearsed']);
    expect(log).toHaveBeenCalledWith('page rehearsal failed: Error: no box');
    expect(rendererFetches.count).toBe(1);
  } finally {
    log.mockRestore();
    idle.restore();
    jest.useRealTimers();
  }
});

test.each([
  ['the signed-out entry leaves the HTML renderer for later', [{}], 0],
  ["a member's Home asks for it once the pages have run", [{ richText: true }], 1],
  ['a member signing in after the entry prefetched asks for it then', [{}, { richText: true }], 1],
] as const)('%s', async (_what, calls, fetches) => {
  jest.useFakeTimers();
  try {
    const { prefetchPages } = freshTables();
    prefetchPages(calls[0]);
    for (let i = 0; i < 200 && (runs.EditAddressPage === 0 || runs.HomePage === 0); i++) await advance(250);
    // The last page has run; the step after it comes in the same idle moment.
    await advance(250);
    if (calls[1]) prefetchPages(calls[1]);
    expect(rendererFetches.count).toBe(fetches);
  } finally {
    jest.useRealTimers();
  }
});
