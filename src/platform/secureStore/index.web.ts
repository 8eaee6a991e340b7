import type { TokenVault } from './types';

// Browsers have no secure store; the token stays inside the stored login record.
export const tokenVault = {
  available: false,
  getToken: async () => null,
  setToken: async () => undefined,
  removeToken: async () => undefined,
} satisfies TokenVault;
