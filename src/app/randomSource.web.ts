/** Browsers have the random source SDKs expect. */
export function installRandomSource(): void {}
