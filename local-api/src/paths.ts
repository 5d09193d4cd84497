import { resolve } from 'node:path';

// Everything is resolved from this file, so the server works from any working directory.
export const localApiRoot = resolve(import.meta.dirname, '..');
export const repoRoot = resolve(localApiRoot, '..');
export const seedDir = resolve(localApiRoot, 'seed');
export const assetsDir = resolve(localApiRoot, 'assets');
export const defaultUploadsDir = resolve(localApiRoot, 'uploads');
export const defaultStaticDir = resolve(repoRoot, 'dist');
