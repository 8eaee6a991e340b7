// Secrets of the seeded accounts must never reach the console, whatever a test does.
import { consoleGuard } from './scripts/consoleGuard';

consoleGuard.install();
afterAll(() => consoleGuard.assertClean());
