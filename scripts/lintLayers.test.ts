/** @jest-environment node */
// The layer rules of eslint.config.js, run through ESLint itself on one-line files placed (in
// memory) where each case says: an import that reaches upward is an error, so `npm run lint` fails.
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

const ROOT = path.resolve(__dirname, '..');
const RULE = 'import/no-restricted-paths';

const TYPED_RULES = ['@typescript-eslint/no-floating-promises', '@typescript-eslint/no-unnecessary-type-assertion', '@typescript-eslint/no-explicit-any'];

// The project's own config, handed over (jest cannot load it the way the CLI does).
const config: Linter.Config[] = require('../eslint.config.js');

let eslint: ESLint;

beforeAll(() => {
  // The rules that read the types need each file in the type program, which files placed in memory
  // are not: they are shown on real files below.
  const untyped = config.filter((entry) => !entry.rules?.[TYPED_RULES[0]!]);
  // The circle rule's precomputed import graph lacks files linted from memory: the same rule
  // walks the graph afresh for them.
  const cycles = config.find((entry) => entry.rules?.['import/no-cycle']);
  const [level, options] = cycles!.rules!['import/no-cycle'] as [Linter.RuleSeverity, object];
  const walked: Linter.Config = {
    files: cycles!.files,
    ignores: cycles!.ignores,
    rules: { 'import/no-cycle': [level, { ...options, disableScc: true }] },
  };
  eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: [...untyped, walked] });
});

/** The layer errors ESLint reports for `source` as the file `file`. */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(ROOT, file) });
  return result!.messages.filter((message) => message.ruleId === RULE && message.severity === 2).map((message) => message.message);
}

