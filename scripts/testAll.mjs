// Runs every check in order (types, lint, unit tests, browser journeys) and ends with the wall
// time of each step, then one "N passed, N failed" line over unit and end-to-end tests. Exits
// non-zero on any failure. The journeys run after the unit tests, never beside them: both take
// their workers from the machine's cores.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const bin = (name) => join('node_modules', '.bin', name);
const out = mkdtempSync(join(tmpdir(), 'vondrel-tests-'));
let passed = 0;
let failed = 0;
let stepFailed = false;
const startedAt = Date.now();
const times = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const stepStartedAt = Date.now();
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  times.push(`${label} ${seconds(Date.now() - stepStartedAt)}`);
  if (result.status !== 0) {
    stepFailed = true;
    console.log(`=== ${label}: FAILED (exit ${result.status ?? result.signal})`);
  }
  return result.status === 0;
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

function count(label, file) {
  if (!existsSync(file)) {
    failed += 1; // a suite that wrote no results counts as one failure
    console.log(`=== ${label}: no results written`);
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
}

run('typecheck', bin('tsc'), ['--noEmit', '-p', '.']);
run('lint', bin('eslint'), ['.']);
const unit = join(out, 'unit.json');
run('unit tests', bin('jest'), ['--ci', '--json', `--outputFile=${unit}`], { TZ: 'UTC' });
count('unit tests', unit);
const e2e = join(out, 'e2e.json');
run('end-to-end journeys', bin('jest'), ['-c', 'e2e/jest.config.js', '--ci', '--json', `--outputFile=${e2e}`]);
count('end-to-end journeys', e2e);

console.log(`\nWall time: ${times.join(', ')}; whole run ${seconds(Date.now() - startedAt)}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(stepFailed || failed > 0 ? 1 : 0);
