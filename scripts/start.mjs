// `npm start`: builds the web app and serves it with local-api on one port.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
const port = process.env.PORT ?? '8080';

console.log('Building the web app…');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });
if (build.status !== 0) process.exit(build.status ?? 1);

const members = JSON.parse(readFileSync(new URL('../local-api/seed/members.json', import.meta.url), 'utf8'));
const member = Array.isArray(members) ? members[0] : Object.values(members)[0];

// Further arguments go to local-api, e.g. `npm start -- --fresh` to begin again from the seeds.
const server = spawn(process.execPath, ['--import', 'tsx', 'local-api/src/main.ts', '--port', port, '--static', 'dist', ...process.argv.slice(2)], { cwd: root, stdio: ['inherit', 'pipe', 'inherit'] });
server.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  const m = text.match(/LOCAL_API_LISTENING port=(\d+)/);
  if (m) {
    console.log(`\nOpen http://localhost:${m[1]}/`);
    if (member) console.log(`Seeded member: phone ${member.phone}, password ${member.password}`);
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
