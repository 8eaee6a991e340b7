const { directImportsPlugin, indexesDigest, readIndexes } = require('./scripts/directImports');

module.exports = function (api) {
  api.cache(true);
  // The digest is there for cache keys: a compiled file is redone when an index line moves.
  const digest = indexesDigest(readIndexes());
  return { presets: ['babel-preset-expo'], plugins: [[directImportsPlugin, { digest }]] };
};
