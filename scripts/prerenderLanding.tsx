// Renders the signed-out landing in node for the export's index.html (see firstFrame.ts).
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

import { rulesUsedBy, withFirstFrame, type FirstFrame } from './firstFrame';

const ROOT = path.resolve(__dirname, '..');
/** Window units as the viewport units they stand for; nothing else of the constants is drawn. */
const windowUnits: Plugin = {
  name: 'window-units',
  setup(pluginBuild) {
    pluginBuild.onResolve({ filter: /^@\/common\/constants$/ }, () => ({ path: 'window-units', namespace: 'window-units' }));
    pluginBuild.onLoad({ filter: /.*/, namespace: 'window-units' }, () => ({
      contents: [
        'const percent = (value) => (typeof value === "number" ? value : parseFloat(value)) || 0;',
        'export const wp = (value) => `${percent(value)}vw`;',
        // The small viewport: the window height the app reads while the address bar shows.
        'export const hp = (value) => `${percent(value)}svh`;',
      ].join('\n'),
      loader: 'js',
    }));
  },
};

/** Images by the address the export gave them (`assets/<path>/<name>.<hash>.<ext>`). */
function exportedImages(outDir: string): Plugin {
  return {
    name: 'exported-images',
    setup(pluginBuild) {
      pluginBuild.onLoad({ filter: /\.png$/ }, async (args) => {
        const relative = path.relative(ROOT, args.path);
        const dir = path.join(outDir, 'assets', path.dirname(relative));
        const { name, ext } = path.parse(relative);
        const file = (await fs.readdir(dir)).find((entry) => entry.startsWith(`${name}.`) && entry.endsWith(ext));
        if (!file) throw new Error(`the export has no ${relative}`);
        const uri = `/${path.relative(outDir, path.join(dir, file)).split(path.sep).join('/')}`;
        return { contents: `module.exports = { uri: ${JSON.stringify(uri)} };`, loader: 'js' };
      });
    },
  };
}

const ENTRY = `
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/cjs/modules/ImageLoader';
import { LandingChoices } from '@/screens/accounts/LandingChoices';
import logo from '../assets/img/logo.png';

// Drawn as loaded: the page fetches the image itself, as it would an <img>.
ImageUriCache.add(logo.uri);
export function render() {
  const html = renderToString(<LandingChoices />);
  return { html, css: StyleSheet.getSheet().textContent };
}`;

/** The landing rendered to markup and the rules it uses, for the export in `outDir`. */
export async function renderLanding(outDir: string): Promise<FirstFrame> {
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: path.join(ROOT, 'scripts'), loader: 'tsx', sourcefile: 'landing.tsx' },
    bundle: true,
    write: false,
    platform: 'node',
    format: 'cjs',
    jsx: 'automatic',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    plugins: [windowUnits, exportedImages(outDir)],
    logLevel: 'error',
  });
  const module = { exports: {} as { render?: () => FirstFrame } };
  new Function('module', 'exports', 'require', result.outputFiles[0]!.text)(module, module.exports, require);
  const frame = module.exports.render!();
  // Without test ids: a test that waits for the landing waits for the app's, which can answer.
  const html = frame.html.replace(/ data-testid="[^"]*"/g, '');
  return { html, css: rulesUsedBy(frame.css, html) };
}

/** Writes the landing's first frame into the export's index.html. */
export async function prerenderLandingIn(outDir: string): Promise<void> {
  const file = path.join(outDir, 'index.html');
  const page = await fs.readFile(file, 'utf8');
  await fs.writeFile(file, withFirstFrame(page, await renderLanding(outDir)));
}
