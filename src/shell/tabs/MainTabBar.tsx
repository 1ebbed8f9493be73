// The bar under the five tabs: one button per tab; the middle one opens the create modal.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { TabScreen } from '../../service/enums';
import { HAS_NOTCH } from '../../service/utils/notch';
import type { AppStore } from '../store/makeStore';
import { Colors } from '../ui/colors';
import { TestIds } from '../ui/testIds';
import { pressTab } from './tabPress';
import { tabAccessibleName, tabGlyph, tabLabel } from './tabTable';
import { TabBarButton } from './TabBarButton';

/**
 * Without `showCreateCard`, pressing the create tab does nothing, since `pressTab` calls it
 * optionally and then returns.
 */
export type MainTabBarProps = BottomTabBarProps & { showCreateCard?: () => void };

/** The bar's height: taller on iOS phones with a notch, to clear the home indicator. */
export function tabBarHeight(os: string = Platform.OS, hasNotch: boolean = HAS_NOTCH): number {
  return os === 'ios' && hasNotch ? 84 : 54;
}

/** Content height of the bar; the rest of a taller bar lies under the buttons. */
const CONTENT_HEIGHT = 54;

/**
 * A style can be a nested array, so it is flattened before `display` is read. A missing style
 * leaves the bar visible.
 */
function hidesTabBar(style: unknown): boolean {
  const flat = StyleSheet.flatten(style as never) as { display?: string } | undefined;
  return flat?.display === 'none';
}

/**
 * Takes the store itself instead of selecting from it, so state changes do not render the bar
 * again. `pressTab` calls `getState` at the moment of the press and therefore sees current values.
 */
export function MainTabBar({ state, descriptors, navigation, showCreateCard }: MainTabBarProps) {
  const store = useStore() as AppStore;
  const focused = state.routes[state.index];
  // Only the focused route's options count, so one screen can hide the bar while it is shown.
  if (focused && hidesTabBar(descriptors[focused.key]?.options.tabBarStyle)) return null;

  // On a notched iOS phone the bottom padding is 84 - 54 = 30, which keeps the buttons within the
  // upper 54; elsewhere it is 0.
  const height = tabBarHeight();
  return (
    <View
      style={[styles.bar, { height, paddingBottom: height - CONTENT_HEIGHT }]}
      testID={TestIds.tabs.bar}
    >
      {state.routes.map((route, index) => {
        const isFocused = index === state.index;
        const isCreate = route.name === TabScreen.CREATE;
        const onPress = () =>
          pressTab(route.name, isFocused, {
            getState: store.getState,
            dispatch: store.dispatch,
            showCreateCard,
            // `canPreventDefault` lets a listener veto the switch; the resulting flag is what
            // `pressTab` checks before calling `switchToTab`.
            emitTabPress: () =>
              navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true })
                .defaultPrevented,
            switchToTab: () => navigation.navigate(route.name, route.params, { merge: true }),
          });
        // Create keeps the active colour even when it is not focused, while its `isFocused` still
        // follows the navigator's index.
        return (
          <TabBarButton
            key={route.key}
            isFocused={isFocused}
            iconColor={isFocused || isCreate ? Colors.activeColor : Colors.inactiveColor}
            iconName={tabGlyph(route.name)}
            tabTitleLabel={tabLabel(route.name, index)}
            accessibilityLabel={tabAccessibleName(route.name, index)}
            onPress={onPress}
            testID={`${TestIds.tabs.bar}.${route.name}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white },
});
