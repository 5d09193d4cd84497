import { readdirSync, readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { seedDir } from './paths';

export interface Member {
  id: number;
  phone: string;
  password: string;
  pay_password: string;
  nickname: string;
  /** A path under /assets or /uploads, or an absolute URL; replies make it absolute. */
  avatar: string;
  invitation_code: string;
  [key: string]: unknown;
}

/**
 * One change to the data, as the data file's journal keeps it: a whole collection (`v`), rows
 * put back at their index (`at`), rows added at the end (`push`).
 */
export type StoreOp = { c: string; v: unknown } | { c: string; at: [number, unknown][] } | { c: string; push: unknown[] };

/**
 * A lookup over one list collection kept up to date as its rows change: rows by a key (a row whose
 * key is null is left out), each key's rows in `order`. Define one at module level; the store
 * builds it on first use.
 */
export interface IndexDef<T> {
  collection: string;
  key(row: T): string | null;
  order(a: T, b: T): number;
}

export function defineIndex<T>(collection: string, key: (row: T) => string | null, order: (a: T, b: T) => number): IndexDef<T> {
  return { collection, key, order };
}

/** A collection's rows by member (key `m<id>`), oldest id first. */
export function byMember<T extends { id: number; member_id: number }>(collection: string): IndexDef<T> {
  return defineIndex<T>(
    collection,
    (r) => `m${r.member_id}`,
    (a, b) => a.id - b.id,
  );
}

/** What an index answers: how many rows a key has and a slice of them (negative ends count from the last). */
export interface IndexView<T> {
  count(key: string): number;
  slice(key: string, from?: number, to?: number): T[];
}

interface Pending {
  whole: boolean;
  changed: Set<object>;
  /** Rows added at the end; a change to one of them is written with it. */
  appended: Set<object>;
}

/** Per list collection: where each row sits, the highest id, the built indexes. */
interface ListState {
  positions?: Map<object, number>;
  maxId?: number;
  indexes: Map<IndexDef<never>, BuiltIndex>;
}

class BuiltIndex {
  readonly buckets = new Map<string, object[]>();
  private readonly keys = new Map<object, string>();

  constructor(private readonly def: IndexDef<never>, rows: readonly object[]) {
    for (const row of rows) this.add(row);
  }

  private keyOf(row: object): string | null {
    return (this.def.key as (r: object) => string | null)(row);
  }

  add(row: object): void {
    const key = this.keyOf(row);
    if (key === null) return;
    this.keys.set(row, key);
    const bucket = this.buckets.get(key);
    if (!bucket) {
      this.buckets.set(key, [row]);
      return;
    }
    // Rows mostly arrive in order (ids grow), so look from the end first.
    const order = this.def.order as (a: object, b: object) => number;
    if (order(bucket[bucket.length - 1]!, row) <= 0) {
      bucket.push(row);
      return;
    }
    let lo = 0;
    let hi = bucket.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (order(bucket[mid]!, row) <= 0) lo = mid + 1;
      else hi = mid;
    }
    bucket.splice(lo, 0, row);
  }

  update(row: object): void {
    const was = this.keys.get(row);
    const now = this.keyOf(row);
    if (was === now) return;
    if (was !== undefined) {
      const bucket = this.buckets.get(was)!;
      bucket.splice(bucket.indexOf(row), 1);
      if (bucket.length === 0) this.buckets.delete(was);
      this.keys.delete(row);
    }
    this.add(row);
  }
}

const isIndexKey = (key: string | symbol): key is string => typeof key === 'string' && /^(0|[1-9]\d*)$/.test(key);

/**
 * In-memory data: one entry per seed file (`seed/members.json` → "members").
 *
 * Handlers change the data in place, through what `get` and `list` hand out: those are views that
 * note every change, so the data file writes only what changed and only when something did (no
 * route has to remember to mark a write). A collection's rows are the unit: a changed field writes
 * its row again, a row added at the end is appended, anything else (a splice, a sort, `set`)
 * writes the collection whole. `reset()` reloads the seed files.
 */
export class Store {
  private data = new Map<string, unknown>();
  private views = new WeakMap<object, object>();
  private raws = new WeakMap<object, object>();
  private pending = new Map<string, Pending>();
  private lists = new Map<string, ListState>();
  private reloaded = false;

  constructor(private readonly dir: string = seedDir) {
    this.reset();
  }