describe('layer rules', () => {
  it.each([
    ['src/api/x.ts', "import { PrimaryButton } from '@/components';", 'never reach up to the kit'],
    ['src/api/x.ts', "import { PrimaryButton } from '../components';", 'never reach up to the kit'],
    ['src/store/x.ts', "import { accountsRoutes } from '@/screens/accounts/routes';", 'never reach up'],
    ['src/common/x.ts', "import { resetTo } from '@/app/navigationRef';", 'never reach up'],
    ['src/config/x.ts', "import { navigationThemeFor } from '@/components/theme';", 'never reach up'],
    ['src/types/x.ts', "import type { RouteName } from '@/app/routes';", 'never reach up'],
    ['src/components/x.tsx', "import { useAppSelector } from '@/store';", 'no screens, shell or store'],
    ['src/components/payment/x.tsx', "import { navigationRef } from '@/app/navigationRef';", 'no screens, shell or store'],
    ['src/components/x.tsx', "import { autoLogin } from '@/screens/accounts/session';", 'no screens, shell or store'],
    ['src/platform/x/index.ts', "import { colors } from '@/common/colors';", 'only build settings, domain types'],
    ['src/platform/x/index.ts', "import { api } from '@/api/endpoints';", 'only build settings, domain types'],
    ['src/screens/accounts/x.tsx', "import { control } from '../../../devserver/src/testing';", 'Only tests and the test kit'],
    ['src/api/x.ts', "import { lastRequest } from '@/testing/journal';", 'for tests only'],
    ['src/app/x.tsx', "import { renderScreen } from '@/testing/renderScreen';", 'for tests only'],
    ['src/screens/accounts/x.tsx', "import { installE2EProbes } from '@/e2e/install';", 'installed by the app root alone'],
    ['src/app/x.tsx', "import { ScreenTitleContext } from '@/components';", 'not from an index'],
    ['src/app/x.tsx', "import { HeaderTitle } from '../components';", 'not from an index'],
    ['src/screens/shop/routes.ts', "import { HeaderTitle } from '@/components';", 'not from an index'],
    ['src/screens/shop/routes.ts', "import { HeaderTitle } from '@/components/index';", 'not from an index'],
    ['src/app/x.ts', "import { getConfig } from '@/api/apiActions';", 'not from an index'],
    ['src/screens/orders/x.tsx', "import { openHelpPage } from '@/screens/delivery/MNPOHomeHeader';", 'only through src/screens/shared'],
    ['src/screens/shop/x.tsx', "import OrderProgress from '../orders/OrderProgress';", 'only through src/screens/shared'],
    ['src/screens/shared/x.ts', "import { MNPOHomeHeader } from '@/screens/delivery/MNPOHomeHeader';", 'never imports an area'],
    ['src/screens/delivery/x.tsx', "import type { ScreenProps } from '@/app/routes';", "from '@/screens/routeParams'"],
  ])('%s may not: %s', async (file, source, message) => {
    const errors = await layerErrors(file, source);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it.each([
    ['src/screens/accounts/x.tsx', "import { PrimaryButton } from '@/components';"],
    ['src/components/x.tsx', "import { wp } from '@/common/constants';"],
    ['src/app/x.tsx', "import { ScreenTitleContext } from '@/components/headers/screenTitle';"],
    ['src/screens/shop/x.tsx', "import { HeaderTitle } from '@/components';"],
    ['src/api/x.ts', "import { USER_LOGOUT } from '@/store/actionTypes';"],
    ['src/platform/x/index.ts', "import { buildSettings } from '@/config/environments';"],
    ['src/platform/x/index.ts', "import type { DevcycleVariables } from '@/types/records';"],
    ['src/platform/x/index.ts', "import { alerts } from '@/platform/alert';"],
    ['src/app/x.tsx', "import { installE2EProbes } from '@/e2e/install';"],
    ['src/screens/accounts/x.test.tsx', "import { control } from '../../../devserver/src/testing';"],
    ['src/components/x.test.tsx', "import { createAppStore } from '@/store';"],
    ['src/testing/x.ts', "import { startDevServer } from '../../devserver/src/server';"],
    ['src/screens/shop/x.tsx', "import { OrderCancelDialog } from '@/screens/shared/OrderCancelDialog';"],
    ['src/screens/shop/x.tsx', "import type { ScreenProps } from '@/screens/routeParams';"],
    ['src/screens/shared/x.ts', "import { params } from '@/screens/routeRecord';"],
    ['src/screens/wallet/x.tsx', "import { balanceText } from './balance';"],
    ['src/screens/orders/x.test.tsx', "import { useHomeStart } from '@/screens/delivery/x';"],
  ])('%s may: %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});

// The web export moves imports to their first use and copies their values once.
describe('imports that the web export would break', () => {
  it.each([
    ['src/common/x.ts', "import './setUp';", 'import/no-unassigned-import'],
    ['src/app/x.ts', "require('@/platform/crash');", 'import/no-unassigned-import'],
    ['src/store/x.ts', 'export let current = 0;', 'import/no-mutable-exports'],
    // A circle runs its modules in an order nobody chose (format.ts imports the constants).
    ['src/common/constants.ts', "import { moneyText } from '@/common/format';", 'import/no-cycle'],
    // The constants re-export the screen units, analytics names and support settings of src/config.
    ['src/config/sizing.ts', "import { per_page } from '@/common/constants';", 'import/no-cycle'],
    ['src/config/analyticsEvents.ts', "import { appConfig } from '@/common/constants';", 'import/no-cycle'],
    ['src/config/support.ts', "import { localStorageKeys } from '@/common/constants';", 'import/no-cycle'],
    // react-native-web's Alert is a no-op: a dialog raised through it never shows.
    ['src/screens/delivery/x.tsx', "import { Alert, View } from 'react-native';", 'no-restricted-imports'],
    ['src/components/x.tsx', "import { Alert } from 'react-native';", 'no-restricted-imports'],
    // The kit takes store data by props from its screens.
    ['src/components/modals/x.tsx', "import { useSelector } from 'react-redux';", 'no-restricted-imports'],
    // Screens hear the customer's channel through the one hook.
    ['src/screens/delivery/x.tsx', "import { subscribeUserEvents } from '@/platform/realtime';", 'no-restricted-imports'],
    ['src/screens/orders/x.ts', "import { realtimeHub, subscribeUserEvents } from '../../platform/realtime';", 'no-restricted-imports'],
    ['src/screens/shared/homeStart.ts', "import { subscribeUserEvents } from '@/platform/realtime';", 'no-restricted-imports'],
  ])('%s may not: %s', async (file, source, rule) => {
    const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(ROOT, file) });
    expect(result!.messages.map((message) => message.ruleId)).toContain(rule);
  });

  it('names the hook to a screen that subscribes to the channel itself', async () => {
    const source = "import { subscribeUserEvents } from '@/platform/realtime';";
    const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(ROOT, 'src/screens/rides/x.tsx') });
    expect(result!.messages.map((message) => message.message)).toContainEqual(expect.stringContaining('useOrderEvents'));
  });

  // The area loaders' import() closes a circle from the landing page back to its own area; it runs late.
  it('lets the landing page start the idle area preload', async () => {
    const source = "import { preloadAreasWhenIdle } from '@/app/areas';";
    const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(ROOT, 'src/screens/accounts/NewLandingPage.tsx') });
    expect(result!.messages.map((message) => message.ruleId)).not.toContain('import/no-cycle');
  });

  it.each([
    ['src/platform/alert/index.tsx', "import { Alert } from 'react-native';"],
    ['src/testing/alerts.ts', "import { Alert } from 'react-native';"],
    ['src/screens/delivery/x.tsx', "import { View } from 'react-native';"],
    ['src/screens/shop/x.tsx', "import { useSelector } from 'react-redux';"],
    ['src/components/x.test.tsx', "import { useSelector } from 'react-redux';"],
    ['src/screens/shared/orderEvents.ts', "import { subscribeUserEvents } from '@/platform/realtime';"],
    ['src/screens/delivery/x.tsx', "import { isSubscribed, type UserEvent } from '@/platform/realtime';"],
    ['src/screens/delivery/x.test.tsx', "import { subscribeUserEvents } from '@/platform/realtime';"],
  ])('%s may: %s', async (file, source) => {
    const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(ROOT, file) });
    expect(result!.messages.map((message) => message.ruleId)).not.toContain('no-restricted-imports');
  });
});

