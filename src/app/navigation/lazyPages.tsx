import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors, Sizes } from '@/app/theme';
import { AppButton } from '@/app/widget/AppButton';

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

let loadTable: (() => Promise<PageTable>) | null = null;
let pagesModule: PageTable | null = null;
let pagesLoading: Promise<PageTable> | null = null;

/** The router hands over how its pages module loads, at start-up, before any page opens. */
export function registerPageTable(load: () => Promise<PageTable>): void {
  loadTable = load;
}

/**
 * Every page but the first screen's, as one piece of code: on the web one script, fetched on first
 * use or ahead of it by `prefetchPages`. One script rather than one per page: the web export puts
 * whatever two page scripts share into a common script that the first screen would have to load.
 */
export function loadPages(): Promise<PageTable> {
  if (pagesModule) return Promise.resolve(pagesModule);
  if (!loadTable) return Promise.reject(new Error('no page table registered'));
  pagesLoading ??= loadTable().then(
    (m) => (pagesModule = m),
    (e: unknown) => {
      pagesLoading = null;
      throw e;
    },
  );
  return pagesLoading;
}

/** Fetches the pages once the first screen is drawn, so the next page opens without a wait. */
export function prefetchPages(): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => void }).requestIdleCallback;
  const run = () => void loadPages().catch(() => undefined);
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 200);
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

/** The keyed loader table: the page exported under `key` by the pages module. */
export function lazyPage(key: PageKey): LazyPage {
  let entry = keyed.get(key);
  if (!entry) {
    entry = new LazyPage(
      () => loadPages().then((m) => m[key] as AnyPage),
      () => (pagesModule ? (pagesModule[key] as AnyPage) : null),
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
    if (page.loaded || (attempt === 0 && page.failed)) return;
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
  }, [page, attempt]);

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

function pageNamed(pages: PageTable, name: string): AnyPage | undefined {
  return (pages as Record<string, AnyPage | undefined>)[name];
}

/**
 * Pushes a page that has no route name, once its code is there. A second call while the code
 * loads does nothing.
 */
export async function openPage<R = unknown, K extends PageKey = PageKey>(name: K, ...given: PropsArg<K>): Promise<R | undefined> {
  const props = propsOf(given);
  const ready = pagesModule ? pageNamed(pagesModule, name) : undefined;
  if (ready) return NavigationService.to<R>(ready, props);
  if (opening.has(name)) return undefined;
  opening.add(name);
  let Page: AnyPage | undefined;
  try {
    Page = pageNamed(await loadPages(), name);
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
