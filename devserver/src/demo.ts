// `npm run demo`: the web build served on 127.0.0.1 against the stand-in, with soketi.
// Ports: HTTP 8080 and realtime 6001 unless DEMO_PORT / DEMO_REALTIME_PORT (or --port=,
// --realtime-port=) say otherwise; a default port that is taken gives way to a free one.
// Each run exports into a temporary folder of its own (removed when it stops), so a second demo, a
// bench run or an export into dist/ never rewires or removes a running demo.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWebExport } from '../../scripts/webBuild';
import { DEMO_CUSTOMER, DEMO_PILOT } from './seed/accounts';
import { freePort, isPortInUse } from './ports';
import { startDevServer } from './server';

function setting(flag: string, envName: string): number | undefined {
  const arg = process.argv.find((entry) => entry.startsWith(`--${flag}=`));
  const text = arg ? arg.slice(flag.length + 3) : process.env[envName];
  if (!text) return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${flag}: "${text}" is not a port`);
  return port;
}

async function choosePort(wanted: number | undefined, fallback: number, label: string): Promise<number> {
  if (wanted !== undefined) return wanted;
  if (!(await isPortInUse(fallback))) return fallback;
  const port = await freePort();
  console.log(`${label} port ${fallback} is taken; using ${port}.`);
  return port;
}

async function main(): Promise<void> {
  const verbose = process.argv.includes('--verbose');
  const port = await choosePort(setting('port', 'DEMO_PORT'), 8080, 'HTTP');
  const realtimePort = await choosePort(setting('realtime-port', 'DEMO_REALTIME_PORT'), 6001, 'Realtime');

  const outDir = mkdtempSync(path.join(os.tmpdir(), 'tembal-demo-'));
  const server = await startDevServer({ port, realtime: { port: realtimePort }, staticDir: outDir, verbose, moveOrders: true });
  const stop = () => {
    server.stop().finally(() => {
      rmSync(outDir, { recursive: true, force: true });
      process.exit(0);
    });
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  console.log(`The stand-in answers at ${server.url}; building the web export against it (a first build takes a few minutes, later ones reuse the bundler's cache)…`);
  await buildWebExport({ apiUrl: server.url, realtime: server.realtime, outDir, verbose, onProgress: (note) => console.log(note) });

  console.log(`\nThe app is served at ${server.url}/`);
  console.log(`Demo account: ${DEMO_CUSTOMER.email}, password ${DEMO_CUSTOMER.password}`);
  console.log(`Pilot mode, as the demo pilot (${DEMO_PILOT.email}): ${server.url}/__control/pilot-mode`);
  console.log('New orders move on by themselves every few seconds; allow the browser to use your location.');
  console.log('Press Ctrl+C to stop.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
