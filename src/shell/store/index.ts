// The app's one store and its persistor, created when this module is first loaded; the
// restore of the persisted keys starts at once.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import secureStorage from '../../platform/secureStorage';
import { setStateAccessor } from '../../service/stateAccessor';
import '../user/userListeners';
import '../../feed/distributions/distributionsListeners';
import '../../feed/userVotes/voteMilestones';
import { gatherWrites } from './gatherWrites';
import { makePersistor, makeStore } from './makeStore';
import { createPersistStorage } from './persistStorage';

const persistStorage = createPersistStorage(AsyncStorage, secureStorage);

export const store = makeStore({ storage: persistStorage });

export const persistor = makePersistor(store);
persistor.persist();

setStateAccessor(() => store.getState());

gatherWrites(store, persistor);

// A new token goes to storage at once rather than with the gathered writes, so a reload right
// after a log-in does not start over as a new guest.
let storedToken = store.getState().user.authToken;
store.subscribe(() => {
  const token = store.getState().user.authToken;
  if (token === storedToken) return;
  storedToken = token;
  void persistor.flush();
});

// Gathered writes go out at once when the app leaves the foreground.
AppState.addEventListener('change', (next) => {
  if (next !== 'active') void persistor.flush();
});

export type { AppDispatch, AppStore } from './makeStore';
export type { RootState } from './rootReducer';
export { resetToInitialState } from './resetToInitialState';
