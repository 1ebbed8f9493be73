import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PersistGate } from './PersistGateWrapper';
import { makePersistor, makeStore } from './store/makeStore';
import { memoryStorage } from './store/testing';

describe('PersistGate', () => {
  it('draws nothing until the persisted keys are back, and starts the restore once', async () => {
    const storage = memoryStorage();
    await storage.setItem(
      'persist:appInfo',
      JSON.stringify({ launchCount: '4', _persist: '{"version":2,"rehydrated":true}' }),
    );
    const store = makeStore({ storage, persistOptions: { timeout: 0, throttle: 0 } });
    const persistor = makePersistor(store);
    const persist = jest.spyOn(persistor, 'persist');
    const tree = (
      <PersistGate persistor={persistor}>
        <Text testID="below">below</Text>
      </PersistGate>
    );
    const view = render(tree);
    expect(view.toJSON()).toBeNull();
    view.rerender(tree);
    await waitFor(() => expect(screen.getByTestId('below')).toBeOnTheScreen());
    expect(store.getState().appInfo.launchCount).toBe(4);
    view.unmount();
    render(tree);
    expect(persist).toHaveBeenCalledTimes(1);
  });
});
