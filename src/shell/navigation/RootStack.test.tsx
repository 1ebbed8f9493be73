import { screen } from '@testing-library/react-native';

import { setOnboarding } from '../appInfo/appInfoSlice';
import { makeStore } from '../store/makeStore';
import { setAuthToken } from '../user/userSlice';
import { initialRootRoute } from './RootStack';
import { renderRootStack } from './testing';

describe('RootStack', () => {
  it.each([
    [null, false, 'Splash'],
    [null, true, 'Splash'],
    ['', true, 'Splash'],
    ['tok', false, 'Onboarding'],
    ['tok', true, 'AppTabNavigator'],
  ] as const)('token %p, tutorial seen %p: opens at %s', (token, onboarded, route) => {
    expect(initialRootRoute(token, onboarded)).toBe(route);
  });

  it('draws the first route’s screen', async () => {
    const store = makeStore();
    store.dispatch(setAuthToken('tok'));
    store.dispatch(setOnboarding(true));
    renderRootStack(store);
    expect(await screen.findByTestId('screen-AppTabNavigator')).toBeOnTheScreen();
    expect(screen.getByTestId('dozen-title')).toHaveTextContent('Daily Dozen');
  });
});
