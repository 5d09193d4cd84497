// `npm start`: builds the web app and serves it with local-api on one port.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

const root = new URL('..', import.meta.url).pathname;
const port = process.env.PORT ?? '8080';

/** Whether local-api could listen on the port (it listens on every address). */
function portFree(p) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port: Number(p) }, () => probe.close(() => resolve(true)));
  });
}

if (port !== '0' && !(await portFree(port))) {
  console.error(`Port ${port} is already in use (another \`npm start\`?). Stop that one, or choose another port: PORT=${Number(port) + 1} npm start`);
  process.exit(1);
}

// The child now running (the build, then local-api); a stop request ends it and then us.
let child = null;
let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (child && child.exitCode === null && child.signalCode === null) child.kill(signal);
  else process.exit(0);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// npm runs this script through a shell that dies on SIGTERM without passing it on: once our
// parent is gone, stop as if told to.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

function run(command, args, options) {
  child = spawn(command, args, { cwd: root, ...options });
  return child;
}

console.log('Building the web app…');
const build = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });
const built = await new Promise((resolve) => build.once('exit', (code) => resolve(code)));
if (stopping) process.exit(0);
if (built !== 0) process.exit(built ?? 1);

const members = JSON.parse(readFileSync(new URL('../local-api/seed/members.json', import.meta.url), 'utf8'));
const member = Array.isArray(members) ? members[0] : Object.values(members)[0];

// Further arguments go to local-api, e.g. `npm start -- --fresh` to begin again from the seeds.
// local-api plays the merchant, so a newcomer sees orders ship and after-sales answered.
const server = run(process.execPath, ['--import', 'tsx', 'local-api/src/main.ts', '--port', port, '--static', 'dist', '--merchant', ...process.argv.slice(2)], { stdio: ['inherit', 'pipe', 'inherit'] });
server.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  const m = text.match(/LOCAL_API_LISTENING port=(\d+)/);
  if (m) {
    console.log(`\nOpen http://localhost:${m[1]}/`);
    if (member) {
      console.log(`Seeded member: phone ${member.phone}, password ${member.password}, pay password ${member.pay_password}`);
      console.log(`Invitation code to register with: ${member.invitation_code}`);
    }
    console.log('SMS codes are not sent: each one appears in this console as a "[dev sms]" line.');
    console.log('Ctrl-C stops the app and local-api.\n');
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
