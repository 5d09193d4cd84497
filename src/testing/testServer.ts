/*
 * Runs a real HTTP server inside the test process and keeps what reaches it, with helpers that
 * write JSON answers and read multipart bodies. A request enters `received` once its whole body
 * has arrived, then goes to the handler set at that moment, which has to end the response itself.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Received = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type Handler = (req: Received, res: http.ServerResponse) => void;

/** A real HTTP server on a free loopback port whose answer each test sets. */
export async function startTestServer() {
  const received: Received[] = [];
  let handler: Handler = (_req, res) => json(res, { status: 0, message: '成功', data: null });
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // `req.url` holds only the path and query, so parsing needs a base; its host is not kept.
      const url = new URL(req.url ?? '/', 'http://localhost');
      const entry: Received = {
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(entry);
      handler(entry, res);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/v1/`,
    received,
    answer(next: Handler) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Drops idle and unanswered connections too: `close` calls back only when none is left.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

export function json(res: http.ServerResponse, body: unknown, status = 200): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  // A string goes out as it stands, so a handler can answer with text that is not JSON.
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/** Text fields of a multipart body, in order. */
export function multipartFields(body: string): [string, string][] {
  const out: [string, string][] = [];
  const re = /name="([^"]+)"(?:; filename="[^"]*")?\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g;
  let m: RegExpExecArray | null;
  // File parts match too, so the scan steps past them; the first line of the match tells them
  // apart. `name="a"\r\n\r\n1\r\n--` yields ['a', '1'].
  while ((m = re.exec(body))) if (!/filename=/.test(body.slice(m.index, m.index + m[0].indexOf('\r\n')))) out.push([m[1], m[2]]);
  return out;
}

/** Names of the file parts of a multipart body. */
export function multipartFileParts(body: string): string[] {
  return [...body.matchAll(/name="([^"]+)"; filename="/g)].map((m) => m[1]);
}
