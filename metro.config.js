const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// devserver, e2e and scripts run on Node; keep them out of the app bundle. Anchored at the
// project root so that src/e2e (the probes of the e2e build) stays in.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['devserver', 'e2e', 'scripts'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir) + path.sep)}.*`),
);

// The build for browser journeys (APP_E2E=1 at build time) resolves `foo.e2e.ts(x)` before
// `foo.ts(x)`; every other build never sees those files, so no test hook ships.
if (process.env.APP_E2E === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

// Requires run where their value is first used, so start-up evaluates only the modules the
// first screen touches. No module here relies on another's import for a side effect (module-level
// statements are limited to the entry, a module's own set-up and registrations that matter only
// once their module is used).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// With inline requires Metro no longer sees some ES imports as imports, and resolves them with the
// `require` condition: a package with separate import and require builds then lands in the bundle
// twice. Redux Toolkit's import of immer is one; resolve immer as the import it is.
const resolvedAsImports = new Set(['immer']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const asked = resolvedAsImports.has(moduleName) ? { ...context, isESMImport: true } : context;
  return (resolveRequest ?? context.resolveRequest)(asked, moduleName, platform);
};

// Production transforms inline EXPO_PUBLIC_* values, and Metro's cache key does not see them:
// key the cache by those settings too, or a build reuses another build's hosts and ports.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
// Likewise for where the indexes' names are defined (scripts/directImports.js rewrites imports of
// them): a file is compiled again when a name it imports moves.
const { indexesDigest, readIndexes } = require('./scripts/directImports');
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings, indexesDigest(readIndexes())].join('\n');

module.exports = config;
