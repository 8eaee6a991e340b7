/** The name of the <meta> elements of index.html that give the address of each part of what the chunks share. */
export const SHARED_CHUNK_META = 'app-shared-chunk';
