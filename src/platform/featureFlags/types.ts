import type { DevcycleVariables } from '@/store/types';

export interface FeatureFlags {
  /** The flag values of this build, in the shape the `user` slice keeps. */
  load(): DevcycleVariables;
}
