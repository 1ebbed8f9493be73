import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './colors';
import { TestIds } from './testIds';
import { ZIndex } from './zIndex';

export type SpinnerProps = {
  backgroundColor?: string;
  spinnerSize?: number;
  spinnerColor?: string;
  /** Lay it over the whole parent, in front of the title bar, taking every touch. */
  absolute?: boolean;
  testID?: string;
};

/** An activity indicator centred in its parent; with `absolute` a screen's busy overlay. */
export function Spinner({
  backgroundColor = Colors.invisibleColor,
  spinnerSize = 48,
  spinnerColor = Colors.textColor,
  absolute = false,
  testID = TestIds.ui.spinner,
}: SpinnerProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.fill, absolute && styles.overlay, { backgroundColor }]}
    >
      <ActivityIndicator size={spinnerSize} color={spinnerColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: ZIndex.loadingOverlay,
  },
});
