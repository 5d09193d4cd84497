import { Controller } from './Controller';

export type Type<T> = abstract new (...args: any[]) => T;

type Entry = { instance: object; permanent: boolean; owner: string | null };

const entries = new Map<string, Entry>();
const typeIds = new WeakMap<object, number>();
let nextTypeId = 1;
let ownerOf: () => string | null = () => null;

function keyOf(type: object, tag?: string): string {
  let id = typeIds.get(type);
  if (id === undefined) {
    id = nextTypeId++;
    typeIds.set(type, id);
  }
  return tag === undefined ? `${id}` : `${id}#${tag}`;
}

function close(entry: Entry): void {
  if (entry.instance instanceof Controller) entry.instance.close();
}

/**
 * The app's registry of shared objects. The first instance put for a type and tag is kept;
 * non-permanent ones belong to the page that was on top when they were put and go with it.
 */
export const Registry = {
  put<T extends object>(instance: T, options: { tag?: string; permanent?: boolean } = {}): T {
    const key = keyOf(instance.constructor, options.tag);
    const existing = entries.get(key);
    if (existing) return existing.instance as T;
    entries.set(key, { instance, permanent: options.permanent ?? false, owner: ownerOf() });
    if (instance instanceof Controller) instance.start();
    return instance;
  },

  find<T>(type: Type<T>, tag?: string): T {
    const entry = entries.get(keyOf(type, tag));
    if (!entry) throw new Error(`${type.name}${tag ? `(${tag})` : ''} is not registered`);
    return entry.instance as T;
  },

  isRegistered(type: Type<unknown>, tag?: string): boolean {
    return entries.has(keyOf(type, tag));
  },

  delete(type: Type<unknown>, tag?: string): boolean {
    const key = keyOf(type, tag);
    const entry = entries.get(key);
    if (!entry) return false;
    entries.delete(key);
    close(entry);
    return true;
  },

  /** Wired by the navigation service: which page owns what is put now. */
  setOwnerResolver(resolver: () => string | null): void {
    ownerOf = resolver;
  },

  /** Drops the non-permanent entries whose page is no longer on the stack. */
  pruneOwners(livePages: ReadonlySet<string>): void {
    for (const [key, entry] of [...entries]) {
      if (!entry.permanent && entry.owner !== null && !livePages.has(entry.owner)) {
        entries.delete(key);
        close(entry);
      }
    }
  },

  /** Test helper: forget everything. */
  reset(): void {
    const all = [...entries.values()];
    entries.clear();
    all.forEach(close);
  },
};
