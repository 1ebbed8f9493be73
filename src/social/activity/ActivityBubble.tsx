// The unread activity bubble over the profile tab, drawn by the tab navigator above its bar.
import { useCallback } from 'react';

import { NavigationTabs } from '../../service/enums';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { TestIds } from '../../shell/ui/testIds';
import {
  hideActivityNotification,
  selectIsNotificationVisible,
  selectUnreadCount,
} from '../activitySlice';
import { TabBubble } from './TabBubble';

export function ActivityBubble() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector(selectIsNotificationVisible);
  const count = useAppSelector(selectUnreadCount);
  // A press only hides the bubble: the unread count stays in the store, and no tab is opened from
  // here.
  const hide = useCallback(() => dispatch(hideActivityNotification()), [dispatch]);
  // Visibility is a flag of its own in the slice, so the bubble can be hidden while the count is
  // above zero. The return comes after the hooks, which must run on every render.
  if (!visible) return null;
  return (
    <TabBubble
      tab={NavigationTabs.PROFILE}
      text={String(count)}
      glyph="lightning"
      onPress={hide}
      testID={TestIds.navigation.activityBubble}
    />
  );
}
