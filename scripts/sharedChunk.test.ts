/*
 * Runs the string and graph steps of the shared chunk rewrite on small hand-made chunks, with no
 * export on disk. `define` writes a module in the one-line form that chunkModules recognises.
 * `parts` sends such lines through sharedModules and splitShared, then reads the ids back out of
 * each part's code, so the cases compare ids and users instead of text.
 */
import { gzipSync } from 'node:zlib';

import { chunkModules, deferSharedChunk, sharedModules, splitShared } from './sharedChunk';

const head = '<!DOCTYPE html><html><head><title>Tembal</title>\n  </head>';
const script = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;
/**
 * The tail `},<id>,[<ids>])` is what chunkModules matches. The body must hold no line break, or
 * sharedModules gives up on the chunk.
 */
const define = (id: number, requires: number[], body = '"use strict"') => `__d(function(g,r,i,a,m,e,d){${body}},${id},[${requires.join(',')}]);`;

describe('deferSharedChunk', () => {
  it('takes the shared chunk out of the scripts the page loads and notes each part and its users in the head', () => {
    const html = `${head}<body><div id="root"></div>${script('__expo-metro-runtime-1f8f')}${script('__common-7ffc')}${script('index-a5e6')}\n</body></html>`;
    const parts = [
      { file: '/_expo/static/js/web/__common-aa.js', neededBy: ['/_expo/static/js/web/screens-1.js', '/_expo/static/js/web/screens-2.js'] },
      { file: '/_expo/static/js/web/__common-bb.js', neededBy: ['/_expo/static/js/web/screens-2.js'] },
    ];
    // The notes go in right before `</head>`, which already has two spaces ahead of it, so the
    // first note is indented by four and the second by two.
    expect(deferSharedChunk(html, parts)).toBe(
      '<!DOCTYPE html><html><head><title>Tembal</title>\n' +
        '    <meta name="app-shared-chunk" content="/_expo/static/js/web/__common-aa.js"' +
        ' data-needed-by="/_expo/static/js/web/screens-1.js /_expo/static/js/web/screens-2.js" />\n' +
        '  <meta name="app-shared-chunk" content="/_expo/static/js/web/__common-bb.js" data-needed-by="/_expo/static/js/web/screens-2.js" />\n' +
        `  </head><body><div id="root"></div>${script('__expo-metro-runtime-1f8f')}${script('index-a5e6')}\n</body></html>`,
    );
  });

  it('leaves a page without a shared chunk (or one already rewritten) as it is', () => {
    const html = `${head}<body>${script('index-a5e6')}</body></html>`;
    expect(deferSharedChunk(html, [])).toBe(html);
    // With no parts the first pass only removes the script tag, so the second finds nothing to
    // match and returns its input.
    const once = deferSharedChunk(`${head}<body>${script('__common-7ffc')}${script('index-a5e6')}</body></html>`, []);
    expect(deferSharedChunk(once, [])).toBe(once);
  });
});

describe('chunkModules', () => {
  it('reads the ids a chunk defines and those its modules require', () => {
    const code = [
      '__d(function(g,r,i,a,m,e,d){r(d[0])},412,[7,88]);',
      '__d(function(g,r,i,a,m,e,d){"use strict"},413,[]);',
      '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},414,{"0":636,"1":417,"paths":{"636":"/_expo/static/js/web/screens-9ec4.js"}});',
    ].join('\n');
    // From the object map only numbers right after a colon count: 636 and 417. The "636" inside
    // `paths` is a key followed by a string, so it adds nothing.
    expect(chunkModules(code)).toEqual({ defines: new Set([412, 413, 414]), requires: new Set([7, 88, 636, 417]) });
  });
});

