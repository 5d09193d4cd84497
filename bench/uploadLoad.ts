// local-api taking many large uploads at once: `node --import tsx bench/uploadLoad.ts`. Starts
// local-api as its own process, signs in MEMBERS members (copies of the seed member), sends
// PER_MEMBER uploads of SIZE_MB each from every one of them at once and samples the process's
// resident memory meanwhile. Writes bench/out/uploadLoad.json.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { listeningPort, rssMb } from './localApiChild';

export type UploadResult = { uploads: number; sizeMb: number; accepted: number; refused: Record<string, number>; seconds: number; rssMb: { idle: number; peak: number; after: number } };

/**
 * The defaults make 10 × 3 = 30 uploads of 19 MB, about 570 MB of file data in flight together.
 */
const MEMBERS = Number(process.env.BENCH_UPLOAD_MEMBERS ?? 10);
const PER_MEMBER = Number(process.env.BENCH_UPLOAD_PER_MEMBER ?? 3);
const SIZE_MB = Number(process.env.BENCH_UPLOAD_MB ?? 19);
const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(__dirname, 'out', 'uploadLoad.json');

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kestova-uploads-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-api/src/main.ts', '--port', '0', '--host', '127.0.0.1', '--test-hooks', '--fresh', '--data', path.join(dir, 'store.json')], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Declared outside the try because the finally block needs it, also when the run breaks off
  // halfway.
  const kept: string[] = [];
  try {
    const base = `http://127.0.0.1:${await listeningPort(child)}`;
    const members = (await (await fetch(`${base}/__test/store/members`)).json()) as { id: number; phone: string }[];
    const seed = members[0]!;
    // The id and phone come after the spread and so replace the seed member's: i = 3 gives id 9003
    // and a phone ending in 0003. Everything else is the same for all copies.
    const added = Array.from({ length: MEMBERS }, (_, i) => ({ ...seed, id: 9000 + i, phone: `1370000${String(i).padStart(4, '0')}` }));
    await fetch(`${base}/__test/store/members`, { method: 'PUT', body: JSON.stringify([...members, ...added]) });
    // Has to follow the PUT, since the ids named here are those of the copies just added. Each
    // copy gets one token, which all of its uploads share.
    const tokens = await Promise.all(
      added.map(async (m) => ((await (await fetch(`${base}/__test/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: m.id }) })).json()) as { token: string }).token),
    );
    const picture = Buffer.alloc(SIZE_MB * 1024 * 1024, 7);
    // Overwrites the first eight bytes in place, so the size stays exactly SIZE_MB; the remaining
    // bytes are all 7.
    picture.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // One blob serves every form, so the picture is built a single time however many uploads there
    // are.
    const blob = new Blob([picture], { type: 'image/png' });
    // Present only when node runs with --expose-gc, otherwise skipped. It collects in this
    // process, not in the one being measured.
    global.gc?.();
    const idle = rssMb(child.pid!);
    // Starting from idle means the peak can never be reported below it.
    let peak = idle;
    const sampler = setInterval(() => (peak = Math.max(peak, rssMb(child.pid!))), 10);
    const t0 = performance.now();
    const replies = await Promise.all(
      tokens.flatMap((token) =>
        Array.from({ length: PER_MEMBER }, async () => {
          const form = new FormData();
          form.append('file', blob, 'a.png');
          const reply = (await (await fetch(`${base}/v1/home/upload`, { method: 'POST', body: form, headers: { 'access-token': token } })).json()) as { status: number; message: string; data?: { path: string } };
          // Noted as each reply arrives rather than from the finished list, so if another upload
          // makes Promise.all reject, the paths received so far can still be removed.
          if (reply.data) kept.push(reply.data.path);
          return reply;
        }),
      ),
    );
    const seconds = (performance.now() - t0) / 1000;
    // Stopped before the closing measurement, so the value reported as after does not feed into
    // peak.
    clearInterval(sampler);
    const refused: Record<string, number> = {};
    // Counts refusals by message: the first one with a given text sets 1, the next makes it 2.
    // Together with accepted they add up to uploads.
    for (const r of replies) if (r.status !== 0) refused[r.message] = (refused[r.message] ?? 0) + 1;
    const result: UploadResult = { uploads: replies.length, sizeMb: SIZE_MB, accepted: replies.filter((r) => r.status === 0).length, refused, seconds, rssMb: { idle, peak, after: rssMb(child.pid!) } };
    mkdirSync(path.dirname(OUT), { recursive: true });
    writeFileSync(OUT, JSON.stringify(result, null, 2));
    console.error(`uploads: ${result.accepted}/${result.uploads} of ${SIZE_MB} MB in ${seconds.toFixed(1)} s; RSS ${idle} MB idle, ${peak} MB at the peak, ${result.rssMb.after} MB after`);
  } finally {
    child.kill('SIGTERM');
    // The data folder is deleted only after the process has ended and can no longer write to it.
    await new Promise((r) => child.once('exit', r));
    rmSync(dir, { recursive: true, force: true });
    // The uploads went to local-api's own folder: take them away again.
    for (const p of kept) rmSync(path.join(ROOT, 'local-api', p), { force: true });
  }
}

// By the time this runs, the finally block in main has done its clean-up, so exiting here leaves
// no child process behind.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
