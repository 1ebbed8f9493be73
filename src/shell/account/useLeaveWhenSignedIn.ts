// The account screens give way to the tabs as soon as the user record holds a token. Only the
// screen in front acts, and it resets the root stack to the tabs, so that a token arriving
// while the log-in screen stands above the welcome screen shows the tabs once.
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppSelector } from '../store/hooks';

export const TABS_ROUTE = 'AppTabNavigator';

export function useLeaveWhenSignedIn(
  navigation: NavigationProp<ParamListBase>,
  onLeave?: () => void,
): void {
  const authToken = useAppSelector((state) => state.user.authToken);
  useFocusEffect(
    useCallback(() => {
      if (!authToken) return;
      onLeave?.();
      navigation.reset({ index: 0, routes: [{ name: TABS_ROUTE }] });
    }, [authToken, navigation, onLeave]),
  );
}
