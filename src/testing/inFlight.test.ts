/*
 * Checks the open-request count and requestsDone against a real loopback server that holds its
 * reply until the test releases it.
 */
import axios from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { openRequests, requestsDone } from './inFlight';

test('a request through the app client counts as open until its reply has arrived', async () => {
  let answer: () => void = () => undefined;
  const server = http.createServer((_req, res) => {
    answer = () => res.end('{}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = server.address() as AddressInfo;
    const reply = axios.get(`http://127.0.0.1:${port}/`);
    expect(openRequests()).toBe(1);
    let done = false;
    const waiting = requestsDone().then(() => (done = true));
    // Real time, long enough for several of requestsDone's 10 ms polls, so a wait that ended too
    // early would show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(done).toBe(false);
    answer();
    await reply;
    await waiting;
    expect(openRequests()).toBe(0);
  } finally {
    // Runs after a failed expectation too, so the server stops listening.
    server.close();
  }
});
