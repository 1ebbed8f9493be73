/*
 * Lays out a header bar as left side, title and right side. `showBack` picks the handler, label
 * and default icon of the left button together, and the submit control appears on the right only
 * when there is a handler for it. The component keeps no state, so closing, going back and
 * submitting are all left to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ActionButton } from './ActionButton';
import { Colors } from './colors';
import { Icon } from './Icon';
import { TestIds } from './testIds';
import { Text } from './Text';

export type ModalHeaderProps = {
  title?: string;
  /**
   * Also colours the default back or close icon.
   */
  titleColor?: string;
  backgroundColor?: string;
  /** The left button goes back (`onBack`) instead of closing (`onClose`). */
  showBack?: boolean;
  /**
   * Used only while `showBack` is true; `onClose` does not stand in for it when it is absent.
   */
  onBack?: () => void;
  onClose?: () => void;
  /**
   * Removes the button but keeps the side it stood in, so the title does not move.
   */
  hideLeftBarButton?: boolean;
  /**
   * Replaces only the icon: the press handler and the accessibility label still follow `showBack`.
   */
  customBackButton?: ReactNode;
  /**
   * Without a handler no submit control is drawn, even if `customSubmitButton` is given.
   */
  onSubmit?: () => void;
  hideSubmit?: boolean;
  /** While false the submit control ignores presses (the default one is also dimmed). */
  enabled?: boolean;
  buttonText?: string;
  /**
   * Drawn inside a touchable that calls `onSubmit`. It is not dimmed while `enabled` is false, so
   * the caller has to show that state in what it passes; `buttonText` then serves only as the
   * accessibility label.
   */
  customSubmitButton?: ReactNode;
};

/** The header bar of page-sheet modals: close or back, a centred title, an optional submit. */
export function ModalHeader({
  title = '',
  titleColor = Colors.lightTextColor,
  backgroundColor = Colors.invisibleColor,
  showBack = false,
  onBack,
  onClose,
  hideLeftBarButton = false,
  customBackButton,
  onSubmit,
  hideSubmit = false,
  enabled = true,
  buttonText = 'Post',
  customSubmitButton,
}: ModalHeaderProps) {
  const ids = TestIds.ui.modalHeader;
  const showSubmit = !hideSubmit && onSubmit !== undefined;
  return (
    <View testID={ids.root} style={[styles.bar, { backgroundColor }]}>
      <View style={styles.side}>
        {!hideLeftBarButton && (
          <TouchableOpacity
            testID={ids.left}
            accessibilityRole="button"
            accessibilityLabel={showBack ? 'Back' : 'Close'}
            hitSlop={8}
            onPress={showBack ? onBack : onClose}
            style={styles.left}
          >
            {customBackButton ?? (
              <Icon name={showBack ? 'back-arrow' : 'close-x'} size={18} color={titleColor} />
            )}
          </TouchableOpacity>
        )}
      </View>
      <Text
        testID={ids.title}
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: titleColor }]}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {showSubmit &&
          (customSubmitButton !== undefined ? (
            <TouchableOpacity
              testID={ids.submit}
              accessibilityRole="button"
              accessibilityLabel={buttonText}
              accessibilityState={{ disabled: !enabled }}
              disabled={!enabled}
              onPress={onSubmit}
            >
              {customSubmitButton}
            </TouchableOpacity>
          ) : (
            <ActionButton
              testID={ids.submit}
              title={buttonText}
              textSize={14}
              disabled={!enabled}
              onPress={onSubmit}
              style={styles.submit}
            />
          ))}
      </View>
    </View>
  );
}

/**
 * Both sides have `flex: 1` and so share the remaining width equally, which keeps the title
 * centred even when one side is empty. The `submit` entries override the standard button's own
 * style, such as its 90 % width and its vertical padding of 12.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  title: { fontSize: 18, textAlign: 'center' },
  submit: {
    width: 'auto',
    alignSelf: 'auto',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
});
