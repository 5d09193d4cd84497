import { appendFileSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { SessionChanges, SessionRow } from './sessions';
import { applyOps, type StoreOp } from './store';

export interface SavedData {
  collections: Record<string, unknown>;
  sessions: SessionRow[];
}

/** One line of the journal: what one save changed. */
export interface JournalEntry {
  ops: StoreOp[];
  sessions?: SessionChanges;
}

/** Applies one journal line to saved data (loading, and checking what a save wrote). */
export function applyEntry(data: SavedData, entry: JournalEntry): void {
  applyOps(data.collections, entry.ops);
  const s = entry.sessions;
  if (!s) return;
  const rows = new Map(s.clear ? [] : data.sessions.map((r) => [r.key, r]));
  for (const key of s.del) rows.delete(key);
  for (const row of s.put) rows.set(row.key, row);
  data.sessions = [...rows.values()];
}

/**
 * The service's data on disk: the first line holds every collection and the sessions, each later
 * line what one save changed (appended, so a save costs what changed, not what is stored). The
 * start folds the lines into a new first line; that rewrite goes to a new file renamed over the old
 * one, so a crash never leaves half a file. A line cut off by a crash mid-append was never answered
 * and is dropped.
 */
export class DataFile {
  constructor(readonly path: string) {}

  /** The saved data, or undefined when there is no file yet. A damaged file stops the start. */
  load(): SavedData | undefined {
    if (!existsSync(this.path)) return undefined;
    const text = readFileSync(this.path, 'utf8');
    const damaged = (why: string) =>
      new Error(`local-api: data file ${this.path} is damaged (${why}); start with --fresh to begin again from the seeds`);
    const lines = text.split('\n');
    // The text after the last newline is a line still being written when the process died.
    const cutOff = lines.length > 1 ? lines.pop()! : '';
    if (cutOff !== '') console.error(`local-api: ${this.path}: dropped a last change cut off mid-write (${cutOff.length} bytes)`);
    let parsed: Partial<SavedData>;
    try {
      parsed = JSON.parse(lines[0] ?? '') as Partial<SavedData>;
    } catch (err) {
      throw damaged((err as Error).message);
    }
    if (!parsed || typeof parsed.collections !== 'object' || parsed.collections === null) {
      throw new Error(`local-api: data file ${this.path} holds no collections; start with --fresh to begin again from the seeds`);
    }
    const data: SavedData = { collections: parsed.collections, sessions: Array.isArray(parsed.sessions) ? parsed.sessions : [] };
    for (let i = 1; i < lines.length; i++) {
      if (lines[i] === '') continue;
      try {
        applyEntry(data, JSON.parse(lines[i]!) as JournalEntry);
      } catch (err) {
        throw damaged(`line ${i + 1}: ${(err as Error).message}`);
      }
    }
    return data;
  }

  /** Writes all the data as the file's only line. */
  rewrite(data: SavedData): void {
    mkdirSync(dirname(this.path), { recursive: true });
    const tmp = `${this.path}.${process.pid}.tmp`;
    writeFileSync(tmp, JSON.stringify(data) + '\n');
    renameSync(tmp, this.path);
  }

  /** Adds one save's changes at the end. */
  append(entry: JournalEntry): void {
    appendFileSync(this.path, JSON.stringify(entry) + '\n');
  }
}
