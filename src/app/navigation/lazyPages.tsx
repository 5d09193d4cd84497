import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors, Sizes } from '@/app/theme';
import { whenIdle } from '@/app/utils/whenIdle';
import { AppButton } from '@/app/widget/AppButton';
import { prefetchHtmlRenderer } from '@/app/widget/LazyRenderHtml';

/**
 * The pages without a route name, each under its own name. Empty here: the router fills it in
 * (`declare module`) with the exports of its pages module, so this module imports no page.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the router
export interface PageTable {}
export type PageKey = keyof PageTable & string;
type AnyPage = ComponentType<any>;
type PropsOf<K extends PageKey> = PageTable[K] extends ComponentType<infer P> ? P : never;
/** A page's props: left out when it needs none. */
type PropsArg<K extends PageKey> = Record<never, never> extends PropsOf<K> ? [props?: PropsOf<K>] : [props: PropsOf<K>];

export const PAGE_LOAD_FAILED = '页面加载失败，请检查网络后重试';
export const PAGE_RETRY = '重试';

type PageModule = Partial<Record<string, AnyPage>>;

/** One module of pages, one piece of code: on the web one script, fetched on first use or ahead of it. */
class PageModuleLoad {
  module: PageModule | null = null;
  private loading: Promise<PageModule> | null = null;

  constructor(private readonly loader: () => Promise<object>) {}

  load(): Promise<PageModule> {
    if (this.module) return Promise.resolve(this.module);
    this.loading ??= this.loader().then(
      (m) => (this.module = m as PageModule),
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }
}

/**
 * How the router's pages load. Two scripts: what a signed-in member's first screens need (the
 * splash, the tab shell and its home tab, `shellKeys`), and every other page. Not one per page: the web export
 * puts whatever two page scripts share into a common script that the first screen would have to load.
 */
export type PageModules = {
  shell: () => Promise<object>;
  shellKeys: readonly PageKey[];
  rest: () => Promise<object>;
  /** What the pages module holds besides pages, each slower to run than a page: read ahead before them. */
  readFirst?: readonly string[];
};

let shell: PageModuleLoad | null = null;
let rest: PageModuleLoad | null = null;
let shellKeys: ReadonlySet<string> = new Set();
let readFirst: readonly string[] = [];

/** The router hands over how its page modules load, at start-up, before any page opens. */
export function registerPageTable(modules: PageModules): void {
  shell = new PageModuleLoad(modules.shell);
  rest = new PageModuleLoad(modules.rest);
  shellKeys = new Set(modules.shellKeys);
  readFirst = modules.readFirst ?? [];
}

function moduleOf(key: string): PageModuleLoad {
  const load = shellKeys.has(key) ? shell : rest;
  if (!load) throw new Error('no page table registered');
  return load;
}

/** The page under `key` when its module's code is there; the page's own module runs on this first read. */
function loadedPage(key: string): AnyPage | undefined {
  return shell && rest ? moduleOf(key).module?.[key] : undefined;
}

async function loadPage(key: string): Promise<AnyPage | undefined> {
  return (await moduleOf(key).load())[key];
}

/** Every page, each read from its own module (reading one runs only that page's module). */
export async function loadPages(): Promise<PageTable> {
  if (!shell || !rest) throw new Error('no page table registered');
  const [first, others] = await Promise.all([shell.load(), rest.load()]);
  return Object.defineProperties({}, { ...Object.getOwnPropertyDescriptors(others), ...Object.getOwnPropertyDescriptors(first) }) as PageTable;
}

/**
 * A signed-in member's first screens: fetched at start-up, alongside the rest of it, and their
 * modules run as soon as they are in, while the splash's picture is still on its way.
 */
export function loadMemberPages(): void {
  void shell?.load().then(
    (pages) => shellKeys.forEach((key) => void pages[key]),
    () => undefined,
  );
}

let prefetched = false;
let warmed = false;
let richTextWanted = false;

/**
 * Once the first screen is drawn and the app is idle: the other pages' code, then, a page at a
 * time in idle moments, their modules, so the next page opens without a wait and no task of it
 * holds up a tap. With `richText` (a member's Home, whose next page is most likely a goods
 * detail) the HTML renderer follows; the signed-out entry leaves it until a page needs it.
 */
export function prefetchPages({ richText = false }: { richText?: boolean } = {}): void {
  if (richText) richTextWanted = true;
  if (prefetched) {
    if (richText && warmed) prefetchHtmlRenderer();
    return;
  }
  prefetched = true;
  whenIdle(() => {
    loadPages().then(
      (pages) =>
        warm(pages, [...readFirst, ...Object.keys(pages).filter((key) => !readFirst.includes(key))], () => {
          warmed = true;
          if (richTextWanted) prefetchHtmlRenderer();
        }),
      () => {
        prefetched = false;
      },
    );
  });
}

/**
 * How long one idle slice of warming goes on. An idle period may last 50 ms, and a slice that
 * filled it and then ran one more page would hold up a tap that came meanwhile.
 */
const WARM_SLICE_MS = 8;

/** A page may rehearse its first screen once its code has run (`rehearse`). */
type Rehearsed = { warm?: () => void };

function warm(pages: PageTable, keys: string[], then: () => void, rehearsals: (() => void)[] = []): void {
  whenIdle((deadline) => {
    const end = Date.now() + Math.min(WARM_SLICE_MS, deadline.timeRemaining());
    do {
      try {
        // A page's module runs on its first read.
        const page = (pages as Record<string, unknown>)[keys.shift()!] as Rehearsed | undefined;
        if (typeof page?.warm === 'function') rehearsals.push(page.warm);
      } catch (e) {
        console.log(`page module failed: ${String(e)}`);
      }
    } while (keys.length > 0 && Date.now() < end);
    if (keys.length > 0) warm(pages, keys, then, rehearsals);
    else rehearse(rehearsals, then);
  });
}

/** Each rehearsal in an idle moment of its own, then `then`. */
function rehearse(rehearsals: (() => void)[], then: () => void): void {
  const next = rehearsals.shift();
  if (!next) return then();
  whenIdle(() => {
    try {
      next();
    } catch (e) {
      console.log(`page rehearsal failed: ${String(e)}`);
    }
    rehearse(rehearsals, then);
  });
}

/** One page's code, loaded on first use and kept. */
export class LazyPage {
  private component: AnyPage | null = null;
  private pending: Promise<AnyPage> | null = null;
  /** Whether the last load failed (until the next one starts). */
  failed = false;

