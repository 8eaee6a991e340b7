import { buildSettings } from '@/config/environments';
import { links } from '@/platform/links';
import { createSupportChat } from './chatRecord';

export type { SupportChat, SupportChatConfig, SupportChatUser } from './types';

// The support chat has no web form: in a browser, asking for it calls customer support instead.
export const supportChat = createSupportChat(() => {
  const number = buildSettings.customerSupportNumber;
  if (number) void links.openURL(`tel:${number}`);
});
