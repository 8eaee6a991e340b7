import { createSupportChat } from './chatRecord';

export type { SupportChat, SupportChatConfig, SupportChatUser } from './types';

// The support-chat vendor SDK is native-only; this stand-in records the request to open the
// conversation list.
export const supportChat = createSupportChat(() => {
  if (__DEV__) console.debug('[support-chat] conversation list requested');
});
