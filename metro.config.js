const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// devserver, e2e and scripts run on Node; keep them out of the app bundle.
config.resolver.blockList = [/\/devserver\/.*/, /\/e2e\/.*/, /\/scripts\/.*/];
module.exports = config;
