import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { SessionRow } from './sessions';

export interface SavedData {
  collections: Record<string, unknown>;
  sessions: SessionRow[];
}

/**
 * The service's data on disk. Each save writes a new file and renames it over the old one,
 * so a crash mid-write leaves the previous state, never half a file.
 */
export class DataFile {
  private lastText: string | null = null;

  constructor(readonly path: string) {}

  /** The saved data, or undefined when there is no file yet. A damaged file stops the start. */
  load(): SavedData | undefined {
    if (!existsSync(this.path)) return undefined;
    const text = readFileSync(this.path, 'utf8');
    let parsed: Partial<SavedData>;
    try {
      parsed = JSON.parse(text) as Partial<SavedData>;
    } catch (err) {
      throw new Error(`local-api: data file ${this.path} is damaged (${(err as Error).message}); start with --fresh to begin again from the seeds`);
    }
    if (!parsed || typeof parsed.collections !== 'object' || parsed.collections === null) {
      throw new Error(`local-api: data file ${this.path} holds no collections; start with --fresh to begin again from the seeds`);
    }
    this.lastText = text;
    return { collections: parsed.collections, sessions: Array.isArray(parsed.sessions) ? parsed.sessions : [] };
  }

  /** Writes the data when it differs from what was last written; true when it wrote. */
  save(data: SavedData): boolean {
    const text = JSON.stringify(data);
    if (text === this.lastText) return false;
    mkdirSync(dirname(this.path), { recursive: true });
    const tmp = `${this.path}.${process.pid}.tmp`;
    writeFileSync(tmp, text);
    renameSync(tmp, this.path);
    this.lastText = text;
    return true;
  }
}
