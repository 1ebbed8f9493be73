// The root stack. It is built anew each time the app gate opens, and its first route is
// chosen then: the welcome screen without a token, the tutorial until it has been seen,
// else the tabs. Stand-ins (placeholders.tsx) fill the routes until their own screens arrive.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppSelector } from '../store/hooks';
import { DozenTabPlaceholder, OnboardingPlaceholder, SplashPlaceholder } from './placeholders';

export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  AppTabNavigator: undefined;
};

export type RootRoute = keyof RootStackParamList;

export function initialRootRoute(authToken: string | null, hasOnboarded: boolean): RootRoute {
  if (!authToken) return 'Splash';
  return hasOnboarded ? 'AppTabNavigator' : 'Onboarding';
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export default function RootStack() {
  const authToken = useAppSelector((state) => state.user.authToken);
  const hasOnboarded = useAppSelector((state) => state.appInfo.hasOnboarded);
  return (
    <Stack.Navigator
      initialRouteName={initialRootRoute(authToken, hasOnboarded)}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen
        name="Splash"
        component={SplashPlaceholder}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name="Onboarding" component={OnboardingPlaceholder} />
      <Stack.Screen
        name="AppTabNavigator"
        component={DozenTabPlaceholder}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
