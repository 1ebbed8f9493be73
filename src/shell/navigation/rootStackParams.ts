// Routes of the root stack and their parameters.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  /** `showCreateCard` opens the create modal that the root stack hosts. */
  AppTabNavigator: { showCreateCard?: () => void } | undefined;
  Login: undefined;
  CreateAccount: undefined;
  ForgotPassword: undefined;
};

export type RootRoute = keyof RootStackParamList;

export type RootStackScreenProps<R extends RootRoute> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
