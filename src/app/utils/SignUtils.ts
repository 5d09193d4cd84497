import { md5 } from 'js-md5';

import { textOf } from '@/brantil/utils/map/dartString';
import { AppConfig } from '@/app/config/AppConfig';

function _sortByKey(params: Record<string, unknown>): [string, unknown][] {
  // Code-unit order, as the server sorts: never localeCompare.
  return Object.keys(params)
    .sort()
    .map((key) => [key, params[key]]);
}

function _buildHttpQuery(pairs: [string, unknown][]): string {
  return pairs.map(([k, v]) => `${k}=${textOf(v)}`).join('&');
}

function _md5(text: string): string {
  return md5(text).toUpperCase();
}

export const SignUtils = {
  /** Drops null entries (in place), then signs the sorted pairs with the app's suffix. */
  createSign(params: Record<string, unknown>, suffix: string = AppConfig.signSuffix): string {
    for (const key of Object.keys(params)) if (params[key] === null || params[key] === undefined) delete params[key];
    return _md5(_buildHttpQuery(_sortByKey(params)) + suffix);
  },
  _sortByKey,
  _buildHttpQuery,
  _md5,
};
