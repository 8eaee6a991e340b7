const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// What each layer of src/ may import; docs/architecture.md explains the layers. Paths are from the
// project root; imports through the `@/` alias are resolved (tsconfig paths) before they are checked.
const lower = ['api', 'store', 'common', 'config', 'types'].map((layer) => `./src/${layer}`);
const appCode = [...lower, './src/components', './src/screens', './src/platform'];
// The area folders of src/screens; `shared` holds what more than one of them uses.
const areas = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);
const screensCommon = ['./routeRecord.ts', './routeParams.ts', './shared'];
const layerZones = [
  {
    target: lower,
    from: ['./src/components', './src/screens', './src/app'],
    message: 'Calls, store, shared helpers, build settings and domain types never reach up to the kit, screens or shell.',
  },
  {
    target: './src/components',
    from: ['./src/screens', './src/app', './src/store'],
    message: 'The kit takes data and callbacks by props: no screens, shell or store.',
  },
  {
    target: './src/platform',
    from: './src',
    except: ['./config', './types', './platform'],
    message: 'A platform service imports only build settings, domain types and other platform services.',
  },
  ...areas.map((area) => ({
    target: `./src/screens/${area}`,
    from: './src/screens',
    except: [`./${area}`, ...screensCommon],
    message: 'An area imports another area only through src/screens/shared: move what both use there.',
  })),
  {
    target: './src/screens/shared',
    from: './src/screens',
    except: screensCommon,
    message: 'What the areas share never imports an area.',
  },
  {
    target: './src/screens',
    from: './src/app/routes.ts',
    message: "Screens take ScreenProps and the param list from '@/screens/routeParams', not from the shell that loads them.",
  },
  {
    target: './src',
    from: './devserver',
    message: 'Only tests and the test kit (src/testing) reach the stand-in.',
  },
  {
    target: [...appCode, './src/app', './src/e2e'],
    from: './src/testing',
    message: 'The test kit is for tests only and is never bundled.',
  },
  {
    // Every route record and the shell come in the first script: an index there brings the whole
    // kit, or every call group, onto the first screen.
    target: ['./src/app', './src/screens/*/routes.ts'],
    from: ['./src/components/index.ts', './src/api/apiActions.ts'],
    message: 'The shell and the route records come with the first screen: take a widget or call from its own file, not from an index.',
  },
  {
    target: appCode,
    from: './src/e2e',
    message: 'The browser-journey probes are installed by the app root alone.',
  },
];

// react-native-web's Alert shows nothing: every dialog goes through our alert layer.
const nativeAlert = {
  name: 'react-native',
  importNames: ['Alert'],
  message: "react-native's Alert does nothing on the web: use alertBox / alertBoxOk of '@/common/alerts' (or alerts of '@/platform/alert').",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'public/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    // Tests load modules afresh after changing build settings.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'jest.afterEnv.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests and the test kit wire a unit to its real neighbours (store, navigator, stand-in), so
    // the layer rules hold for the code that ships.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // A circle of imports runs its modules in an order nobody chose: one of them reads another's
      // exports before they exist. The area loaders' import() is the one way back up, and runs late.
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      // Web exports move each import to its first use (inline requires), so a module imported
      // only to run would run late, or never: the app's code imports what it uses, by name.
      'import/no-unassigned-import': 'error',
      // They also copy each import once (no live bindings): a reassigned export would go unseen.
      'import/no-mutable-exports': 'error',
      'no-restricted-imports': ['error', { paths: [nativeAlert] }],
    },
  },
  {
    // A block of its own replaces the list above, so the kit's repeats the Alert rule. The theme
    // hooks read the store's dark-mode flag from its context, so the kit's widgets need no prop.
    files: ['src/components/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/components/useThemeColors.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            nativeAlert,
            { name: 'react-redux', message: 'The kit takes data and callbacks by props: its screen reads the store and passes them.' },
          ],
        },
      ],
    },
  },
  {
    // Screens hear the customer's channel through one hook, which finds the login and matches the order.
    files: ['src/screens/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/screens/shared/orderEvents.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [nativeAlert],
          patterns: [
            {
              group: ['@/platform/realtime', '**/platform/realtime'],
              importNames: ['subscribeUserEvents'],
              message: "Screens subscribe to the customer's events with useOrderEvents of '@/screens/shared/orderEvents'.",
            },
          ],
        },
      ],
    },
  },
  {
    // The alert layer itself: its phone form is the system alert.
    files: ['src/platform/alert/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Rules that read the types. A promise nobody awaits or catches loses its failure; an assertion
    // the types already make hides the casts that really bend them; `any` turns the checks off.
    // Each file takes its types from the project service (tsconfig.json). Tests stay out: they
    // would double the files the rules type, and their drops (`act`, a render) are meant.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: path.dirname(require.resolve('./package.json')) } },
    rules: {
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
