import type { SupportChat, SupportChatConfig, SupportChatUser } from './types';

export type { SupportChat, SupportChatConfig, SupportChatUser } from './types';

// The support-chat vendor SDK is native-only; this stand-in keeps the configuration and
// records the request to open the conversation list.
let current: SupportChatConfig | null = null;
// Kept in memory only: who the conversation would be opened for.
let chatUser: SupportChatUser | null = null;
let chatProperties: Record<string, string> = {};

export const supportChat = {
  init(config) {
    current = { ...config };
  },
  showConversations() {
    if (__DEV__) console.debug('[support-chat] conversation list requested');
  },
  async setUser(user) {
    chatUser = { ...user };
  },
  async setUserProperties(properties) {
    chatProperties = { ...chatProperties, ...properties };
  },
  get user() {
    return chatUser ? { ...chatUser, properties: { ...chatProperties } } : null;
  },
  get config() {
    return current;
  },
} satisfies SupportChat;
