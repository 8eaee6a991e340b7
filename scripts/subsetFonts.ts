// Makes the web build's font file: Inter's regular face (the one face the web build shows; bold
// text emboldens it) cut down to the Latin scripts the app shows, as WOFF2, into public/fonts/.
// The output is committed, so builds and CI need no font tools; run this again after a change of
// the Inter package or of the ranges below. Needs fonttools with Brotli (Debian: `apt-get install
// fonttools python3-brotli`).
//   npx tsx scripts/subsetFonts.ts
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const PACKAGE = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'inter');
const SOURCE = path.join(PACKAGE, '400Regular', 'Inter_400Regular.ttf');
const WEB_FONT = path.join(ROOT, 'public', 'fonts', 'Inter-Regular-latin.woff2');

/**
 * Latin with its extensions and combining marks (Nigerian and Ghanaian names and places), IPA
 * letters some West African alphabets use (ɛ, ɔ, ŋ), punctuation, currency signs (₦, ₵),
 * letter-like symbols and arrows.
 */
const RANGES = [
  'U+0000-02FF',
  'U+0300-036F',
  'U+1E00-1EFF',
  'U+2000-206F',
  'U+20A0-20CF',
  'U+2100-214F',
  'U+2190-21FF',
  'U+2212',
  'U+2215',
  'U+FEFF',
  'U+FFFD',
];

mkdirSync(path.dirname(WEB_FONT), { recursive: true });
const result = spawnSync(
  'pyftsubset',
  [SOURCE, `--unicodes=${RANGES.join(',')}`, '--flavor=woff2', `--output-file=${WEB_FONT}`],
  { stdio: 'inherit' },
);
if (result.error || result.status !== 0) {
  console.error('pyftsubset failed: install fonttools and python3-brotli (Debian) and try again.');
  process.exit(1);
}
// The font's licence travels with it.
copyFileSync(path.join(PACKAGE, 'LICENSE_FONT'), path.join(path.dirname(WEB_FONT), 'Inter-LICENSE.txt'));
console.log(`${path.relative(ROOT, WEB_FONT)}: ${(statSync(WEB_FONT).size / 1024).toFixed(1)} KB`);
