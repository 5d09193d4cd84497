import AsyncStorage from '@react-native-async-storage/async-storage';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { Registry } from '@/brantil/state/Registry';
import { SPUtils } from '@/brantil/utils/sp/SPUtils';
import { Api } from '@/app/data/api/Api';
import type { RequestContext } from '@/app/data/api/requestContext';
import { AuthSource } from '@/app/data/datasource/AuthSource';

/** A fresh store, registry and overlay, as start-up leaves them; `seed` goes into the store first. */
export async function freshApp(seed: Record<string, string> = {}): Promise<AuthSource> {
  Registry.reset();
  overlayStore.reset();
  await AsyncStorage.clear();
  await SPUtils.init({ secure: ['accessToken'] });
  // Written through the store, so secure keys land where the platform keeps them.
  for (const [key, value] of Object.entries(seed)) SPUtils.setString(key, value);
  return Registry.put(new AuthSource(), { permanent: true });
}

/** A fresh app (as `freshApp`) whose client talks to the server at `baseUrl`, with the request step's `context`. */
export async function freshAppOn(baseUrl: string, seed: Record<string, string> = {}, context?: RequestContext): Promise<AuthSource> {
  const auth = await freshApp(seed);
  Api.reset();
  Api.init(context).client.defaults.baseURL = baseUrl;
  return auth;
}
