// What a press on a tab of the bottom bar does, in order: the create tab only opens the
// create modal; any other tab records the tab on screen, sends the events of opening one's
// own profile and of leaving a pack, and switches unless the tab is focused already.
import { selectDistributionById, selectTopicById } from '../../feed/distributions/selectors';
import {
  EventContentDistributionClosed,
  EventSocialProfileOpened,
} from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { FollowScreen, TabScreen } from '../../service/enums';
import { setCurrentScreen, setFollowScreenContext } from '../appInfo/appInfoSlice';
import type { AppDispatch } from '../store/makeStore';
import type { RootState } from '../store/rootReducer';

export interface TabPressDeps {
  getState: () => RootState;
  dispatch: AppDispatch;
  /** Sends the navigator's tab-press notification; true when a listener cancelled it. */
  emitTabPress: () => boolean;
  /** Switches the navigator to the pressed tab. */
  switchToTab: () => void;
  showCreateCard?: () => void;
}

const FEED_TABS: readonly string[] = [TabScreen.DOZENS, TabScreen.COMMUNITY];

export function pressTab(tab: string, isFocused: boolean, deps: TabPressDeps): void {
  const { getState, dispatch } = deps;
  if (tab === TabScreen.CREATE) {
    deps.showCreateCard?.();
    return;
  }
  const state = getState();
  if (!isFocused && tab === TabScreen.PROFILE) {
    dispatch(
      addEvent(new EventSocialProfileOpened({ user_id: state.user.userId, user_type: 'self' })),
    );
  }
  const currentScreen = state.appInfo.currentScreen;
  if (!isFocused && FEED_TABS.includes(currentScreen)) {
    const pack = selectDistributionById(state.appInfo.selectedDistribution ?? 0)(state);
    const topic = pack ? selectTopicById(pack.topic)(state) : undefined;
    if (pack && topic) {
      dispatch(
        addEvent(
          new EventContentDistributionClosed({
            distributionId: Number(pack.id),
            topicName: topic.name,
            topicId: Number(topic.id),
            screen: currentScreen,
          }),
        ),
      );
    }
  }
  dispatch(setCurrentScreen(tab as TabScreen));
  if (tab === TabScreen.COMMUNITY) dispatch(setFollowScreenContext(FollowScreen.COMMUNITY));
  if (tab === TabScreen.DOZENS) dispatch(setFollowScreenContext(FollowScreen.DOZENS));
  const cancelled = deps.emitTabPress();
  if (!isFocused && !cancelled) deps.switchToTab();
}
