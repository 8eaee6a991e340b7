// The store's values as screens read them: one reader per value, each typed.
import { pollingData } from '@/common/constants';
import { getCurrency } from '@/common/format';
import { pollingPeriod } from '@/common/polling';
import type { UserDetails } from '@/types/records';

import { useAppSelector } from './index';

/** The region's currency sign (from the services at the position), else the app's default. */
export function useCurrency(): string {
  return useAppSelector((state) => getCurrency(state.common.services));
}

/** The signed-in user's details (`userDetails` of `common`). */
export function useUserDetails(): UserDetails {
  return useAppSelector((state) => state.common.userDetails);
}

/** Milliseconds between a screen's polls: the configured interval (over `share`), else `fallback`. */
export function usePollingPeriod(fallback: number, share = 1): number {
  return useAppSelector((state) => pollingPeriod(state.common.config, fallback, share));
}

/** Chats reload at a fifth of the configured interval, else every `chat` of `pollingData`. */
export function useChatPollingPeriod(): number {
  return usePollingPeriod(pollingData.chat, 5);
}

/** An order's record reloads at the configured interval, else every `orderDetail` of `pollingData`. */
export function useOrderPollingPeriod(): number {
  return usePollingPeriod(pollingData.orderDetail);
}
