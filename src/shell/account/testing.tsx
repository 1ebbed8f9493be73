// Test support: account screens drawn in a root stack of their own, with a bare tabs route to
// land on, over a real store.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, View } from 'react-native';
import { Provider } from 'react-redux';

import type { RootRoute, RootStackParamList } from '../navigation/rootStackParams';
import type { AppStore } from '../store/makeStore';

export const TABS_TEST_ID = 'test.tabs';

function Tabs() {
  return <View testID={TABS_TEST_ID} />;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export function renderAccountStack(
  store: AppStore,
  screens: Partial<Record<RootRoute, ComponentType<never>>>,
  initialRouteName: RootRoute,
) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name as RootRoute}
              component={component as ComponentType<object>}
            />
          ))}
          <Stack.Screen name="AppTabNavigator" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The alerts shown, as [title, message]; a test presses their buttons through `press`. */
export function recordAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    shown: () => spy.mock.calls.map(([title, message]) => [title, message]),
    /** Presses the named button of the last alert. */
    press: (text: string) => {
      const buttons = spy.mock.calls.at(-1)?.[2] ?? [];
      act(() => buttons.find((b) => b.text === text)?.onPress?.());
    },
    options: () => spy.mock.calls.at(-1)?.[3],
  };
}
