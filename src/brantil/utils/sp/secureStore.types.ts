/** Where secrets live on the device; `null` where the platform has no secure store (web). */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
} | null;
