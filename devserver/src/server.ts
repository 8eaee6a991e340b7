import http from 'node:http';
import type { Socket } from 'node:net';

import { standInFill } from './buildEnv';
import type { RouteContext } from './context';
import { DevWorld, type DevControl } from './control';
import { createIdempotencyStore } from './idempotency';
import { createLogger } from './log';
import { createOrderMover } from './orderMover';
import { moveDeliveryOrder } from './routes/mnpo';
import { moveOlderOrder } from './routes/orders';
import { LOOPBACK } from './ports';
import { startSoketi, type RealtimeInfo, type RealtimeServer, type SoketiOptions } from './realtime/soketi';
import { Router } from './router';
import { routeModules } from './routes';
import { staticFiles } from './static';

export interface DevServerOptions {
  /** HTTP port; a free one when absent. */
  port?: number;
  /** Start soketi beside it (default true); an object sets its port or app. */
  realtime?: boolean | SoketiOptions;
  /** Serve this web export for every path the API does not know. */
  staticDir?: string;
  /** The export was built with the placeholders of `placeholderBuildEnv`: serve it with this stand-in's addresses written in. */
  fillPlaceholders?: boolean;
  /** Log one line per request (method, path, status). */
  verbose?: boolean;
  /** Publish through a soketi that another stand-in started (and stops); overrides `realtime`. */
  sharedRealtime?: RealtimeServer;
  /**
   * New orders move on by themselves, as in the demo (default false: tests move them); `pace`
   * scales the waits between their steps (1 is the demo's).
   */
  moveOrders?: boolean | { pace: number };
}

export interface DevServer {
  url: string;
  port: number;
  /** Absent when started without soketi. */
  realtime: RealtimeInfo | undefined;
  control: DevControl;
  /** The soketi this stand-in publishes through, for other stand-ins to share. */
  realtimeServer: RealtimeServer | undefined;
  stop(): Promise<void>;
}

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, LOOPBACK, () => {
      server.removeListener('error', onError);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

const realtimeInfo = (realtime: RealtimeServer | undefined): RealtimeInfo | undefined =>
  realtime && { host: realtime.host, port: realtime.port, key: realtime.key, appId: realtime.appId };

/** Starts the stand-in (HTTP on 127.0.0.1 and, unless switched off, soketi); `stop()` ends both. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const logger = createLogger(Boolean(options.verbose));
  let realtime: RealtimeServer | undefined = options.sharedRealtime;
  const ownsRealtime = !options.sharedRealtime;
  if (ownsRealtime && options.realtime !== false) {
    const soketiOptions = typeof options.realtime === 'object' ? options.realtime : {};
    realtime = await startSoketi({ verbose: options.verbose, ...soketiOptions });
  }

  const world = new DevWorld(realtime);
  const publish = (channel: string, event: string, data: unknown) => (realtime ? realtime.publish(channel, event, data) : Promise.resolve());
  const pace = typeof options.moveOrders === 'object' ? options.moveOrders.pace : options.moveOrders ? 1 : 0;
  const mover = createOrderMover(pace, {
    older: (order, move) => moveOlderOrder(ctx, order, move),
    delivery: (order, change) => moveDeliveryOrder(ctx, order, change),
  });
  // Orders of a state that a reset replaced move no more.
  world.onReset(() => mover.stop());
  const ctx: RouteContext = {
    get state() {
      return world.current;
    },
    world,
    publish,
    logger,
    mover,
  };

  const router = new Router(logger);
  router.use(world.scenarios.middleware);
  // Inside the scenarios: a request a scenario held or answered never reached the service.
  const idempotency = createIdempotencyStore();
  world.onReset(() => idempotency.clear());
  router.around(idempotency.wrapper);
  for (const area of routeModules) area.register(router, ctx);
  let fill: [string, string][] | undefined;
  const ownFill = () => (fill ??= standInFill(`http://${LOOPBACK}:${port}`, realtimeInfo(realtime)));
  if (options.staticDir) router.setFallback(staticFiles(options.staticDir, options.fillPlaceholders ? ownFill : undefined));

  const server = http.createServer(router.listener);
  // Node's clients drop an idle kept-alive socket after 5 s, which is also the server's default: when both
  // fire together, a request written onto the closing socket fails with "socket hang up". Keeping idle
  // sockets longer here leaves the closing to the client.
  server.keepAliveTimeout = 30_000;
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  let port: number;
  try {
    port = await listen(server, options.port ?? 0);
  } catch (error) {
    if (ownsRealtime) await realtime?.stop();
    throw error;
  }

  let stopping: Promise<void> | undefined;
  const stop = () => {
    stopping ??= (async () => {
      mover.stop();
      world.reset();
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      // Requests held open by the "never" scenario must not keep the server alive.
      for (const socket of sockets) socket.destroy();
      await Promise.all([closed, ownsRealtime ? realtime?.stop() : undefined]);
    })();
    return stopping;
  };

  return {
    realtimeServer: realtime,
    url: `http://${LOOPBACK}:${port}`,
    port,
    realtime: realtimeInfo(realtime),
    control: world,
    stop,
  };
}

/**
 * `count` stand-ins, one per test worker, all publishing through one soketi, each through an app
 * of its own, so one worker's resets, scenarios and realtime events never reach another's (the
 * screens of two workers listen on the same "user-<id>" channels).
 */
export async function startDevServers(count: number, options: Omit<DevServerOptions, 'port' | 'realtime' | 'sharedRealtime'> = {}): Promise<DevServer[]> {
  const extra = Math.max(0, count - 1);
  const first = await startDevServer({ ...options, realtime: { verbose: options.verbose, extraApps: extra } });
  const realtime = first.realtimeServer;
  try {
    const others = await Promise.all(
      Array.from({ length: extra }, (_unused, at) => startDevServer({ ...options, sharedRealtime: realtime?.forApp(at + 1) })),
    );
    return [first, ...others];
  } catch (error) {
    await first.stop();
    throw error;
  }
}

/** Stops what `startDevServers` started; the first one owns soketi, so it stops last. */
export async function stopDevServers(servers: DevServer[]): Promise<void> {
  await Promise.all(servers.slice(1).map((s) => s.stop()));
  await servers[0]?.stop();
}
