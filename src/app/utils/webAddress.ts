import { Linking } from 'react-native';

// A scheme of http or https (any case) and a host: nothing the platform would hand to another app or run.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/**
 * Whether the app may open or fetch an address from the server: only web addresses. Anything
 * else is refused, and said so in development builds.
 */
export function isWebAddress(url: string): boolean {
  if (WEB_ADDRESS.test(url)) return true;
  if (__DEV__) console.log(`not a web address, not opened: ${url}`);
  return false;
}

/** Opens a web address from the server outside the app (the browser); any other address is ignored. */
export function openWebAddress(url: string): void {
  if (!isWebAddress(url)) return;
  Linking.openURL(url).catch((error: unknown) => console.log(`open link failed: ${String(error)}`));
}
