/** Browser journeys: the web export in headless Chromium against the stand-in. */
const os = require('node:os');

/**
 * Journey files run side by side, each worker with a stand-in of its own. A journey keeps about
 * two cores busy (its Chromium, the worker, the stand-ins' share), so a worker per 2.5 cores
 * leaves the machine room; E2E_WORKERS (or --maxWorkers) sets the number outright.
 */
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(os.availableParallelism() / 2.5)));

/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/*.e2e.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/artifacts/'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  setupFiles: ['<rootDir>/e2e/support/worker.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 60000,
  maxWorkers: workers,
};
