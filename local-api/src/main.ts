/*
 * Command-line entry point that turns the arguments and environment into server options, starts
 * the server and stops it on request. An argument wins over its environment variable, which in
 * turn wins over the built-in default. Arguments are checked before the server starts, so a bad
 * one ends the process with exit code 1 and nothing listening. The listening line is printed after
 * startup has succeeded, so a script can wait for it before sending requests.
 */
import { resolve } from 'node:path';
import { localApiRoot } from './paths';
import { UNPAID_MINUTES } from './orders';
import { startServer } from './server';

const USAGE = 'usage: tsx local-api/src/main.ts [--port N] [--test-hooks] [--static DIR] [--host H] [--origin URL] [--data FILE] [--fresh] [--unpaid-minutes N] [--merchant] [--exit-with-stdin]';
const DEFAULT_DATA_FILE = resolve(localApiRoot, 'data', 'store.json');

interface Args {
  port: number;
  testHooks: boolean;
  staticDir?: string;
  hostname?: string;
  origin?: string;
  dataFile: string;
  fresh: boolean;
  unpaidMinutes: number;
  merchant: boolean;
  exitWithStdin: boolean;
}

function parseArgs(argv: string[]): Args {
  const args: Args = {
    port: Number(process.env.PORT ?? 8080),
    testHooks: false,
    origin: process.env.KESTOVA_API_ORIGIN || undefined,
    dataFile: process.env.KESTOVA_DATA_FILE || DEFAULT_DATA_FILE,
    fresh: false,
    unpaidMinutes: Number(process.env.KESTOVA_UNPAID_MINUTES || UNPAID_MINUTES),
    merchant: false,
    exitWithStdin: false,
  };
  for (let i = 0; i < argv.length; i++) {
    // Splits at the first "=" and keeps the rest whole: "--data=a=b" gives "--data" and "a=b",
    // while a bare "--data" leaves `inline` undefined.
    const [flag, inline] = argv[i]!.split(/=(.*)/s, 2) as [string, string | undefined];
    // Call at most once per flag: without an inline value it advances `i`, so the loop does not
    // read the value as the next flag.
    const value = (): string => {
      const v = inline ?? argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value\n${USAGE}`);
      return v;
    };
    switch (flag) {
      case '--port':
        args.port = Number(value());
        break;
      case '--test-hooks':
        args.testHooks = true;
        break;
      case '--static':
        args.staticDir = resolve(value());
        break;
      case '--host':
        args.hostname = value();
        break;
      case '--origin':
        args.origin = value();
        break;
      case '--data':
        // Relative paths count from the working directory, whereas the default file sits under
        // `localApiRoot`.
        args.dataFile = resolve(value());
        break;
      case '--fresh':
        args.fresh = true;
        break;
      case '--unpaid-minutes':
        args.unpaidMinutes = Number(value());
        break;
      case '--merchant':
        args.merchant = true;
        break;
      case '--exit-with-stdin':
        args.exitWithStdin = true;
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        throw new Error(`unknown argument ${argv[i]}\n${USAGE}`);
    }
  }
  // Checked after the loop so that environment values are covered too; text such as "abc" has
  // become NaN and fails here.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) {
    throw new Error(`bad port ${args.port}\n${USAGE}`);
  }
  // Negated because NaN compares false either way: `<= 0` would let it through.
  if (!(args.unpaidMinutes > 0)) throw new Error(`--unpaid-minutes must be a number above 0\n${USAGE}`);
  if (args.origin !== undefined && !/^https?:\/\/[^/\s]+$/i.test(args.origin)) {
    throw new Error(`--origin must be scheme://host[:port], got "${args.origin}"\n${USAGE}`);
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const server = await startServer({
    port: args.port,
    hostname: args.hostname,
    testHooks: args.testHooks,
    staticDir: args.staticDir,
    origin: args.origin,
    dataFile: args.dataFile,
    fresh: args.fresh,
    unpaidMinutes: args.unpaidMinutes,
    merchant: args.merchant,
  });
  // Scripts and tests read this exact line.
  console.log(`LOCAL_API_LISTENING port=${server.port}`);
  const extras = [args.testHooks ? 'test hooks under /__test/' : '', args.merchant ? 'playing the merchant' : '', server.staticDir ? `web build from ${server.staticDir}` : 'no web build'];
  console.log(`local-api ready at http://localhost:${server.port}/ (API under /v1/, ${extras.filter(Boolean).join(', ')})`);
  console.log(`local-api data: ${args.dataFile}${args.fresh ? ' (started fresh from the seeds)' : ''}; pictures as ${server.origin}/...`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
    // A stuck connection must not keep the process alive.
    setTimeout(() => process.exit(0), 2000).unref();
  };
  // With `once`, a second signal during a slow shutdown finds no handler and ends the process at
  // once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // A test runner that dies without stopping us (a killed worker) closes our stdin: go with it,
  // rather than live on holding the runner's output pipes.
  if (args.exitWithStdin) {
    process.stdin.once('close', stop);
    // Nothing else reads stdin here, and an unread stream would not notice its end, so "close"
    // would not fire.
    process.stdin.resume();
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
