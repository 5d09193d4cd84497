import axios, { type AxiosInstance, type AxiosProgressEvent, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { linkedAbort, requestController } from '@/brantil/http/abort';
import { CoreHttpTransformer, MAX_REPLY_BYTES } from '@/brantil/http/CoreHttpTransformer';
import { checkFinalOrigin, MAX_REDIRECTS, refuseForeignRedirect } from '@/brantil/http/redirects';
import { FormBody } from '@/brantil/http/FormBody';
import { joinUrl } from '@/brantil/http/joinUrl';
import { maskSecrets, maskUrl } from '@/brantil/http/logMasker';
import { textOf } from '@/brantil/utils/map/dartString';

import { isSecretKey } from './secretKeys';

export const CONNECT_TIMEOUT_MS = 60000;
export const RECEIVE_TIMEOUT_MS = 60000;

function bodyForLog(data: unknown): unknown {
  if (data instanceof FormBody) {
    return { fields: maskSecrets(data.fieldMap(), isSecretKey), files: data.files.map(([k, f]) => `${k}: ${f.uri}`) };
  }
  return maskSecrets(data, isSecretKey);
}

function _createLogInterceptor(client: AxiosInstance, log: (line: string) => void): void {
  client.interceptors.request.use((config) => {
    const url = maskUrl(joinUrl(config.baseURL, config.url), isSecretKey);
    log(`--> ${config.method?.toUpperCase()} ${url}\nquery: ${JSON.stringify(maskSecrets(config.params ?? {}, isSecretKey))}\nbody: ${JSON.stringify(bodyForLog(config.data))}`);
    return config;
  });
  client.interceptors.response.use(
    (reply) => {
      log(`<-- ${reply.config.method?.toUpperCase()} ${reply.status} ${reply.statusText} ${maskUrl(reply.config.url ?? '', isSecretKey)}\n${JSON.stringify(maskSecrets(reply.data, isSecretKey), null, 2)}`);
      return reply;
    },
    (error: unknown) => {
      const e = error as { message?: string; config?: InternalAxiosRequestConfig; response?: { status: number } };
      log(`<-- failed ${e.config?.method?.toUpperCase() ?? ''} ${maskUrl(e.config?.url ?? '', isSecretKey)} ${e.response?.status ?? ''} ${e.message ?? ''}`);
      return Promise.reject(error);
    },
  );
}

/** Stops a reply while it arrives once it passes the size cap (the XHR stacks have no cap of their own). */
function capReplySize(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const signal = config.signal as AbortSignal | undefined;
  // The request's own controller when it has one (the call's deadline); else one linked to the caller's.
  let controller = requestController(signal);
  if (!controller) {
    controller = linkedAbort(signal);
    config.signal = controller.signal;
  }
  const inner = config.onDownloadProgress;
  config.onDownloadProgress = (event: AxiosProgressEvent) => {
    inner?.(event);
    if (event.loaded > MAX_REPLY_BYTES) controller.abort();
  };
  return config;
}

export type ClientSteps = {
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onReply(reply: AxiosResponse): AxiosResponse;
  onError(error: unknown): Promise<never>;
};

type RequestTransform = (this: unknown, data: unknown, headers: unknown) => unknown;
const defaultRequestTransforms = axios.defaults.transformRequest as RequestTransform[];

/**
 * A form body as form data, then axios' own request transforms. One function: axios normalises
 * the request headers again before each transform it calls.
 */
function transformRequest(this: unknown, data: unknown, headers: unknown): unknown {
  let out = data instanceof FormBody ? data.toFormData() : data;
  for (const transform of defaultRequestTransforms) out = transform.call(this, out, headers);
  return out;
}

export const HttpClientFactory = {
  /**
   * The client with base URL, time-outs, the reply decoder and (in development builds only)
   * the request log, followed in the chain by the app's own steps.
   */
  createClient(baseURL: string, options: { log?: ((line: string) => void) | null; steps?: ClientSteps } = {}): AxiosInstance {
    const client = axios.create({
      baseURL,
      timeout: RECEIVE_TIMEOUT_MS,
      responseType: 'text',
      validateStatus: (status) => status >= 200 && status < 300,
      // Redirects: a few on our own origin, none to another (Node's stack checks each hop).
      maxRedirects: MAX_REDIRECTS,
      beforeRedirect: refuseForeignRedirect as (options: Record<string, unknown>, responseDetails: unknown) => void,
      maxContentLength: MAX_REPLY_BYTES,
      // The service takes its token in a header and sets no XSRF cookie. Asked to look for one,
      // axios reads the browser's cookie store, which holds every request back by a round trip
      // to the browser process.
      withXSRFToken: false,
      transformRequest: [transformRequest],
      transformResponse: [(data: unknown, headers) => CoreHttpTransformer.decode(data, headers?.['content-type'])],
      // Values in the same text form the signature is computed over.
      paramsSerializer: { serialize: (params) => new URLSearchParams(Object.entries(params).map(([k, v]) => [k, textOf(v)])).toString() },
    });
    // axios runs request steps last-registered-first and reply steps in order, so this
    // registration order gives: log, app step, URL join on the way out; log, app step on the way back.
    client.interceptors.request.use(capReplySize);
    client.interceptors.request.use((config) => {
      // Joined here: axios would read a path "//x" as a host of its own.
      config.url = joinUrl(config.baseURL, config.url);
      config.baseURL = undefined;
      return config;
    });
    client.interceptors.response.use(checkFinalOrigin);
    const { steps } = options;
    if (steps) client.interceptors.request.use(steps.onRequest);
    const log = options.log === undefined ? (__DEV__ && process.env.NODE_ENV !== 'test' ? (line: string) => console.log(line) : null) : options.log;
    if (log) HttpClientFactory._createLogInterceptor(client, log);
    if (steps) client.interceptors.response.use(steps.onReply, steps.onError);
    return client;
  },
  _createLogInterceptor,
};
