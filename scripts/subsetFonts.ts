// Makes the web build's font files: Inter's regular face (the one face the web build shows; bold
// text emboldens it) cut down to the Latin scripts the app shows, in two WOFF2 files by how often
// a page needs their letters (scripts/fontRanges.ts), into public/fonts/.
// The output is committed, so builds and CI need no font tools; run this again after a change of
// the Inter package or of the ranges in scripts/fontRanges.ts. Needs fonttools with Brotli (Debian: `apt-get install
// fonttools python3-brotli`).
//   npx tsx scripts/subsetFonts.ts
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { FONT_FILES, unicodeList } from './fontRanges';

const ROOT = path.resolve(__dirname, '..');
const PACKAGE = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'inter');
const SOURCE = path.join(PACKAGE, '400Regular', 'Inter_400Regular.ttf');
const FONT_DIR = path.join(ROOT, 'public', 'fonts');

mkdirSync(FONT_DIR, { recursive: true });
for (const { file, ranges } of FONT_FILES) {
  const output = path.join(FONT_DIR, file);
  const result = spawnSync('pyftsubset', [SOURCE, `--unicodes=${unicodeList(ranges)}`, '--flavor=woff2', `--output-file=${output}`], {
    stdio: 'inherit',
  });
  if (result.error || result.status !== 0) {
    console.error('pyftsubset failed: install fonttools and python3-brotli (Debian) and try again.');
    process.exit(1);
  }
  console.log(`${path.relative(ROOT, output)}: ${(statSync(output).size / 1024).toFixed(1)} KB; unicode-range: ${unicodeList(ranges, ', ')}`);
}
// The font's licence travels with it.
copyFileSync(path.join(PACKAGE, 'LICENSE_FONT'), path.join(FONT_DIR, 'Inter-LICENSE.txt'));
