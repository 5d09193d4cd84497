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
 * In-memory data: one entry per seed file (`seed/members.json` → "members").
 * Handlers change the data in place; `reset()` reloads the seed files.
 */
export class Store {
  private data = new Map<string, unknown>();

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
    return this.data.get(name) as T;
  }

  /** A list seed, or an empty list when there is none yet. */
  list<T>(name: string): T[] {
    if (!this.data.has(name)) this.data.set(name, []);
    const value = this.data.get(name);
    if (!Array.isArray(value)) throw new Error(`local-api: seed "${name}" is not a list`);
    return value as T[];
  }

  set(name: string, value: unknown): void {
    this.data.set(name, value);
  }

  /** Every collection, for the data file. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries(this.data);
  }

  /** Puts saved collections over the seeds; a seed the file does not know yet stays as seeded. */
  restore(saved: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(saved)) this.data.set(name, value);
  }

  /** Next free numeric id in a list seed of records with `id`. */
  nextId(name: string): number {
    let max = 0;
    for (const row of this.list<{ id?: unknown }>(name)) {
      if (typeof row.id === 'number' && row.id > max) max = row.id;
    }
    return max + 1;
  }

  members(): Member[] {
    return this.list<Member>('members');
  }

  memberById(id: number): Member | undefined {
    return this.members().find((m) => m.id === id);
  }

  memberByPhone(phone: string): Member | undefined {
    return this.members().find((m) => m.phone === phone);
  }
}
