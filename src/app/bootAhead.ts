// Imported by the entry before the app's own modules, so that it runs at the very start of the
// first script rather than after everything the app imports has been set up: with a customer
// login stored, the delivery home comes next, and its chunk and the shared parts it needs
// download while the rest of the first script still starts up. The home's own load later joins
// this download; should this one fail, that load tries again itself. Signed out, nothing comes
// now: the landing is drawn from the page, and the login's area follows once the app has drawn
// the choices (areas.ts).
import { peekStored } from '@/api/storedRecords';
import { isResumableLogin } from '@/screens/accounts/storedLogin';
import { areas } from './areaDownloads';
import { preloadAreas } from './areaLoaders';
import { installSharedChunkLoader } from './sharedChunk';

// Before the first chunk is fetched.
installSharedChunkLoader();
if (preloadAreas && isResumableLogin(peekStored('user') ?? null)) void areas.delivery.ahead();
