import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import Pusher from 'pusher';

import { freePort, LOOPBACK } from '../ports';

export interface RealtimeInfo {
  host: string;
  port: number;
  key: string;
  appId: string;
}

export interface RealtimeServer extends RealtimeInfo {
  /** The soketi process (tests look at the sockets it holds). */
  pid: number | undefined;
  /** Sends one event through soketi's HTTP API; `data` that is not text is sent as JSON text. */
  publish(channel: string, event: string, data: unknown): Promise<void>;
  /**
   * The same soketi as seen through its extra app `index` (1 to `extraApps`): its own key and
   * channels, so its events never reach the clients of another app. Stopping it stops nothing.
   */
  forApp(index: number): RealtimeServer;
  stop(): Promise<void>;
}

export interface SoketiOptions {
  port?: number;
  appId?: string;
  key?: string;
  secret?: string;
  /** Pass soketi's own output through. */
  verbose?: boolean;
  /** Apps besides the default one, each with channels of its own (one per test worker, say). */
  extraApps?: number;
}

// Development credentials of the local realtime server; nothing outside this machine accepts them.
export const DEFAULT_REALTIME_APP = { appId: 'vondrel-dev', key: 'vondrel-dev-key', secret: 'vondrel-dev-secret' };

const CHILD = path.resolve(__dirname, '../../bin/soketi-child.cjs');
const LOOPBACK_BROADCAST = '127.255.255.255';
const START_TIMEOUT_MS = 20000;

function healthy(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const req = http.get({ host: LOOPBACK, port, path: '/', timeout: 500 }, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    req.on('error', () => resolve(false));
    req.on('timeout', () => {
      req.destroy();
      resolve(false);
    });
  });
}

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    try {
      child.kill(signal);
    } catch {
      // already gone
    }
  }
}

/** Starts soketi on 127.0.0.1 and resolves once it answers its health check. */
export async function startSoketi(options: SoketiOptions = {}): Promise<RealtimeServer> {
  const port = options.port ?? (await freePort());
  const metricsPort = await freePort();
  const clusterPort = await freePort();
  const app = {
    appId: options.appId ?? DEFAULT_REALTIME_APP.appId,
    key: options.key ?? DEFAULT_REALTIME_APP.key,
    secret: options.secret ?? DEFAULT_REALTIME_APP.secret,
  };
  const extraApps = Array.from({ length: Math.max(0, options.extraApps ?? 0) }, (_unused, at) => ({
    appId: `${app.appId}-${at + 1}`,
    key: `${app.key}-${at + 1}`,
    secret: `${app.secret}-${at + 1}`,
  }));
  const child = spawn(process.execPath, [CHILD], {
    cwd: path.dirname(CHILD),
    detached: true,
    stdio: ['pipe', options.verbose ? 'inherit' : 'ignore', 'pipe'],
    env: {
      PATH: process.env.PATH,
      NODE_ENV: 'production',
      SOKETI_HOST: LOOPBACK,
      SOKETI_PORT: String(port),
      SOKETI_METRICS_HOST: LOOPBACK,
      SOKETI_METRICS_SERVER_PORT: String(metricsPort),
      // Node discovery: on loopback only, hellos to the loopback broadcast address, and a port of
      // this server's own so that no other soketi on the machine joins it.
      SOKETI_CLUSTER_HOST: LOOPBACK,
      SOKETI_CLUSTER_BROADCAST_ADDRESS: LOOPBACK_BROADCAST,
      SOKETI_CLUSTER_PORT: String(clusterPort),
      SOKETI_DEFAULT_APP_ID: app.appId,
      SOKETI_DEFAULT_APP_KEY: app.key,
      SOKETI_DEFAULT_APP_SECRET: app.secret,
      SOKETI_DEFAULT_APP_ENABLE_CLIENT_MESSAGES: 'false',
      // Read by the child: soketi's own variables name only the default app.
      VONDREL_EXTRA_APPS: JSON.stringify(extraApps),
      SOKETI_SHUTDOWN_GRACE_PERIOD: '50',
      SOKETI_DEBUG: options.verbose ? 'true' : 'false',
    },
  });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    stderr = (stderr + chunk.toString('utf8')).slice(-4000);
    if (options.verbose) process.stderr.write(chunk);
  });
  let exited = false;
  const exitedPromise = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.once('exit', () => {
    exited = true;
  });
  // A parent that exits without stop() still takes the server down.
  const onParentExit = () => killGroup(child, 'SIGKILL');
  process.once('exit', onParentExit);

  const stop = async (): Promise<void> => {
    process.removeListener('exit', onParentExit);
    if (exited) return;
    child.stdin?.end();
    killGroup(child, 'SIGTERM');
    const timer = setTimeout(() => killGroup(child, 'SIGKILL'), 3000);
    await exitedPromise;
    clearTimeout(timer);
  };

  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!(await healthy(port))) {
    if (exited || Date.now() > deadline) {
      await stop();
      throw new Error(`soketi did not start on ${LOOPBACK}:${port}${stderr ? `: ${stderr.trim()}` : ''}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }

  const view = (credentials: typeof app, stopIt: () => Promise<void>): RealtimeServer => {
    const publisher = new Pusher({
      appId: credentials.appId,
      key: credentials.key,
      secret: credentials.secret,
      host: LOOPBACK,
      port: String(port),
      useTLS: false,
    });
    return {
      host: LOOPBACK,
      port,
      key: credentials.key,
      appId: credentials.appId,
      pid: child.pid,
      async publish(channel, event, data) {
        const response = await publisher.trigger(channel, event, data);
        if (response.status !== 200) throw new Error(`soketi refused the event (${response.status})`);
      },
      forApp(index) {
        const extra = extraApps[index - 1];
        if (!extra) throw new Error(`soketi was started with ${extraApps.length} extra apps, not ${index}`);
        return view(extra, async () => undefined);
      },
      stop: stopIt,
    };
  };
  return view(app, stop);
}
