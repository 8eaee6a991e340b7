// The figures the bench files under scripts/bench/ hand to `npm run bench`: one JSON record at
// BENCH_RENDER_COUNTS_OUT, which every file adds its own to (they run one after another).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

export function writeFigures(figures: Record<string, number>): void {
  const out = process.env.BENCH_RENDER_COUNTS_OUT;
  if (!out) return;
  const earlier = existsSync(out) ? (JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>) : {};
  writeFileSync(out, JSON.stringify({ ...earlier, ...figures }));
}
