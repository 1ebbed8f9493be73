// The root stack. It is built anew each time the app gate opens, and its first route is
// chosen then: the welcome screen without a token, the tutorial until it has been seen,
// else the tabs. The routes' own screens arrive with the screens that fill them.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { Colors } from '../ui/colors';
import { Fonts } from '../ui/fonts';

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

function placeholder(name: RootRoute) {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen} testID={`screen-${name}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `${name}Placeholder`;
  return PlaceholderScreen;
}

const SplashScreen = placeholder('Splash');
const OnboardingScreen = placeholder('Onboarding');
const AppTabNavigatorScreen = placeholder('AppTabNavigator');

const Stack = createNativeStackNavigator<RootStackParamList>();

export default function RootStack() {
  const authToken = useAppSelector((state) => state.user.authToken);
  const hasOnboarded = useAppSelector((state) => state.appInfo.hasOnboarded);
  return (
    <Stack.Navigator
      initialRouteName={initialRootRoute(authToken, hasOnboarded)}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Splash" component={SplashScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen
        name="AppTabNavigator"
        component={AppTabNavigatorScreen}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundColor,
  },
  name: { fontSize: 28, color: Colors.white, fontFamily: Fonts.black },
});
