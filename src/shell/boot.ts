// Loaded by the root component before any module of its tree: the store (every slice
// registered, the state accessor set) and the request hook exist before anything is drawn
// and before any request can be made. Then the app-wide links that tests of single slices
// do without: pending votes go out before a logout, and each identify reply starts the
// attribution tracker. Builds against the local services also give the browser tests a
// handle on the store.
import '../service/deviceLocale';
import { persistor, store } from './store';
import '../service/headers';
import { AttributionTracker } from '../service/telemetry/attributionTracker';
import { flushVotesBeforeLogout } from './gate/voteUpload';
import { startAttributionOnIdentity } from './identity/identityListeners';
import { installTestHandle } from './testHandle';

flushVotesBeforeLogout();
startAttributionOnIdentity(AttributionTracker);
installTestHandle(store, persistor);
