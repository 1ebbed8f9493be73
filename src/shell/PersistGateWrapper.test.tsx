/*
 * Renders the gate over a store whose restore has not begun, checks that nothing is drawn, then
 * starts the restore and waits for the child. The restored launch count shows that the stored keys
 * arrived, not merely that the gate opened.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';

import PersistGateWrapper from './PersistGateWrapper';
import type { AppStore } from './store/makeStore';

// The app's store module stood in by a store on memory storage whose restore the test starts.
jest.mock('./store', () => {
  // Jest hoists this factory above the imports, so it loads what it needs itself.
  const { makePersistor, makeStore } = jest.requireActual('./store/makeStore');
  const { memoryStorage } = jest.requireActual('./store/testing');
  const storage = memoryStorage();
  // Each key is serialised on its own: the text '4' is restored as the number 4.
  storage.data.set(
    'persist:appInfo',
    JSON.stringify({ launchCount: '4', _persist: '{"version":1,"rehydrated":true}' }),
  );
  const store = makeStore({ storage, persistOptions: { timeout: 0, throttle: 0 } });
  return { store, persistor: makePersistor(store) };
});
const { store, persistor } = jest.requireMock<{ store: AppStore; persistor: Persistor }>('./store');

describe('PersistGateWrapper', () => {
  it('draws nothing until the persisted keys are back, then its children', async () => {
    const view = render(
      <PersistGateWrapper>
        <Text testID="below">below</Text>
      </PersistGateWrapper>,
    );
    expect(view.toJSON()).toBeNull();
    persistor.persist();
    await waitFor(() => expect(screen.getByTestId('below')).toBeOnTheScreen());
    expect(store.getState().appInfo.launchCount).toBe(4);
    persistor.pause();
  });
});
