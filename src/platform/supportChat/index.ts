import type { SupportChat, SupportChatConfig } from './types';

// The support-chat vendor SDK is native-only; this stand-in keeps the configuration and
// records the request to open the conversation list.
let current: SupportChatConfig | null = null;

export const supportChat: SupportChat = {
  init(config) {
    current = { ...config };
  },
  showConversations() {
    if (__DEV__) console.debug('[support-chat] conversation list requested');
  },
  get config() {
    return current;
  },
};