describe('sharedModules', () => {
  it('reads one definition a line, and gives up on a chunk it cannot cut safely', () => {
    const lines = [define(1, [2]), define(2, [])];
    expect(sharedModules(`${lines.join('\n')}\n//# sourceMappingURL=/x.map\n`)?.map(({ id, requires }) => [id, [...requires]])).toEqual([
      [1, [2]],
      [2, []],
    ]);
    // A definition over two lines, or two on one line.
    expect(sharedModules(`__d(function(g,r,i,a,m,e,d){const t=\`a\nb\`},1,[]);`)).toBeUndefined();
    // Joined, the two definitions form one line that defines both 1 and 2, where exactly one is
    // required.
    expect(sharedModules(lines.join(''))).toBeUndefined();
  });
});

describe('splitShared', () => {
  // Bodies of a given gzip size, so that merges are decided by the sizes the cases name.
  const noise = (bytes: number, seed: number) => {
    let text = '';
    let state = seed;
    // Grows the text until its gzip size reaches `bytes`, so it may overshoot slightly. The same
    // seed gives the same text; different seeds keep bodies from compressing against each other
    // once joined.
    while (gzipSync(text).length < bytes) {
      state = (state * 1103515245 + 12345) % 2147483648;
      text += state.toString(36);
    }
    return `"${text}"`;
  };
  const parts = (modules: string[], users: Record<string, number[] | 'all'>, min?: number) =>
    splitShared(
      sharedModules(modules.join('\n'))!,
      new Map(Object.entries(users).map(([chunk, ids]) => [chunk, ids === 'all' ? 'all' : new Set(ids)])),
      min,
    ).map((part) => ({ ids: [...chunkModules(part.code).defines], neededBy: part.neededBy }));

  it('gives each chunk the modules it requires and what they require, in parts by who needs them', () => {
    // 10 is only a's; 20 (and 21, which 20 requires) are a's and b's; 30 is b's.
    const modules = [define(10, [], noise(3000, 1)), define(20, [21], noise(3000, 2)), define(21, [], noise(3000, 3)), define(30, [], noise(3000, 4))];
    // 500 is not in the shared chunk, so it is ignored and c gets no part. b reaches 21 through
    // 20. Each part is above the default minimum, so none are joined.
    expect(parts(modules, { a: [10, 20, 500], b: [20, 30], c: [500] })).toEqual([
      { ids: [10], neededBy: ['a'] },
      { ids: [20, 21], neededBy: ['a', 'b'] },
      { ids: [30], neededBy: ['b'] },
    ]);
  });

  it('joins a part too small for a request of its own to the part where it costs least', () => {
    // 11 is small and a's alone: joined to 20 only b fetches it needlessly, joined to 10 both c
    // and d would, and joined to 30 a would fetch 30's large module.
    const modules = [define(10, [], noise(3000, 1)), define(11, [], noise(300, 2)), define(20, [], noise(3000, 3)), define(30, [], noise(6000, 4))];
    // Extra bytes for 11 are roughly 300 beside 20, 600 beside 10 and 6300 beside 30. The joined
    // part then exceeds 2048, as do the others, so joining stops.
    expect(parts(modules, { a: [10, 11, 20], b: [20], c: [30, 10], d: [10] }, 2048)).toEqual([
      { ids: [10], neededBy: ['a', 'c', 'd'] },
      { ids: [11, 20], neededBy: ['a', 'b'] },
      { ids: [30], neededBy: ['c'] },
    ]);
  });

  it('gives a module nobody is seen to need to every user, and a chunk it could not read every part', () => {
    const modules = [define(10, [], noise(3000, 1)), define(20, [], noise(3000, 2)), define(99, [], noise(3000, 3))];
    // No chunk reaches 99, so it goes to the chunks that need some shared module: a and b, but not
    // c. A minimum of 0 turns joining off.
    expect(parts(modules, { a: [10], b: [20], c: [] }, 0)).toEqual([
      { ids: [10], neededBy: ['a'] },
      { ids: [20], neededBy: ['b'] },
      { ids: [99], neededBy: ['a', 'b'] },
    ]);
    // 'all' makes c a user of each module, so 99 now has a user of its own and shares a part with
    // 20.
    expect(parts(modules, { a: [10], c: 'all' }, 0)).toEqual([
      { ids: [10], neededBy: ['a', 'c'] },
      { ids: [20, 99], neededBy: ['c'] },
    ]);
  });
});
