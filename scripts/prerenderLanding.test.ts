/*
 * Bundles and renders the landing against a temporary directory that stands for an export, then
 * checks the markup and the CSS rules kept for it.
 */
import { mkdtempSync, promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { renderLanding } from './prerenderLanding';

describe('renderLanding', () => {
  it('renders the choices with the export\'s logo and sizes that follow the window', async () => {
    const outDir = mkdtempSync(path.join(os.tmpdir(), 'first-frame-'));
    try {
      await fs.mkdir(path.join(outDir, 'assets', 'assets', 'img'), { recursive: true });
      // The image plugin finds the logo by listing this directory for a name that starts with
      // `logo.` and ends with `.png`, and throws when there is none. It reads the name alone, so
      // an empty file will do.
      await fs.writeFile(path.join(outDir, 'assets', 'assets', 'img', 'logo.0123abcd.png'), '');
      const frame = await renderLanding(outDir);
      expect(frame.html).not.toContain('data-testid');
      expect(frame.html).toContain('>Existing User<');
      expect(frame.html).toContain('>New User<');
      expect(frame.html).toContain('/assets/assets/img/logo.0123abcd.png');
      // wp(30) and hp(6), not the zero a window-less render would give.
      expect(frame.css).toContain('{width:30vw;}');
      expect(frame.css).toContain('{padding-bottom:6svh;}');
      expect(frame.css).not.toMatch(/\{width:0px;\}/);
    } finally {
      await fs.rm(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});
