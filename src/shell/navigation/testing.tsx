// Test support: the root stack drawn with a store, as the app draws it.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../store/makeStore';
import RootStack from './RootStack';

export { catalogue, pack, TOPICS } from './catalogueFixtures';

export function renderRootStack(store: AppStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );
}
