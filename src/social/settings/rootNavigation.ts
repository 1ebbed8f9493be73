// The root stack's container, for leaving the tabs from a screen inside them: the tab stacks
// run in containers of their own, so their screens cannot reach the root stack directly.
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../../shell/navigation/rootStackParams';

export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

/** Starts the root stack afresh at the welcome screen; nothing before the root is ready. */
export function leaveToWelcome(): boolean {
  if (!rootNavigationRef.isReady()) return false;
  rootNavigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Splash' }] }));
  return true;
}
