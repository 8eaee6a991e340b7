// Request lines only: method, path (without its query) and status. Bodies, headers, tokens,
// passwords and codes never reach the log.
export interface DevLogger {
  request(method: string, path: string, status: number): void;
  info(message: string): void;
}

export function createLogger(verbose: boolean): DevLogger {
  return {
    request(method, path, status) {
      if (verbose) console.log(`[devserver] ${method} ${path} ${status}`);
    },
    info(message) {
      if (verbose) console.log(`[devserver] ${message}`);
    },
  };
}
