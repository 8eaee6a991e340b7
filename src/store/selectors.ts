// The store's values as screens read them: one reader per value, each typed.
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
