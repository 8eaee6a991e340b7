/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { placeholderBuildEnv } from '../devserver/src/buildEnv';
import { webBuildFingerprint } from './webBuild';

describe('the fingerprint of a reusable web export', () => {
  let root: string;
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };
  const settings = placeholderBuildEnv();
  // Reads `root` at call time, as `beforeEach` replaces it for each test; call it only inside a
  // test.
  const fingerprint = (e2e = true, own = settings) => webBuildFingerprint(own, e2e, root);

  // Writes only a few of the build inputs. The others are hashed as absent, which is why creating
  // metro.config.js later counts as a change.
  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'web-build-inputs-'));
    write('src/app/App.tsx', 'export const App = 1;');
    write('src/app/App.test.tsx', 'it("works", () => undefined);');
    write('src/testing/kit.ts', 'export const kit = 1;');
    write('package-lock.json', '{"lockfileVersion":3}');
    write('scripts/sharedChunk.ts', 'export {};');
  });

  // The second column is both part of the test's title and the expected result. Test files and the
  // kit are skipped before their name or size is hashed. `App = 1` and `App = 2` have equal
  // length, so that case passes only if file contents are hashed too.
  it.each<[string, 'the same export' | 'a new export', () => void]>([
    ['nothing changed', 'the same export', () => undefined],
    ['a unit test changed', 'the same export', () => write('src/app/App.test.tsx', 'it("works again", () => undefined);')],
    ['the test kit changed', 'the same export', () => write('src/testing/kit.ts', 'export const kit = 2;')],
    ['a source changed', 'a new export', () => write('src/app/App.tsx', 'export const App = 2;')],
    ['a source was added', 'a new export', () => write('src/app/More.tsx', 'export const more = 1;')],
    ['the lock file changed', 'a new export', () => write('package-lock.json', '{"lockfileVersion":3,"packages":{}}')],
    ['a build script changed', 'a new export', () => write('scripts/sharedChunk.ts', 'export const part = 1;')],
    ['a build setting appeared', 'a new export', () => write('metro.config.js', 'module.exports = {};')],
  ])('%s: %s', async (_case, wanted, change) => {
    // Taken before `change` edits the same folder, so the two digests differ only through that
    // edit.
    const before = await fingerprint();
    change();
    expect((await fingerprint()) === before ? 'the same export' : 'a new export').toBe(wanted);
  });

  // The files stay as they are here; only the arguments vary, and they enter the digest ahead of
  // any file.
  it('differs between the journeys\' build and the one that ships, and by settings', async () => {
    const journeys = await fingerprint(true);
    expect(await fingerprint(false)).not.toBe(journeys);
    // The spread makes a copy, leaving the shared `settings` unchanged for other calls.
    expect(await fingerprint(true, { ...settings, EXPO_PUBLIC_FAQ_URL: 'http://elsewhere.invalid/faq' })).not.toBe(journeys);
  });
});
