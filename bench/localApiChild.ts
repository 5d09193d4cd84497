import type { ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';

/** The port a local-api child process listens on, from the line it prints once ready. */
export function listeningPort(child: ChildProcess): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = out.match(/LOCAL_API_LISTENING port=(\d+)/);
      if (m) resolve(Number(m[1]));
      // Past the line, the output is the request log: keep only its end for an error message.
      if (out.length > 10_000) out = out.slice(-2_000);
    });
    child.once('exit', (code) => reject(new Error(`local-api exited with ${code}: ${out}`)));
  });
}

/** A process's resident memory in MB. */
export function rssMb(pid: number): number {
  const m = readFileSync(`/proc/${pid}/status`, 'utf8').match(/VmRSS:\s+(\d+)/);
  return m ? Math.round(Number(m[1]) / 1024) : NaN;
}
