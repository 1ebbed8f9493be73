import { StatusBar, StyleSheet, View, type StatusBarStyle } from 'react-native';

import { Colors } from './colors';
import { statusBarSpacerHeight } from './statusBarHeight';
import { TestIds } from './testIds';

export type StatusBarSpacerProps = {
  backgroundColor?: string;
  /** "light-content" for light icons, "dark-content" for dark ones. */
  barStyle?: StatusBarStyle;
  /** Inside a page-sheet modal: a fixed 8 points. */
  inModal?: boolean;
};

/** Colours the system status bar and keeps its height free above a screen's title bar. */
export function StatusBarSpacer({
  backgroundColor = Colors.backgroundColor,
  barStyle = 'light-content',
  inModal = false,
}: StatusBarSpacerProps) {
  return (
    <View
      testID={TestIds.ui.statusBarSpacer}
      style={[styles.spacer, { backgroundColor, height: statusBarSpacerHeight(inModal) }]}
    >
      <StatusBar backgroundColor={backgroundColor} barStyle={barStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { width: '100%' },
});
