// The root stack. It is built anew each time the app gate opens, and its first route is
// chosen then: the welcome screen without a token, the tutorial until it has been seen, else
// the tabs. It also hosts the create modal, which the tab bar opens.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { CreateCardScreen } from '../../create/CreateCardScreen';
import { CreateSource } from '../../service/enums';
import { useAppSelector } from '../store/hooks';
import { AppTabNavigator } from './AppTabNavigator';
import type { RootRoute, RootStackParamList } from './rootStackParams';
import { routeLayout } from './routeLayout';
import OnboardingScreen from '../onboarding/OnboardingScreen';
import {
  CreateAccountScreen,
  ForgotPasswordScreen,
  LoginScreen,
  WelcomeScreen,
} from './lazyScreens';

export type { RootRoute, RootStackParamList } from './rootStackParams';

export function initialRootRoute(authToken: string | null, hasOnboarded: boolean): RootRoute {
  if (!authToken) return 'Splash';
  return hasOnboarded ? 'AppTabNavigator' : 'Onboarding';
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export default function RootStack() {
  const authToken = useAppSelector((state) => state.user.authToken);
  const hasOnboarded = useAppSelector((state) => state.appInfo.hasOnboarded);
  // Taken once: later changes of token or tutorial flag do not move a built stack.
  const [initialRoute] = useState(() => initialRootRoute(authToken, hasOnboarded));
  const [createCardVisible, setCreateCardVisible] = useState(false);
  const showCreateCard = useCallback(() => setCreateCardVisible(true), []);
  const hideCreateCard = useCallback(() => setCreateCardVisible(false), []);

  return (
    <>
      <CreateCardScreen
        visible={createCardVisible}
        navSource={CreateSource.BOTTOM}
        onClose={hideCreateCard}
      />
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false }}
        screenLayout={routeLayout}
      >
        <Stack.Screen name="Splash" component={WelcomeScreen} options={{ gestureEnabled: false }} />
        <Stack.Screen name="Onboarding" component={OnboardingScreen} />
        <Stack.Screen
          name="AppTabNavigator"
          component={AppTabNavigator}
          initialParams={{ showCreateCard }}
          options={{ gestureEnabled: false }}
        />
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="CreateAccount" component={CreateAccountScreen} />
        <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      </Stack.Navigator>
    </>
  );
}
