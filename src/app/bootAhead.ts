// Imported by the entry before the app's own modules, so that it runs at the very start of the
// first script rather than after everything the app imports has been set up: with a customer
// login stored, the delivery home comes next, and its chunk and the shared parts it needs
// download while the rest of the first script still starts up. The home's own load later joins
// this download; should this one fail, that load tries again itself. The login's details call
// goes out next, rather than after the first render: the start-up check takes that answer when it
// asks, and handles it as its own (askAhead). Requires run where first used, so the HTTP client is
// set up only after the downloads have started. Signed out, nothing comes now: the landing is
// drawn from the page, and the login's area follows once the app has drawn the choices (areas.ts).
import { api } from '@/api/endpoints';
import { askAhead } from '@/api/request';
import { peekStored } from '@/api/storedRecords';
import { isResumableLogin } from '@/screens/accounts/storedLogin';
import { areas } from './areaDownloads';
import { preloadAreas } from './areaLoaders';
import { installSharedChunkLoader } from './sharedChunk';

// Before the first chunk is fetched.
installSharedChunkLoader();
const login = peekStored('user') ?? null;
// Opened at another address (a reload on web), the screens it names mount first, and may have
// something to tell before the check takes the customer home: their area comes too, as it did
// when the home came with it, and the check's own call leaves them the time it did.
const atRoot = typeof location === 'undefined' || location.pathname === '/' || location.pathname === '';
if (isResumableLogin(login)) {
  if (preloadAreas) void areas.home.ahead();
  if (preloadAreas && !atRoot) void areas.delivery.ahead();
  if (atRoot) askAhead(api.getDetail, { Authorization: `Bearer ${String(login?.api_token)}` });
}
