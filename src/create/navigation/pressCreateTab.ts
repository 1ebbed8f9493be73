// A press on a tab of the create modal's bar: the event on every press, then the switch
// unless the tab is shown already or a listener prevented it.
import { EventCreateLayoutTapped } from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import type { AppDispatch } from '../../shell/store/makeStore';

export interface CreateTabPressDeps {
  dispatch: AppDispatch;
  screen: string;
  navSource: string;
  /** Sends the navigator's "tabPress"; true when a listener prevented it. */
  emitTabPress: () => boolean;
  switchToTab: () => void;
}

export function pressCreateTab(tab: string, isFocused: boolean, deps: CreateTabPressDeps): void {
  deps.dispatch(
    addEvent(
      new EventCreateLayoutTapped({ layout: tab, nav: deps.navSource, screen: deps.screen }),
    ),
  );
  const prevented = deps.emitTabPress();
  if (!isFocused && !prevented) deps.switchToTab();
}
