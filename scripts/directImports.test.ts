/*
 * Writes a small throwaway project to a temp folder while the module loads, so the files are on
 * disk before a case runs. The table cases then push a single import statement through Babel with
 * the plugin pointed at that folder and compare the printed code as text. The last case leaves the
 * temp project aside: it reads the indexes with no root given and loads the modules they name.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';

import { directImportsPlugin, readIndexes } from './directImports';

// A small project: a kit index with a renamed line and a line from another folder, and a call
// index of `export *` lines whose groups export in several ways.
const root = mkdtempSync(path.join(os.tmpdir(), 'direct-imports-'));
/**
 * Keys are paths under root. In userApi the destructuring exports login and logout, not a and b,
 * and `export *` never passes on its default. sendPart reaches the call index through two `export
 * *` steps.
 */
const files: Record<string, string> = {
  'src/components/index.ts': [
    "export { Button } from './buttons/Button';",
    "export { NewModal as Modal, NewModal } from './modals/NewModal';",
    "export type { ModalProps } from './modals/NewModal';",
    "export { withHook } from '@/platform/nudge';",
  ].join('\n'),
  'src/components/buttons/Button.tsx': 'export function Button() { return null; }',
  'src/components/modals/NewModal.tsx': 'export type ModalProps = {}; export const NewModal = () => null;',
  'src/platform/nudge/index.ts': 'export const withHook = (x: unknown) => x;',
  'src/api/apiActions.ts': "export * from './userApi';\nexport * from './sendApi';",
  'src/api/userApi.ts': 'export function getUser() {}\nexport const { a: login, b: logout } = {} as any;\nexport default 1;',
  'src/api/sendApi.ts': "export * from './sendParts';\nconst getSend = 1;\nexport { getSend };",
  'src/api/sendParts.ts': 'export const sendPart = 2;',
};
// Recursive mkdir creates missing parents and accepts a folder that an earlier entry already made.
for (const [file, text] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
}

/**
 * Project Babel settings are shut out so only the plugin changes the code, and TypeScript is
 * parsed but not stripped, so `import type` survives. The file need not exist: its path only sets
 * where relative imports start.
 */
const compile = (code: string, file = 'src/screens/shop/Cart.tsx') =>
  transformSync(code, {
    filename: path.join(root, file),
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [[directImportsPlugin, { root }]],
  })!.code;

describe('direct index imports', () => {
  // Rewritten lines print with double quotes, while untouched ones keep the source's single
  // quotes. './components' starts from src/screens/shop, so it misses the index.
  it.each([
    ["import { Button, Modal } from '@/components';", 'import { Button } from "../../components/buttons/Button";\nimport { NewModal as Modal } from "../../components/modals/NewModal";'],
    ["import { Button as B } from '../../components/index';", 'import { Button as B } from "../../components/buttons/Button";'],
    ["import { withHook, type ModalProps } from '@/components';", 'import { withHook } from "../../platform/nudge";\nimport type { ModalProps } from "../../components/modals/NewModal";'],
    ["import { getUser, logout, sendPart, getSend } from '@/api/apiActions';", 'import { getUser, logout } from "../../api/userApi";\nimport { sendPart, getSend } from "../../api/sendApi";'],
    // Names the index does not give stay with it; so do default, namespace and type-only imports.
    ["import { Button, Unknown } from '@/components';", 'import { Button } from "../../components/buttons/Button";\nimport { Unknown } from "@/components";'],
    ["import * as kit from '@/components';", "import * as kit from '@/components';"],
    ["import type { ModalProps } from '@/components';", "import type { ModalProps } from '@/components';"],
    ["import { Button } from './components';", "import { Button } from './components';"],
  ])('%s', (source, compiled) => {
    expect(compile(source)).toBe(compiled);
  });

  it('reads relative imports from beside the index', () => {
    expect(compile("import { getUser } from './apiActions';", 'src/api/olderCalls.ts')).toBe('import { getUser } from "./userApi";');
  });

  it('places every name of the real indexes in a module that exports it', () => {
    const indexes = readIndexes() as Record<string, Record<string, { module: string; imported: string; type?: true }>>;
    for (const names of Object.values(indexes)) {
      // An index read as empty would otherwise pass, as the inner loop would have nothing to
      // check.
      expect(Object.keys(names).length).toBeGreaterThan(10);
      for (const [name, { module, imported, type }] of Object.entries(names)) {
        // Types leave no value at run time, so typeof would give 'undefined' for them.
        if (type) continue;
        // The real module, as the build resolves it.
        expect([name, typeof require(module)[imported]]).not.toEqual([name, 'undefined']);
      }
    }
  });
});
