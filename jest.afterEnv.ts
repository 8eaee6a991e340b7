import { configure } from '@testing-library/react-native';

import { consoleGuard } from './scripts/consoleGuard';

// Screens that wait on the stand-in can take over a second to settle on a loaded machine; a wait that
// succeeds returns as soon as it does, so only a failing one gets slower.
configure({ asyncUtilTimeout: 10_000 });

// Secrets of the seeded accounts must never reach the console, whatever a test does.
consoleGuard.install();
afterAll(() => consoleGuard.assertClean());

// A screen that listened on the realtime hub (the delivery home) leaves the process's one connection
// open; it closes with the file, so no socket or timer outlives it. Required only now: loading it
// with this file would read the build settings before a test has set its own.
afterAll(() => {
  require('@/platform/realtime').disconnectRealtimeClient();
});
