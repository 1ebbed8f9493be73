import { Linking, StyleSheet } from 'react-native';

import { describeError, log } from '../../service/log';
import { Colors } from './colors';
import { TestIds } from './testIds';
import { Text } from './Text';

export type TextLinkProps = {
  url: string;
  text: string;
  underline?: boolean;
  color?: string;
  testID?: string;
};

/** Hands the address to the platform (the browser or the app that handles it). */
export function openUrl(url: string): void {
  Linking.openURL(url).catch((error: unknown) =>
    log.warn('Could not open a link', describeError(error)),
  );
}

/** A pressable text that opens an address outside the app. */
export function TextLink({
  url,
  text,
  underline = false,
  color = Colors.lightTextColor,
  testID = TestIds.ui.textLink,
}: TextLinkProps) {
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      onPress={() => openUrl(url)}
      style={[styles.link, { color }, underline && styles.underline]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 12 },
  underline: { textDecorationLine: 'underline' },
});
