// The code points of the web build's two font files. The common file holds what nearly every
// page shows: Latin-1, the combining marks with the dotted letters of Yoruba (so tones sit on
// their letters within one face), punctuation and the currency signs; the rest of the Latin
// scripts the app may show (names and places from elsewhere in West Africa) go into a second
// file, which a browser fetches only for a text that uses one of them (`unicode-range`).
// public/index.html declares both faces with these ranges (held by fontRanges.test.ts).

type Range = readonly [first: number, last?: number];

/** Everything the web face covers. */
export const ALL_RANGES: readonly Range[] = [
  [0x0000, 0x02ff],
  [0x0300, 0x036f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x21ff],
  [0x2212],
  [0x2215],
  [0xfeff],
  [0xfffd],
];

const COMMON: readonly Range[] = [
  [0x0000, 0x00ff],
  [0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6],
  [0x02da],
  [0x02dc],
  [0x0300, 0x036f],
  [0x1e62, 0x1e63],
  [0x1eb8, 0x1eb9],
  [0x1ecc, 0x1ecd],
  [0x2000, 0x206f],
  [0x20a6],
  [0x20ac],
  [0x20b5],
  [0x2122],
  [0x2190, 0x2193],
  [0x2212],
  [0x2215],
  [0xfeff],
  [0xfffd],
];

export function points(ranges: readonly Range[]): Set<number> {
  const set = new Set<number>();
  for (const [first, last = first] of ranges) for (let point = first; point <= last; point += 1) set.add(point);
  return set;
}

function rangesOf(set: Set<number>): Range[] {
  const sorted = [...set].sort((a, b) => a - b);
  const out: [number, number][] = [];
  for (const point of sorted) {
    const open = out[out.length - 1];
    if (open && open[1] === point - 1) open[1] = point;
    else out.push([point, point]);
  }
  return out.map(([first, last]) => (first === last ? [first] : [first, last]));
}

const hex = (point: number) => point.toString(16).toUpperCase().padStart(4, '0');

/** `U+0000-00FF,U+0131,…`: as pyftsubset takes it; CSS takes the same with ", ". */
export function unicodeList(ranges: readonly Range[], separator = ','): string {
  return ranges.map(([first, last]) => (last === undefined ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`)).join(separator);
}

const common = points(COMMON);

export const FONT_FILES = [
  { file: 'Inter-Regular-latin.woff2', ranges: rangesOf(common) },
  { file: 'Inter-Regular-latin-ext.woff2', ranges: rangesOf(new Set([...points(ALL_RANGES)].filter((point) => !common.has(point)))) },
] as const;
