import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initialActivityState } from '../../social/activitySlice';
import { makeStore } from '../store/makeStore';
import { TestIds } from '../ui/testIds';
import { ActivityBubble, describeParam, standIn } from './standIns';

describe('stand-in screens', () => {
  // Functions are caught before JSON.stringify, which would return undefined for them. Strings
  // keep their JSON quotes, so 'card' and 12 stay distinguishable in kind.
  it.each([
    [12, '12'],
    ['card', '"card"'],
    [{ postId: 1 }, '{"postId":1}'],
    [() => undefined, '(operation)'],
    [undefined, 'undefined'],
  ])('list the parameter %p as %p', (value, text) => {
    expect(describeParam(value)).toBe(text);
  });

  it('show their title and the parameters they were opened with', async () => {
    const Stack = createNativeStackNavigator();
    const Card = standIn('Card');
    render(
      <Provider store={makeStore()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="SinglePost"
              component={Card}
              initialParams={{ postId: 7, onClose: () => undefined }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId(TestIds.navigation.standIn.title)).toHaveTextContent('Card');
    expect(screen.getByTestId(`${TestIds.navigation.standIn.param}.postId`)).toHaveTextContent(
      'postId: 7',
    );
    expect(screen.getByTestId(`${TestIds.navigation.standIn.param}.onClose`)).toHaveTextContent(
      'onClose: (operation)',
    );
  });
});

describe('ActivityBubble', () => {
  // The count is 3 in both cases, so only the visibility flag decides whether the bubble is drawn.
  const withActivity = (isNotificationVisible: boolean) =>
    makeStore({
      preloadedState: {
        activity: { ...initialActivityState, isNotificationVisible, unreadCount: 3 },
      },
    });

  it('shows the unread count while the slice shows the bubble; a tap hides it', () => {
    render(
      <Provider store={withActivity(true)}>
        <ActivityBubble />
      </Provider>,
    );
    const bubble = screen.getByTestId(TestIds.navigation.activityBubble);
    // The text joins the icon's glyph and the count in drawing order; no plus sign follows because
    // the initial state is not capped.
    expect(bubble).toHaveTextContent('a3');
    // The tap changes only the component's own state. The slice still says visible, and the bubble
    // returns when that flag or the count changes while visible.
    fireEvent.press(bubble);
    expect(screen.queryByTestId(TestIds.navigation.activityBubble)).toBeNull();
  });

  it('draws nothing otherwise', () => {
    render(
      <Provider store={withActivity(false)}>
        <ActivityBubble />
      </Provider>,
    );
    expect(screen.queryByTestId(TestIds.navigation.activityBubble)).toBeNull();
  });
});
