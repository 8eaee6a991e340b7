export interface SupportChatConfig {
  appId: string;
  appKey: string;
  domain: string;
  cameraCaptureEnabled: boolean;
}

/** Who the support agents see in a conversation. */
export interface SupportChatUser {
  firstName: string;
  lastName: string;
  email: string;
  phoneCountryCode: string;
  phone: string;
}

export interface SupportChat {
  init(config: SupportChatConfig): void;
  showConversations(): void;
  /** Names the customer for the support agents; never rejects. */
  setUser(user: SupportChatUser): Promise<void>;
  /** Extra facts about the customer (such as the account type); never rejects. */
  setUserProperties(properties: Record<string, string>): Promise<void>;
  /** The customer named by `setUser` and `setUserProperties`, or null before. */
  readonly user: (SupportChatUser & { properties: Record<string, string> }) | null;
  /** The current configuration, or null before `init`. */
  readonly config: SupportChatConfig | null;
}
