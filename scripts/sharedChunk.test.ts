import { chunkModules, deferSharedChunk } from './sharedChunk';

const head = '<!DOCTYPE html><html><head><title>Tembal</title>\n  </head>';
const script = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;

describe('deferSharedChunk', () => {
  it('takes the shared chunk out of the scripts the page loads and notes its address and users in the head', () => {
    const html = `${head}<body><div id="root"></div>${script('__expo-metro-runtime-1f8f')}${script('__common-7ffc')}${script('index-a5e6')}\n</body></html>`;
    expect(deferSharedChunk(html, ['/_expo/static/js/web/screens-1.js', '/_expo/static/js/web/screens-2.js'])).toBe(
      '<!DOCTYPE html><html><head><title>Tembal</title>\n' +
        '    <meta name="app-shared-chunk" content="/_expo/static/js/web/__common-7ffc.js"' +
        ' data-needed-by="/_expo/static/js/web/screens-1.js /_expo/static/js/web/screens-2.js" />\n' +
        `  </head><body><div id="root"></div>${script('__expo-metro-runtime-1f8f')}${script('index-a5e6')}\n</body></html>`,
    );
  });

  it('leaves a page without a shared chunk (or one already rewritten) as it is', () => {
    const html = `${head}<body>${script('index-a5e6')}</body></html>`;
    expect(deferSharedChunk(html, [])).toBe(html);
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
    expect(chunkModules(code)).toEqual({ defines: new Set([412, 413, 414]), requires: new Set([7, 88, 636, 417]) });
  });
});
