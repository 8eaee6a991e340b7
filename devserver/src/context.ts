import type { DevWorld } from './control';
import type { DevLogger } from './log';
import type { OrderMover } from './orderMover';
import type { DevState } from './state';

/** What a route module gets besides the router. */
export interface RouteContext {
  /** The current state; a reset replaces it, so read it per request. */
  readonly state: DevState;
  readonly world: DevWorld;
  /** Publishes on soketi; does nothing when the stand-in runs without it. */
  publish(channel: string, event: string, data: unknown): Promise<void>;
  readonly logger: DevLogger;
  /** Moves new orders on by themselves (the demo); idle in tests. */
  readonly mover: OrderMover;
}
