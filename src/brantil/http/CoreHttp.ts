import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { textOf } from '@/brantil/utils/map/dartString';

import { linkedAbort } from './abort';
import { FormBody, isUploadFile, type UploadFile } from './FormBody';

export type ReplyMap = Record<string, unknown>;
export type Params = Record<string, unknown>;
export type FileData = Record<string, unknown>;
export type Method = 'get' | 'post' | 'put' | 'delete';

export const FAILURE_STATUS = -5000;
export const NETWORK_FAILURE_MESSAGE = 'Exception: 网络请求异常 code:5000';
export const LOGIN_EXPIRED_MESSAGE = 'Exception: 登录过期,请重新登录';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
/** An upload ends as a failure after this long without progress, or without a reply after its last byte. */
export const UPLOAD_STALL_MS = 60000;
export const SKIPPED_FILE_MESSAGE = '传入的文件存在null或者没有传入File数组，此文件跳过上传';

export function failureMap(unauthorised = false): ReplyMap {
  return { status: FAILURE_STATUS, message: unauthorised ? LOGIN_EXPIRED_MESSAGE : NETWORK_FAILURE_MESSAGE };
}

function dropNulls(map: Params | undefined): void {
  if (!map) return;
  for (const key of Object.keys(map)) if (map[key] === null || map[key] === undefined) delete map[key];
}

type RequestOptions = {
  method?: Method | string;
  queryParams?: Params;
  data?: Params;
  fileData?: FileData;
  cancelToken?: AbortSignal;
};

/**
 * The one doorway to the server. It never throws for a failed request: every failure comes
 * back as a reply map with status -5000, so callers only ever read "status".
 */
export class CoreHttp {
  private constructor(private readonly client: AxiosInstance) {}

  static getInstance(client: AxiosInstance): CoreHttp {
    return new CoreHttp(client);
  }

  get<T = ReplyMap>(
    url: string,
    options: { queryParams?: Params; cancelToken?: AbortSignal; headers?: unknown; onError?: unknown; onSuccess?: unknown } = {},
  ): Promise<T> {
    return this.request<T>(url, { method: 'get', queryParams: options.queryParams, cancelToken: options.cancelToken });
  }

  post<T = ReplyMap>(url: string, options: { data?: Params; fileData?: FileData; cancelToken?: AbortSignal } = {}): Promise<T> {
    return this.request<T>(url, { method: 'post', ...options });
  }

  put<T = ReplyMap>(url: string, data?: Params): Promise<T> {
    return this.request<T>(url, { method: 'put', data });
  }

  delete<T = ReplyMap>(url: string): Promise<T> {
    return this.request<T>(url, { method: 'delete' });
  }

  async request<T = ReplyMap>(url: string, options: RequestOptions = {}): Promise<T> {
    const { method = 'get', queryParams, data, fileData, cancelToken } = options;
    dropNulls(queryParams);
    dropNulls(fileData);
    let send: () => Promise<AxiosResponse>;
    switch (method) {
      case 'get':
        send = () => this.withinReceiveLimit(cancelToken, (signal) => this.client.get(url, { params: queryParams, signal }));
        break;
      case 'post':
      case 'put':
        // Built before sending: a bad file entry is the caller's error and is thrown to it.
        send = this._handlePost(url, queryParams, fileData, data, cancelToken, method);
        break;
      case 'delete':
        send = () => this.withinReceiveLimit(undefined, (signal) => this.client.delete(url, { signal }));
        break;
      default:
        return failureMap() as T;
    }
    try {
      const reply = await send();
      return (reply.status === 200 ? reply.data : failureMap()) as T;
    } catch (error) {
      // The client's own errors (statuses, time-outs, lost connections, cancellation) become the
      // failure map; anything else, such as a programming error in a request step, reaches the caller.
      if (!isAxiosError(error)) throw error;
      return failureMap(error.response?.status === 401) as T;
    }
  }

  _handlePost(
    url: string,
    queryParams: Params | undefined,
    fileData: FileData | undefined,
    data: Params | undefined,
    cancelToken: AbortSignal | undefined,
    method: 'post' | 'put' = 'post',
  ): () => Promise<AxiosResponse> {
    let form: FormBody | undefined;
    if (data !== undefined || fileData !== undefined) {
      form = new FormBody();
      for (const [key, value] of Object.entries(data ?? {})) {
        if (value === null || value === undefined) continue;
        form.addField(key, textOf(value));
      }
      for (const [key, value] of Object.entries(fileData ?? {})) {
        if (isUploadFile(value)) {
          form.addFile(key, value);
        } else if (Array.isArray(value)) {
          for (const item of value) {
            if (isUploadFile(item)) form.addFile(`${key}[]`, item as UploadFile);
            else console.log(SKIPPED_FILE_MESSAGE);
          }
        } else {
          throw `fileData的值只能是File或者File数组: ${key}`;
        }
      }
    }
    const hasFiles = (form?.files.length ?? 0) > 0;
    const config = { params: queryParams, signal: cancelToken };
    if (method === 'put') {
      return () => this.withinReceiveLimit(cancelToken, (signal) => this.client.put(url, data, { ...config, signal, headers: { 'Content-Type': FORM_CONTENT_TYPE } }));
    }
    if (!hasFiles) return () => this.withinReceiveLimit(cancelToken, (signal) => this.client.post(url, form, { ...config, signal }));
    return () => this.postWithStallLimit(url, form!, config);
  }

  /**
   * The client's time-out ends a whole JSON call, however it trickles: some transports count it
   * only while the connection is idle, so a body sent a byte at a time would never end.
   */
  private async withinReceiveLimit(cancelToken: AbortSignal | undefined, send: (signal: AbortSignal | undefined) => Promise<AxiosResponse>): Promise<AxiosResponse> {
    const limitMs = Number(this.client.defaults.timeout ?? 0);
    if (!(limitMs > 0)) return send(cancelToken);
    const deadline = linkedAbort(cancelToken, { forOneRequest: true });
    const timer = setTimeout(() => deadline.abort(), limitMs);
    try {
      return await send(deadline.signal);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Uploads have no total time limit (a slow one must finish), but one that makes no progress
   * for a while, or gets no reply that long after its last byte, ends as a failure.
   */
  private async postWithStallLimit(url: string, form: FormBody, config: { params?: Params; signal?: AbortSignal }): Promise<AxiosResponse> {
    const stall = linkedAbort(config.signal, { forOneRequest: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const progressed = () => {
      clearTimeout(timer);
      timer = setTimeout(() => stall.abort(), UPLOAD_STALL_MS);
    };
    progressed();
    try {
      return await this.client.post(url, form, { ...config, signal: stall.signal, timeout: 0, onUploadProgress: progressed, onDownloadProgress: progressed });
    } finally {
      clearTimeout(timer);
    }
  }
}
