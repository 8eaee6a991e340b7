import type { AdsService } from './types';

export type { AdsService } from './types';

/** No ads SDK ships in this build; initialising reports that. */
export const ads = {
  async initialize() {
    return { adapters: 'none' };
  },
} satisfies AdsService;