  constructor(
    private readonly loader: () => Promise<AnyPage>,
    /** The page when it is already there without loading (another page's load brought it). */
    private readonly peek: () => AnyPage | null = () => null,
  ) {}

  get loaded(): AnyPage | null {
    this.component ??= this.peek();
    return this.component;
  }

  load(): Promise<AnyPage> {
    const ready = this.loaded;
    if (ready) return Promise.resolve(ready);
    if (!this.pending) {
      this.failed = false;
      this.pending = this.loader().then(
        (c) => (this.component = c),
        (e: unknown) => {
          this.pending = null;
          this.failed = true;
          throw e;
        },
      );
    }
    return this.pending;
  }
}

const keyed = new Map<PageKey, LazyPage>();

/** The keyed loader table: the page exported under `key` by its page module. */
export function lazyPage(key: PageKey): LazyPage {
  let entry = keyed.get(key);
  if (!entry) {
    entry = new LazyPage(
      () => loadPage(key).then((page) => page as AnyPage),
      () => loadedPage(key) ?? null,
    );
    keyed.set(key, entry);
  }
  return entry;
}

function LoadFailed({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar backgroundColor={Colors.surface} />}
      body={
        <View style={styles.center} testID="page-load-failed">
          <Text style={styles.message}>{PAGE_LOAD_FAILED}</Text>
          <AppButton label={PAGE_RETRY} width={120} height={40} fontSize={Sizes.fontBody} onPress={retrying ? undefined : onRetry} />
        </View>
      }
    />
  );
}

/** Draws the page once its code is there; a failed load shows a message and a retry, never an empty screen. */
export function PageSlot({ page, pageProps }: { page: LazyPage; pageProps: object }) {
  const [, setLoaded] = useState(0);
  // A load that failed before the slide (or elsewhere) is not tried again until the member asks.
  const [failed, setFailed] = useState(() => page.failed);
  const [attempt, setAttempt] = useState(0);
  const Page = page.loaded;

  useEffect(() => {
    // By what this slot drew: code that another load brought in since then is drawn now.
    if (Page || (attempt === 0 && page.failed)) return;
    let live = true;
    page.load().then(
      () => live && setLoaded((n) => n + 1),
      (e: unknown) => {
        console.log(`page load failed: ${String(e)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [page, attempt, Page]);

  if (Page) return <Page {...pageProps} />;
  if (!failed && attempt === 0) return <View style={styles.blank} />;
  return (
    <LoadFailed
      retrying={!failed}
      onRetry={() => {
        setFailed(false);
        setAttempt((n) => n + 1);
      }}
    />
  );
}

const slots = new Map<PageKey, AnyPage>();

/**
 * A component that draws the page under `key` once its code is there, for embedding a page (a tab
 * of the shell) without importing it; also what an instance page is pushed as while its code cannot be had.
 */
export function keyedPage(key: PageKey): AnyPage {
  let slot = slots.get(key);
  if (!slot) {
    const page = lazyPage(key);
    const Slot = (props: object) => <PageSlot page={page} pageProps={props} />;
    Slot.displayName = key;
    slot = Slot;
    slots.set(key, slot);
  }
  return slot;
}

const opening = new Set<string>();

const propsOf = (given: readonly unknown[]): object => (given[0] ?? {}) as object;

/**
 * Pushes a page that has no route name, once its code is there. A second call while the code
 * loads does nothing.
 */
export async function openPage<R = unknown, K extends PageKey = PageKey>(name: K, ...given: PropsArg<K>): Promise<R | undefined> {
  const props = propsOf(given);
  const ready = loadedPage(name);
  if (ready) return NavigationService.to<R>(ready, props);
  if (opening.has(name)) return undefined;
  opening.add(name);
  let Page: AnyPage | undefined;
  try {
    Page = await loadPage(name);
  } catch {
    // Pushed anyway: the member sees the failure and can try again.
    Page = keyedPage(name);
  } finally {
    opening.delete(name);
  }
  if (!Page) {
    console.warn(`no page named ${name}`);
    return undefined;
  }
  return NavigationService.to<R>(Page, props);
}

/** Replaces every page with one that has no route name, once its code is there. */
export function offAllToPage<K extends PageKey>(key: K, ...given: PropsArg<K>): void {
  const props = propsOf(given);
  const page = lazyPage(key);
  const ready = page.loaded;
  if (ready) NavigationService.offAllTo(ready, props);
  else void page.load().then(
    (Page) => NavigationService.offAllTo(Page, props),
    () => NavigationService.offAllTo(keyedPage(key), props),
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.pageBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  message: { fontSize: Sizes.fontBody, color: Colors.textBody, marginBottom: 20, textAlign: 'center' },
});
