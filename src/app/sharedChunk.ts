/** Android, iOS and jest load no chunks: nothing to wrap (see sharedChunk.web.ts). */
export function installSharedChunkLoader(): void {}
