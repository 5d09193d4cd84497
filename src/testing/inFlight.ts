import http from 'node:http';

// Counts the HTTP requests this test process has open (the app's client and the test hooks alike),
// so a test can wait for the server's replies instead of guessing how long they take.
let open = 0;
const original = http.request;

http.request = function request(this: unknown, ...args: unknown[]) {
  const req = (original as (...a: unknown[]) => http.ClientRequest).apply(this, args);
  open += 1;
  let closed = false;
  req.once('close', () => {
    if (!closed) {
      closed = true;
      open -= 1;
    }
  });
  return req;
} as typeof http.request;

export const openRequests = () => open;

/** Resolves once no request is open (or after `limitMs`, for a reply a test holds on purpose). */
export async function requestsDone(limitMs = 3000): Promise<void> {
  const until = Date.now() + limitMs;
  while (open > 0 && Date.now() < until) await new Promise<void>((resolve) => setTimeout(resolve, 10));
}
