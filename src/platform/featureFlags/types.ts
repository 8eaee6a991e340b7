import type { DevcycleVariables } from '@/types/records';

export interface FeatureFlags {
  /** The flag values of this build, in the shape the `user` slice keeps. */
  load(): DevcycleVariables;
}
