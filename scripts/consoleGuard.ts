/**
 * Records everything written to the console during a test file and checks it for the seeded
 * secrets (tokens, passwords, one-time codes) of the local stand-in.
 */
const SECRET_ENV = 'DEVSERVER_SECRETS';

function secrets(): string[] {
  const listed = (process.env[SECRET_ENV] ?? '').split('\n').filter((s) => s.length >= 4);
  return listed;
}

const written: string[] = [];

function render(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === 'string') return a;
      try {
        return JSON.stringify(a);
      } catch {
        return String(a);
      }
    })
    .join(' ');
}

export const consoleGuard = {
  install() {
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      const original = console[level].bind(console);
      console[level] = (...args: unknown[]) => {
        written.push(render(args));
        original(...args);
      };
    }
  },
  assertClean() {
    const leaked = secrets().filter((secret) => written.some((line) => line.includes(secret)));
    if (leaked.length > 0) throw new Error(`A secret was written to the console (${leaked.length} value(s))`);
  },
};
