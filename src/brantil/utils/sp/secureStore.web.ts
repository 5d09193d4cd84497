import type { SecureStore } from './secureStore.types';

// Browsers have no secure store: secrets stay in the key-value store.
export const secureStore: SecureStore = null;
