import { md5 } from 'js-md5';

import devSettings from '../config/dev-settings.json';

/** The signature the server expects for these fields (without "sign"), with the build's suffix. */
export function expectedSign(fields: Record<string, string>): string {
  const suffix = process.env.KESTOVA_SIGN_SUFFIX || devSettings.signSuffix;
  const text = Object.keys(fields)
    .filter((key) => key !== 'sign')
    .sort()
    .map((key) => `${key}=${fields[key]}`)
    .join('&');
  return md5(text + suffix).toUpperCase();
}