  reset(): void {
    this.data.clear();
    for (const file of readdirSync(this.dir).filter((f) => f.endsWith('.json')).sort()) {
      const text = readFileSync(resolve(this.dir, file), 'utf8');
      try {
        // Parsing afresh each time doubles as the deep clone.
        this.data.set(basename(file, '.json'), JSON.parse(text));
      } catch (err) {
        throw new Error(`local-api: seed/${file} is not valid JSON: ${(err as Error).message}`);
      }
    }
    this.forgetAll();
    this.reloaded = true;
  }

  names(): string[] {
    return [...this.data.keys()];
  }

  has(name: string): boolean {
    return this.data.has(name);
  }

  /** The live value of a seed; throws for a name with no seed file so typos show at once. */
  get<T>(name: string): T {
    if (!this.data.has(name)) throw new Error(`local-api: no seed named "${name}"`);
    return this.view(this.data.get(name), name, null, true) as T;
  }

  /** A list seed, or an empty list when there is none yet. */
  list<T>(name: string): T[] {
    if (!this.data.has(name)) this.set(name, []);
    const value = this.data.get(name);
    if (!Array.isArray(value)) throw new Error(`local-api: seed "${name}" is not a list`);
    return this.view(value, name, null, true) as T[];
  }

  set(name: string, value: unknown): void {
    this.data.set(name, this.unwrap(value));
    this.wholeChanged(name);
  }

