// `npm run test:area -- <area>`: one area's unit tests (src/screens/<area>, or src/<name> for the
// shell and the other layers) and its journeys (the files below, and any e2e/<area>*.e2e.ts).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Journey files by the area whose screens they mostly walk through. */
const JOURNEYS = {
  accounts: ['accounts1', 'accounts2', 'accounts3', 'layout'],
  addresses: ['addresses'],
  delivery: ['composer', 'deliveryCheckout', 'deliveryHome', 'deliveryOrders', 'tracking'],
  orders: ['orders', 'parcelTracking', 'send', 'services'],
  pilot: ['pilot', 'maps'],
  rides: ['rides'],
  shop: ['shop', 'checkout', 'foodItems', 'foodOrders'],
  wallet: ['wallet', 'twallet', 'payment'],
  app: ['foundation', 'loading', 'shell', 'productionBuild', 'harness'],
};

const area = process.argv[2];
if (!area) {
  console.error(`Usage: npm run test:area -- <area>   (${Object.keys(JOURNEYS).join(', ')})`);
  process.exit(2);
}

const bin = (name) => join('node_modules', '.bin', name);
/**
 * An area may live in either folder, so both are tried and the existing ones kept. With `rides`,
 * the candidates are src/screens/rides and src/rides.
 */
const units = [join('src', 'screens', area), join('src', area)].filter((dir) => existsSync(dir));
/**
 * A set, because the prefix scan below can find a file the table already names: `shop` is listed
 * and shop.e2e.ts also starts with `shop`, yet it runs once.
 */
const named = new Set(JOURNEYS[area] ?? []);
for (const file of readdirSync('e2e')) if (file.startsWith(area) && file.endsWith('.e2e.ts')) named.add(file.replace(/\.e2e\.ts$/, ''));
/**
 * Table names without a file drop out here, so the emptiness check below counts journeys that
 * exist.
 */
const journeys = [...named].filter((name) => existsSync(join('e2e', `${name}.e2e.ts`)));
if (units.length === 0 && journeys.length === 0) {
  console.error(`No unit tests or journeys for "${area}".`);
  process.exit(2);
}

let failed = false;
// Jest given no path would run the whole suite, hence the guard.
if (units.length > 0) {
  console.log(`\n=== unit tests: ${units.join(' ')}`);
  const result = spawnSync(bin('jest'), ['--maxWorkers=50%', ...units], { stdio: 'inherit', env: { ...process.env, TZ: 'UTC' } });
  // A failed unit run is only remembered, so the journeys still run. A run killed by a signal has
  // a null status and counts as failed.
  failed ||= result.status !== 0;
}
if (journeys.length > 0) {
  console.log(`\n=== journeys: ${journeys.join(' ')}`);
  // Jest reads these as regular expressions on the full path. The leading folder keeps `wallet`
  // from also matching twallet.e2e.ts.
  const patterns = journeys.map((name) => `/e2e/${name}\\.e2e\\.ts$`);
  const result = spawnSync(bin('jest'), ['-c', 'e2e/jest.config.js', ...patterns], { stdio: 'inherit' });
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
