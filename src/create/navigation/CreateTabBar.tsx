// The create modal's tab bar: one icon button per editor, black when shown, grey otherwise.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { HAS_NOTCH } from '../../service/utils/notch';
import type { AppStore } from '../../shell/store/makeStore';
import { TabBarButton } from '../../shell/tabs/TabBarButton';
import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { createTabBarHeight, createTabGlyph, createTabName } from './createTabTable';
import { pressCreateTab } from './pressCreateTab';

export type CreateTabBarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'> & {
  navSource: string;
};

/**
 * Flattening copes with arrays and nested styles as well as a missing style, which counts as not
 * hidden.
 */
function hidesTabBar(style: unknown): boolean {
  const flat = StyleSheet.flatten(style as never) as { display?: string } | undefined;
  return flat?.display === 'none';
}

export function CreateTabBar({ state, descriptors, navigation, navSource }: CreateTabBarProps) {
  // The store itself is taken rather than a selected value, so the current screen is read at the
  // moment of the press and the bar does not render again when it changes.
  const store = useStore() as AppStore;
  const focused = state.routes[state.index];
  // A tab can hide the bar while it is shown by setting display "none" in its tabBarStyle option.
  // Only the focused tab's options are looked at.
  if (focused && hidesTabBar(descriptors[focused.key]?.options.tabBarStyle)) return null;

  return (
    <View
      style={[styles.bar, { height: createTabBarHeight(Platform.OS, HAS_NOTCH) }]}
      testID={TestIds.create.tabBar}
    >
      {state.routes.map((route, index) => {
        const isFocused = index === state.index;
        const onPress = () =>
          pressCreateTab(route.name, isFocused, {
            dispatch: store.dispatch,
            screen: store.getState().appInfo.currentScreen,
            navSource,
            // Aiming the event at the route's key limits it to that tab's listeners. It must be
            // preventable, because the press handler switches tabs only when this returns false.
            emitTabPress: () =>
              navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true })
                .defaultPrevented,
            // The route's existing parameters are passed along, so the editor keeps the callbacks
            // it was opened with.
            switchToTab: () => navigation.navigate(route.name, route.params),
          });
        // The visible title is empty, so the accessibility label is what names the button to a
        // screen reader.
        return (
          <TabBarButton
            key={route.key}
            isFocused={isFocused}
            iconColor={isFocused ? Colors.black : Colors.inactiveColor}
            iconName={createTabGlyph(route.name)}
            tabTitleLabel=""
            animated={false}
            accessibilityLabel={createTabName(route.name)}
            onPress={onPress}
            testID={`${TestIds.create.tabBar}.${route.name}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white },
});
