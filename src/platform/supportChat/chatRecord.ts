import type { SupportChat, SupportChatConfig, SupportChatUser } from './types';

/**
 * The support chat without its vendor SDK (native-only): it keeps the configuration and who the
 * conversation is for, in memory only, and `show` stands for opening the conversation list.
 */
export function createSupportChat(show: () => void): SupportChat {
  let current: SupportChatConfig | null = null;
  let chatUser: SupportChatUser | null = null;
  let chatProperties: Record<string, string> = {};
  return {
    init(config) {
      current = { ...config };
    },
    showConversations() {
      show();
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
  };
}