  /** Every collection as plain data, for writing it out; never changed through this. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries(this.data);
  }

  /** Puts saved collections over the seeds; a seed the file does not know yet stays as seeded. */
  restore(saved: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(saved)) this.data.set(name, value);
    this.forgetAll();
  }

  /**
   * What changed since the last call, as journal steps; `reloaded` when the whole store was
   * replaced (a reset), which is better written out whole.
   */
  takeChanges(): { ops: StoreOp[]; reloaded: boolean } {
    const reloaded = this.reloaded;
    this.reloaded = false;
    const ops: StoreOp[] = [];
    for (const [name, p] of this.pending) {
      const value = this.data.get(name);
      if (p.whole || !Array.isArray(value)) {
        ops.push({ c: name, v: value });
        continue;
      }
      if (p.changed.size > 0) {
        const positions = this.positions(name, value);
        const at: [number, unknown][] = [];
        for (const row of p.changed) {
          const i = positions.get(row);
          if (i !== undefined) at.push([i, row]);
        }
        if (at.length > 0) ops.push({ c: name, at });
      }
      if (p.appended.size > 0) ops.push({ c: name, push: [...p.appended] });
    }
    this.pending.clear();
    return { ops, reloaded };
  }

  /** Next free numeric id in a list seed of records with `id`. */
  nextId(name: string): number {
    const state = this.listState(name);
    if (state.maxId === undefined) {
      let max = 0;
      for (const row of (this.data.get(name) as { id?: unknown }[] | undefined) ?? []) {
        if (typeof row?.id === 'number' && row.id > max) max = row.id;
      }
      state.maxId = max;
    }
    return state.maxId + 1;
  }

  /** An index over a list collection, built on first use and kept up to date by every change. */
  index<T>(def: IndexDef<T>): IndexView<T> {
    const name = def.collection;
    const state = this.listState(name);
    const key = def as unknown as IndexDef<never>;
    let built = state.indexes.get(key);
    if (!built) {
      const rows = this.data.get(name);
      built = new BuiltIndex(key, Array.isArray(rows) ? (rows as object[]) : []);
      state.indexes.set(key, built);
    }
    const index = built;
    return {
      count: (k) => index.buckets.get(k)?.length ?? 0,
      slice: (k, from, to) => (index.buckets.get(k)?.slice(from, to) ?? []).map((row) => this.view(row, name, row, false) as T),
    };
  }

  members(): Member[] {
    return this.list<Member>('members');
  }

  memberById(id: number): Member | undefined {
    return this.index(MEMBERS_BY_ID).slice(String(id))[0];
  }

  memberByPhone(phone: string): Member | undefined {
    return this.members().find((m) => m.phone === phone);
  }

  // --- change tracking ---

  private forgetAll(): void {
    this.pending.clear();
    this.lists.clear();
    this.views = new WeakMap();
  }

  private listState(name: string): ListState {
    let s = this.lists.get(name);
    if (!s) this.lists.set(name, (s = { indexes: new Map() }));
    return s;
  }

  private pendingOf(name: string): Pending {
    let p = this.pending.get(name);
    if (!p) this.pending.set(name, (p = { whole: false, changed: new Set(), appended: new Set() }));
    return p;
  }

  private positions(name: string, rows: unknown[]): Map<object, number> {
    const state = this.listState(name);
    if (!state.positions) {
      state.positions = new Map();
      rows.forEach((row, i) => typeof row === 'object' && row !== null && state.positions!.set(row, i));
    }
    return state.positions;
  }

  private wholeChanged(name: string): void {
    this.pendingOf(name).whole = true;
    this.lists.delete(name);
  }

  private rowChanged(name: string, row: object): void {
    const p = this.pendingOf(name);
    if (!p.whole && !p.appended.has(row)) p.changed.add(row);
    for (const index of this.lists.get(name)?.indexes.values() ?? []) index.update(row);
  }

  private appended(name: string, row: unknown, at: number): void {
    const p = this.pendingOf(name);
    // A row that was in the store already (it has a view) now sits in two places: write it all.
    if (typeof row !== 'object' || row === null || this.views.has(row)) {
      this.wholeChanged(name);
      return;
    }
    if (!p.whole) p.appended.add(row);
    const state = this.lists.get(name);
    if (!state) return;
    state.positions?.set(row, at);
    const id = (row as { id?: unknown }).id;
    if (state.maxId !== undefined && typeof id === 'number' && id > state.maxId) state.maxId = id;
    for (const index of state.indexes.values()) index.add(row);
  }

  /** A value as handlers see it: reads pass through, writes are noted against their collection and row. */
  private view(value: unknown, name: string, row: object | null, root: boolean): unknown {
    if (typeof value !== 'object' || value === null) return value;
    const known = this.views.get(value);
    if (known) return known;
    const store = this;
    const changed = (target: object, key: string | symbol, before: number): void => {
      if (root && Array.isArray(target)) {
        if (key === 'length' && target.length === before) return;
        if (isIndexKey(key) && Number(key) === before) store.appended(name, (target as unknown[])[before], before);
        else store.wholeChanged(name);
      } else if (row) store.rowChanged(name, row);
      else store.wholeChanged(name);
    };
    const lengthOf = (target: object) => (Array.isArray(target) ? target.length : 0);
    const proxy = new Proxy(value, {
      get(target, key) {
        const v: unknown = Reflect.get(target, key);
        if (typeof v !== 'object' || v === null) return v;
        // Rows of a list are their own unit; inside a row, everything belongs to it.
        const childRow = row ?? (root && Array.isArray(target) && isIndexKey(key) ? v : null);
        return store.view(v, name, childRow, false);
      },
      set(target, key, v) {
        const next = store.unwrap(v);
        const had = Object.hasOwn(target, key);
        if (had && Object.is(Reflect.get(target, key), next)) return true;
        const before = lengthOf(target);
        if (!Reflect.set(target, key, next)) return false;
        changed(target, key, before);
        return true;
      },
      deleteProperty(target, key) {
        if (!Object.hasOwn(target, key)) return true;
        if (!Reflect.deleteProperty(target, key)) return false;
        changed(target, key, -1);
        return true;
      },
      defineProperty(target, key, desc) {
        const before = lengthOf(target);
        const next = 'value' in desc ? { ...desc, value: store.unwrap(desc.value) } : desc;
        if (!Reflect.defineProperty(target, key, next)) return false;
        changed(target, key, before);
        return true;
      },
    });
    this.views.set(value, proxy);
    this.raws.set(proxy, value);
    return proxy;
  }

  /** The plain data behind a value about to be stored: views inside a new object become their data. */
  private unwrap(value: unknown): unknown {
    if (typeof value !== 'object' || value === null) return value;
    const raw = this.raws.get(value);
    if (raw) return raw;
    for (const key of Object.keys(value)) {
      const child = (value as Record<string, unknown>)[key];
      const plain = this.unwrap(child);
      if (plain !== child) (value as Record<string, unknown>)[key] = plain;
    }
    return value;
  }
}

const MEMBERS_BY_ID = defineIndex<Member>(
  'members',
  (m) => String(m.id),
  (a, b) => a.id - b.id,
);

/** Applies journal steps to plain collections (loading the data file, checking what was written). */
export function applyOps(collections: Record<string, unknown>, ops: readonly StoreOp[]): void {
  for (const op of ops) {
    if ('v' in op) collections[op.c] = op.v;
    else {
      const rows = collections[op.c];
      if (!Array.isArray(rows)) throw new Error(`journal changes rows of "${op.c}", which is not a list`);
      if ('at' in op) for (const [i, row] of op.at) rows[i] = row;
      else rows.push(...op.push);
    }
  }
}
