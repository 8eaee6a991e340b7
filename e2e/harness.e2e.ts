// The journey harness itself: a journey that runs out of time is ended by closing its browser,
// reported with the step it was waiting in, and the next journey runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT } from '../scripts/webBuild';

/** The time each fixture journey is given. */
const OUT_OF_TIME_MS = 4_000;

interface Report {
  testResults: { assertionResults: { title: string; status: string; duration: number | null; failureMessages: string[] }[] }[];
}

describe('the journey harness', () => {
  it('ends a journey that runs out of time within seconds, says where it was waiting, and runs the next', () => {
    const out = path.join(mkdtempSync(path.join(tmpdir(), 'journey-harness-')), 'report.json');
    const jest = path.join(ROOT, 'node_modules', '.bin', 'jest');
    spawnSync(jest, ['-c', 'e2e/fixtures/jest.config.js', '--ci', '--json', `--outputFile=${out}`], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, OUT_OF_TIME_MS: String(OUT_OF_TIME_MS) },
    });
    const results = (JSON.parse(readFileSync(out, 'utf8')) as Report).testResults.flatMap((file) => file.assertionResults);
    const byTitle = Object.fromEntries(results.map((result) => [result.title, result]));

    const onPage = byTitle['waits on the page for a text that never comes']!;
    const offPage = byTitle['waits outside the page for an answer that never comes']!;
    expect([onPage.status, offPage.status, byTitle['runs after them']?.status]).toEqual(['failed', 'failed', 'passed']);
    const [onPageReport] = onPage.failureMessages;
    expect(onPageReport).toContain(`journey ran out of its ${OUT_OF_TIME_MS} ms`);
    expect(onPageReport).toContain('last step done: locator.click');
    expect(onPageReport).toContain('waiting in: locator.waitFor');
    expect(onPageReport).toContain("waiting for getByText('A text that never comes', { exact: true })");
    const [offPageReport] = offPage.failureMessages;
    expect(offPageReport).toContain('waiting in: (no page call: a wait outside the page)');
    expect(offPageReport).toContain('eventually: the journey ran out of time');
    for (const result of [onPage, offPage]) {
      // Ended by the harness, not by jest's own limit, and well within the time it was given plus 10 s.
      expect(result.failureMessages.join('\n')).not.toContain('Exceeded timeout');
      expect(result.duration).toBeLessThanOrEqual(OUT_OF_TIME_MS + 10_000);
    }
  }, 120_000);
});
