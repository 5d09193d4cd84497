// The request pipeline under plain Node: `node --expose-gc --import tsx bench/requestPipeline.ts`.
// Signed GETs through Api.appService against plain axios sending what the service requires (our
// headers and a signed query), to a local server and with the network removed (an adapter that
// answers at once). Writes bench/out/pipeline.json.
import { nativeCalls } from './nativeShims';

import axios, { AxiosHeaders, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { CoreHttp } from '@/brantil/http/CoreHttp';
import { Registry } from '@/brantil/state/Registry';
import { SPUtils } from '@/brantil/utils/sp/SPUtils';
import { Api } from '@/app/data/api/Api';
import { HttpClientFactory } from '@/app/data/api/HttpClientFactory';
import { AuthSource, TOKEN_KEY } from '@/app/data/datasource/AuthSource';
import { SignUtils } from '@/app/utils/SignUtils';
import { appRequestContext } from '@/app/data/store/appRequestContext';
import { LocationController } from '@/app/data/store/LocationController';

export type PipelineSeries = { ours: number[]; plain: number[]; plainAgain: number[] };
/** Where our cost goes: the factory's client alone, then with CoreHttp over it, then the app step (ours); and axios bare, without the headers and signature the service requires. */
export type PipelineBreakdown = { factoryClient: number[]; coreHttp: number[]; bareAxios: number[] };
export type PipelineResult = {
  unit: string;
  calls: number;
  rounds: number;
  runner: string;
  network: PipelineSeries & { bareAxios: number[] };
  noNetwork: PipelineSeries & PipelineBreakdown;
  checks: { dev: boolean; requestSteps: number; log: 'on' | 'off'; oursCalls: number; deviceIdReads: number; buildNumberReads: number; firstReplyStatus: unknown };
};

const CALLS = Number(process.env.BENCH_PIPELINE_CALLS ?? 1500);
const ROUNDS = Number(process.env.BENCH_PIPELINE_ROUNDS ?? 9);
const WARMUP = 500;
const OUT = path.join(__dirname, 'out', 'pipeline.json');

const REPLY = JSON.stringify({
  status: 0,
  message: '成功',
  data: { data: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `收货人${i + 1}`, phone: '13800138000', detail: '科技园路1号', is_default: 0 })) },
});

const instant: AxiosAdapter = async (config) =>
  ({ data: REPLY, status: 200, statusText: 'OK', headers: new AxiosHeaders({ 'content-type': 'application/json; charset=utf-8' }), config, request: {} }) as AxiosResponse;

/** Microseconds per call, one after another as a page makes them. */
async function perCall(call: () => Promise<unknown>, n: number): Promise<number> {
  // Each series starts with a clean heap (node --expose-gc), so none pays for another's garbage.
  (globalThis as { gc?: () => void }).gc?.();
  const t0 = performance.now();
  for (let i = 0; i < n; i++) await call();
  return ((performance.now() - t0) * 1000) / n;
}

type Call = () => Promise<unknown>;

async function measure<K extends string>(calls: Record<'ours' | 'plain', Call> & Record<K, Call>): Promise<PipelineSeries & Record<K, number[]>> {
  const { ours, plain, ...extra } = calls as Record<string, Call>;
  for (const call of Object.values(calls) as Call[]) await perCall(call, WARMUP);
  const s: Record<string, number[]> = { ours: [], plain: [], plainAgain: [] };
  for (const key of Object.keys(extra)) s[key] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // Alternating order, so neither side always runs first.
    const steps: [string, Call][] = [['plain', plain], ...Object.entries(extra), ['ours', ours], ['plainAgain', plain]];
    if (r % 2 === 1) steps.reverse();
    for (const [key, call] of steps) s[key].push(await perCall(call, CALLS));
  }
  return s as PipelineSeries & Record<K, number[]>;
}

function requestSteps(client: AxiosInstance): number {
  return (client.interceptors.request as unknown as { handlers: (object | null)[] }).handlers.filter(Boolean).length;
}

async function main(): Promise<void> {
  // A production build: __DEV__ is false there, which keeps the request log out.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(REPLY) });
    res.end(REPLY);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/`;
  try {
    // Start-up as the app runs it, for a signed-in member whose location is known.
    await SPUtils.init({ secure: [TOKEN_KEY] });
    Registry.put(new AuthSource(), { permanent: true }).login('13800138000', 'bench-token');
    const api = Api.init(appRequestContext);
    Object.assign(Registry.put(new LocationController()), { areaCode: '440305', cityCode: '440300', longitude: 113.94, latitude: 22.54 });
    api.client.defaults.baseURL = baseUrl;
    const steps = requestSteps(api.client);
    // The same client with the log switched off, for comparison: the log adds a request step.
    const withoutLog = requestSteps(HttpClientFactory.createClient(baseUrl, { log: null, steps: { onRequest: async (c) => c, onReply: (r) => r, onError: (e) => Promise.reject(e) } }));

    let oursCalls = 0;
    const ours = () => {
      oursCalls += 1;
      return Api.appService.get('/address/list', { queryParams: { page: 1, size: 10 } });
    };
    const first = ((await ours()) as { status?: unknown }).status;
    // The headers a request of ours carries, as sent: plain axios sends the same, with the signed query, for the floor.
    let sent: Record<string, string> = {};
    const adapter = api.client.defaults.adapter;
    api.client.defaults.adapter = (config) => {
      sent = { ...(config.headers.toJSON() as Record<string, string>) };
      return instant(config);
    };
    await ours();
    api.client.defaults.adapter = adapter;
    const signedGet = (client: AxiosInstance) => () => {
      const query: Record<string, unknown> = { page: 1, size: 10, t: String(Math.floor(Date.now() / 1000)) };
      query.sign = SignUtils.createSign(query);
      return client.get('address/list', { params: query, headers: sent });
    };
    const bareGet = (client: AxiosInstance) => () => client.get('address/list', { params: { page: 1, size: 10 } });

    const plainClient = axios.create({ baseURL: baseUrl });
    const network = await measure({ ours, plain: signedGet(plainClient), bareAxios: bareGet(plainClient) });
    api.client.defaults.adapter = instant;
    const instantClient = axios.create({ baseURL: baseUrl, adapter: instant });
    const factoryClient = HttpClientFactory.createClient(baseUrl);
    factoryClient.defaults.adapter = instant;
    const factoryHttp = CoreHttp.getInstance(factoryClient);
    const noNetwork = await measure({
      ours,
      plain: signedGet(instantClient),
      factoryClient: () => factoryClient.get('address/list', { params: { page: 1, size: 10 } }),
      coreHttp: () => factoryHttp.get('address/list', { queryParams: { page: 1, size: 10 } }),
      bareAxios: bareGet(instantClient),
    });

    const result: PipelineResult = {
      unit: 'µs per call',
      calls: CALLS,
      rounds: ROUNDS,
      runner: `node ${process.version} via tsx, native modules shimmed (bench/nativeShims.ts)`,
      network,
      noNetwork,
      checks: { dev: false, requestSteps: steps, log: steps > withoutLog ? 'on' : 'off', oursCalls, deviceIdReads: nativeCalls.iosIdForVendor, buildNumberReads: nativeCalls.buildVersion, firstReplyStatus: first },
    };
    mkdirSync(path.dirname(OUT), { recursive: true });
    writeFileSync(OUT, JSON.stringify(result, null, 2));
    if (first !== 0) throw new Error(`the local server's reply did not come back through the client: status ${String(first)}`);
  } finally {
    server.closeAllConnections();
    server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