// The shipped code of the lower layers, the shell, the probes and the test kit is linted with its
// types: each row puts a small file in place of a real one (in memory), so the type program knows
// it. The type program keeps a replaced file for the rows after, so each source imports nothing.
describe('rules that read the types', () => {
  let typed: ESLint;

  beforeAll(() => {
    typed = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
  });

  async function typedErrors(file: string, source: string): Promise<string[]> {
    const [result] = await typed.lintText(`${source}\n`, { filePath: path.join(ROOT, file) });
    return result!.messages.filter((message) => message.severity === 2).map((message) => message.ruleId ?? message.message);
  }

  const save = 'export async function save(): Promise<void> {}\nexport function leave(): void {\n';
  const needlessCast = 'const pageSize: number = 15;\nexport const size = pageSize as number;';
  const droppedPromise = `${save}  save();\n}`;
  const anyProps = "import type { ComponentType } from 'react';\nexport type Screen = ComponentType<any>;";

  it.each([
    ['src/api/storage.ts', needlessCast, '@typescript-eslint/no-unnecessary-type-assertion'],
    ['src/store/helpers.ts', needlessCast, '@typescript-eslint/no-unnecessary-type-assertion'],
    ['src/config/sizing.ts', needlessCast, '@typescript-eslint/no-unnecessary-type-assertion'],
    ['src/app/screens.ts', droppedPromise, '@typescript-eslint/no-floating-promises'],
    ['src/common/alerts.ts', droppedPromise, '@typescript-eslint/no-floating-promises'],
    ['src/platform/realtime/parse.ts', droppedPromise, '@typescript-eslint/no-floating-promises'],
    ['src/e2e/mapsProbe.tsx', droppedPromise, '@typescript-eslint/no-floating-promises'],
    ['src/testing/settle.ts', droppedPromise, '@typescript-eslint/no-floating-promises'],
    ['src/screens/routeRecord.ts', anyProps, '@typescript-eslint/no-explicit-any'],
  ])('%s may not hold: %s', async (file, source, rule) => {
    expect(await typedErrors(file, source)).toEqual([rule]);
  });

  it.each([
    // A promise dropped on purpose says so; a cast that changes the type is the author's to make.
    ['src/api/storage.ts', `${save}  void save();\n}`],
    ['src/common/alerts.ts', `${save}  save().catch(() => undefined);\n}`],
    ['src/store/helpers.ts', 'export function pageSize(value: unknown): number {\n  return value as number;\n}'],
    // Tests drop promises on purpose (a render, `act`): they are linted without types.
    ['src/api/storage.test.ts', droppedPromise],
  ])('%s may hold: %s', async (file, source) => {
    expect(await typedErrors(file, source)).toEqual([]);
  });
});
