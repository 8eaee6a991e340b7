// Runs soketi in a child process of the stand-in and ends it when the parent's stdin pipe
// closes, so a crashed test run leaves no realtime server behind.
process.stdin.on('end', () => process.exit(0));
process.stdin.on('error', () => process.exit(0));
process.stdin.resume();
const { Cli } = require('@soketi/soketi/dist/cli/cli');

const cli = new Cli();
// soketi hands its cluster options to its node discovery, which binds its UDP socket to
// `address` (every interface unless set); none of soketi's variables sets it, so the cluster
// host given by the parent is the bind address too.
cli.server.setOptions({ 'cluster.address': process.env.SOKETI_CLUSTER_HOST || '127.0.0.1' });
// Apps besides the default one (each test worker has its own), as the parent lists them.
const extraApps = JSON.parse(process.env.VONDREL_EXTRA_APPS || '[]');
extraApps.forEach((app, at) => {
  const prefix = `appManager.array.apps.${at + 1}`;
  cli.server.setOptions({
    [`${prefix}.id`]: app.appId,
    [`${prefix}.key`]: app.key,
    [`${prefix}.secret`]: app.secret,
    [`${prefix}.enableClientMessages`]: false,
  });
});
cli.start({});
