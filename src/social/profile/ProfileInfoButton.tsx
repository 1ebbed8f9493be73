// The small outlined button of the profile header; a spinner takes the text while loading.
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';

/**
 * Everything is optional: with loading set, no text or handler is needed, as ProfileScreen does
 * while another user's record is on its way.
 */
export type ProfileInfoButtonProps = {
  text?: string;
  loading?: boolean;
  color?: string;
  onPress?: () => void;
};

/**
 * One colour serves the border, the text and the spinner, so they always match.
 */
export function ProfileInfoButton({
  text = '',
  loading = false,
  color = Colors.white,
  onPress,
}: ProfileInfoButtonProps) {
  // While loading, the button is disabled, so a press cannot reach onPress, and screen readers
  // hear 'Loading' instead of the text.
  return (
    <TouchableOpacity
      testID={TestIds.social.profile.infoButton}
      accessibilityRole="button"
      accessibilityLabel={loading ? 'Loading' : text}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={[styles.button, { borderColor: color }]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <Text font="bold" size={12} color={color}>
          {text}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The fixed height and minimum width keep the button from collapsing around the small spinner.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 88,
    height: 28,
    paddingHorizontal: 10,
    marginHorizontal: 4,
    borderWidth: 2,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
