/*
 * Keeps the session token in the device's secure store under one key, so a new token replaces the
 * old.
 */
import * as SecureStore from 'expo-secure-store';

import type { TokenVault } from './types';

const TOKEN_KEY = 'api_token';

export const tokenVault = {
  available: true,
  getToken: () => SecureStore.getItemAsync(TOKEN_KEY),
  setToken: (token: string) => SecureStore.setItemAsync(TOKEN_KEY, token),
  removeToken: () => SecureStore.deleteItemAsync(TOKEN_KEY),
} satisfies TokenVault;
