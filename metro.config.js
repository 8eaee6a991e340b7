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

// Production transforms inline EXPO_PUBLIC_* values, and Metro's cache key does not see them:
// key the cache by those settings too, or a build reuses another build's hosts and ports.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('\n');

module.exports = config;
