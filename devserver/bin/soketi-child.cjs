// Runs soketi in a child process of the stand-in and ends it when the parent's stdin pipe
// closes, so a crashed test run leaves no realtime server behind.
process.stdin.on('end', () => process.exit(0));
process.stdin.on('error', () => process.exit(0));
process.stdin.resume();
require('@soketi/soketi/dist/cli/cli').Cli.start({});
