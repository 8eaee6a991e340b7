/*
 * Holds the two font files to the ranges they were planned with: together they cover the whole
 * face without overlap, everyday text stays in the common file, and the page's CSS declares the
 * same ranges.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ALL_RANGES, FONT_FILES, points, unicodeList } from './fontRanges';

const ROOT = path.resolve(__dirname, '..');
const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');

describe('the web face in two files', () => {
  it('covers every code point of the face once, in one file or the other', () => {
    const [common, rare] = FONT_FILES.map(({ ranges }) => points(ranges));
    // A shared point could make a browser fetch both files for one character.
    expect([...common!].filter((point) => rare!.has(point))).toEqual([]);
    expect(new Set([...common!, ...rare!])).toEqual(points(ALL_RANGES));
  });

  it('keeps what nearly every page shows in the common file: naira, Yoruba letters and their tones', () => {
    const common = points(FONT_FILES[0].ranges);
    for (const text of ['₦2,500.00', 'Ọlá Ẹ̀kọ́ Ṣàngó', 'Café “Lagos” — 5 km', 'Ìbàdàn']) {
      // NFC leaves Ẹ̀ as two points, U+1EB8 and U+0300, since no single one exists; both must be
      // in the common file.
      expect([...text.normalize('NFC')].filter((char) => !common.has(char.codePointAt(0)!))).toEqual([]);
    }
  });

  it.each(FONT_FILES.map((face) => [face.file, face]))('the page declares %s with its ranges, and the file is there', (file, face) => {
    const declared = [...page.matchAll(/@font-face\s*\{([^}]*)\}/g)].map((match) => match[1]!).find((block) => block.includes(`/fonts/${file}'`));
    expect(declared).toContain(`unicode-range: ${unicodeList(face.ranges, ', ')};`);
    expect(existsSync(path.join(ROOT, 'public', 'fonts', file))).toBe(true);
  });
});
