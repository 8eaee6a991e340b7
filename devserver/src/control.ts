import { HttpError } from './errors';
import type { RealtimeServer } from './realtime/soketi';
import { ScenarioSet, type ScenarioRequest } from './scenarios';
import { seed, type DevState } from './state';

/** A push message as the app receives it: `notification` {title, body} and a `data` map. */
export type PushMessage = Record<string, unknown>;

/** What tests may do to the running stand-in; the same operations answer under /__control. */
export interface DevControl {
  /** Back to the seed: state, scenarios and queued push messages. */
  reset(): void;
  scenario(request: ScenarioRequest): void;
  clearScenarios(): void;
  publish(channel: string, event: string, data: unknown): Promise<void>;
  push(message: PushMessage): void;
  nextPush(): PushMessage | undefined;
  /** The live state, for in-process tests that arrange or inspect it. */
  state(): DevState;
}

/** The mutable heart of one stand-in: its state, its scenarios, its push queue. */
export class DevWorld implements DevControl {
  current: DevState = seed();
  readonly scenarios = new ScenarioSet();
  private pushQueue: PushMessage[] = [];
  private readonly resetHooks: (() => void)[] = [];

  constructor(private readonly realtime: RealtimeServer | undefined) {}

  /** Areas with timers or caches of their own clear them on reset. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.current = seed();
    this.scenarios.clear();
    this.pushQueue = [];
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

  push(message: PushMessage): void {
    this.pushQueue.push(message);
  }

  nextPush(): PushMessage | undefined {
    return this.pushQueue.shift();
  }

  state(): DevState {
    return this.current;
  }
}
