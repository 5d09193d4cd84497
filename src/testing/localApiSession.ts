import { Api } from '@/app/data/api/Api';
import type { AuthSource } from '@/app/data/datasource/AuthSource';
import { appRequestContext } from '@/app/data/store/appRequestContext';

import { freshApp } from './appTestSetup';
import type { startLocalApi } from './localApi';

export type LocalApi = Awaited<ReturnType<typeof startLocalApi>>;

/** Fresh seed data, a fresh app signed in as `phone` on the real local-api, and the client pointed at it. */
export async function signedInOnLocalApi(server: LocalApi, phone = '13800138000'): Promise<AuthSource> {
  await server.hook('reset', { sessions: true });
  const { token } = (await server.hook('session', { phone })) as { token: string };
  const auth = await freshApp({ accessToken: token, loginName: phone });
  Api.reset();
  Api.init(appRequestContext).client.defaults.baseURL = server.baseUrl;
  return auth;
}

/** The newest SMS code local-api "sent" to a phone for one purpose. */
export async function lastSmsCode(server: LocalApi, phone: string, purpose: string): Promise<string> {
  const reply = (await server.hook(`sms?phone=${phone}&purpose=${purpose}`, undefined, 'GET')) as { data: { code: string } | null };
  if (!reply.data) throw new Error(`no ${purpose} code was sent to ${phone}`);
  return reply.data.code;
}

/** Requests local-api recorded for one path. */
export async function recorded(server: LocalApi, path: string): Promise<{ method: string; form: Record<string, string> }[]> {
  return (await server.hook(`requests?path=${encodeURIComponent(path)}`, undefined, 'GET')) as { method: string; form: Record<string, string> }[];
}
