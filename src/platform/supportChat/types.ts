export interface SupportChatConfig {
  appId: string;
  appKey: string;
  domain: string;
  cameraCaptureEnabled: boolean;
}

export interface SupportChat {
  init(config: SupportChatConfig): void;
  showConversations(): void;
  /** The current configuration, or null before `init`. */
  readonly config: SupportChatConfig | null;
}
