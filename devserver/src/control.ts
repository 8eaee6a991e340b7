import { HttpError } from './errors';
import type { RealtimeServer } from './realtime/soketi';
import { ScenarioSet, type ScenarioRequest } from './scenarios';
import { seed, type DevState } from './state';

/** A push message as the app receives it: `notification` {title, body} and a `data` map. */
export type PushMessage = Record<string, unknown>;

/**
 * How a push message reaches the app: while it is in the foreground, as a tapped notification
 * while it runs in the background, or as the notification whose tap launched it.
 */
export const PUSH_KINDS = ['foreground', 'tap', 'launch'] as const;
export type PushKind = (typeof PUSH_KINDS)[number];

/** An opened deep link as the link service reports it: its parameters, or an error. */
export type DeepLink = { params?: Record<string, unknown>; error?: string };

/** What tests may do to the running stand-in; the same operations answer under /__control. */
export interface DevControl {
  /** Back to the seed: state, scenarios, queued push messages and links. */
  reset(): void;
  scenario(request: ScenarioRequest): void;
  clearScenarios(): void;
  publish(channel: string, event: string, data: unknown): Promise<void>;
  push(message: PushMessage, kind?: PushKind): void;
  nextPush(kind?: PushKind): PushMessage | undefined;
  /** Queues a link for the app, as if the customer had opened it. */
  deepLink(link: DeepLink): void;
  nextDeepLink(): DeepLink | undefined;
  /** The live state, for in-process tests that arrange or inspect it. */
  state(): DevState;
}

const emptyPushQueues = (): Record<PushKind, PushMessage[]> => ({ foreground: [], tap: [], launch: [] });

/** The mutable heart of one stand-in: its state, its scenarios, its push and link queues. */
export class DevWorld implements DevControl {
  current: DevState = seed();
  readonly scenarios = new ScenarioSet();
  private pushQueues = emptyPushQueues();
  private linkQueue: DeepLink[] = [];
  private readonly resetHooks: (() => void)[] = [];

  constructor(private readonly realtime: RealtimeServer | undefined) {}

  /** Areas with timers or caches of their own clear them on reset. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.current = seed();
    this.scenarios.clear();
    this.pushQueues = emptyPushQueues();
    this.linkQueue = [];
    for (const hook of this.resetHooks) hook();
  }

  scenario(request: ScenarioRequest): void {
    this.scenarios.add(request, this.current);
  }

  clearScenarios(): void {
    this.scenarios.clear();
  }

  async publish(channel: string, event: string, data: unknown): Promise<void> {
    if (!this.realtime) throw new HttpError(503, 'realtime_unavailable', 'This stand-in runs without soketi.');
    await this.realtime.publish(channel, event, data);
  }

  push(message: PushMessage, kind: PushKind = 'foreground'): void {
    this.pushQueues[kind].push(message);
  }

  nextPush(kind: PushKind = 'foreground'): PushMessage | undefined {
    return this.pushQueues[kind].shift();
  }

  deepLink(link: DeepLink): void {
    this.linkQueue.push(link);
  }

  nextDeepLink(): DeepLink | undefined {
    return this.linkQueue.shift();
  }

  state(): DevState {
    return this.current;
  }
}
