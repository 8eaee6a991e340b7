/** Where the session token lives: the Keychain / Keystore on devices, nowhere separate on web. */
export interface TokenVault {
  /** False where the platform has no secure store; the token then stays in the stored login record. */
  readonly available: boolean;
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
}
