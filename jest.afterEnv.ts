import { configure } from '@testing-library/react-native';

import { consoleGuard } from './scripts/consoleGuard';

// Screens that wait on the stand-in can take over a second to settle on a loaded machine; a wait that
// succeeds returns as soon as it does, so only a failing one gets slower.
configure({ asyncUtilTimeout: 5_000 });

// Secrets of the seeded accounts must never reach the console, whatever a test does.
consoleGuard.install();
afterAll(() => consoleGuard.assertClean());
