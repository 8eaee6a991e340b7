/** The name of the <meta> element of index.html that gives the shared chunk's address. */
export const SHARED_CHUNK_META = 'app-shared-chunk';
