import { addLinkListener } from './listeners';
import type { DeepLinkService } from './types';

export type { DeepLinkEvent, DeepLinkListener, DeepLinkParams, DeepLinkService } from './types';

/**
 * The deep-link vendor SDK is native-only and not in this build: links reach the app only
 * through a transport that calls the subscribers, so screens behave the same without one.
 */
export const deepLinks = {
  subscribe: addLinkListener,
} satisfies DeepLinkService;
