// The browser's stand-in for the system alert: a centred box over the dimmed page with the
// title, the message and the alert's own buttons, laid out as the phone lays them out.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type View as ViewRef } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { Text } from '../../shell/ui/Text';
import { buttonLayout, type AlertRequest } from './alertModel';
import type { AlertButton } from './types';

/**
 * The dialog keeps no open or closed state: it reports a press or a dismissal, and whoever renders
 * it has to take it away.
 */
export interface AlertDialogProps {
  request: AlertRequest;
  /** Id of the title, which names the dialog. */
  titleId: string;
  /**
   * The index is the button's position in `request.buttons`.
   */
  onPress: (index: number) => void;
  /**
   * Called by a press on the backdrop, which exists only when the request is cancelable.
   */
  onDismiss: () => void;
}

/**
 * The cancel button is the bold one and the destructive one takes the error colour; a button with
 * no style gets the medium font and the action colour.
 */
const buttonFont = (style: AlertButton['style']) => (style === 'cancel' ? 'bold' : 'medium');
const buttonColor = (style: AlertButton['style']) =>
  style === 'destructive' ? Colors.error : Colors.actionColor;

export function AlertDialog({ request, titleId, onPress, onDismiss }: AlertDialogProps) {
  const { title, message, buttons, cancelable } = request;
  // The arrangement depends on the number of buttons alone, not on the length of their labels.
  const layout = buttonLayout(buttons.length);
  const firstButton = useRef<ViewRef>(null);

  // Focus moves into the dialog, so that keys no longer reach the page behind it.
  useEffect(() => {
    // The cast is there to reach the focus method of the element behind the ref, and the optional
    // calls let an alert without buttons pass. With the empty dependency list this runs once per
    // mount, so a new request given to a dialog already mounted does not move the focus.
    (firstButton.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);

  // The backdrop comes before the box, so the box is drawn over it and a press inside the box does
  // not dismiss. The title's nativeID and the box's aria-labelledby must carry the same id, or the
  // dialog loses its name. An empty message is left out altogether, so it takes no space under the
  // title.
  return (
    <View style={styles.overlay}>
      {cancelable ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
        />
      ) : null}
      <View style={styles.box} role="alertdialog" aria-modal aria-labelledby={titleId}>
        <View style={styles.texts}>
          <Text nativeID={titleId} font="bold" size={17} style={styles.title}>
            {title}
          </Text>
          {message ? (
            <Text size={13} style={styles.message}>
              {message}
            </Text>
          ) : null}
        </View>
        <View style={layout === 'row' ? styles.row : styles.column}>
          {buttons.map((button, index) => (
            <Pressable
              key={index}
              ref={index === 0 ? firstButton : undefined}
              onPress={() => onPress(index)}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              style={({ pressed }) => [
                styles.button,
                layout === 'row' && styles.rowButton,
                layout === 'row' && index > 0 && styles.rowDivider,
                pressed && styles.pressed,
              ]}
            >
              <Text
                font={buttonFont(button.style)}
                size={17}
                color={buttonColor(button.style)}
                numberOfLines={1}
                style={styles.buttonText}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * In a row, flex 1 on a zero basis gives the buttons equal widths whatever their labels: two of
 * them share the box's 270 as 135 each. Hidden overflow clips the pressed background to the
 * rounded corners. Each button's top border also separates it from the texts or from the button
 * above, so only the row needs an extra divider, on the left of every button after the first.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.blackOverlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: 270,
    maxWidth: '100%',
    maxHeight: '90%',
    borderRadius: 14,
    backgroundColor: Colors.whiteThree,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, alignItems: 'stretch' },
  title: { color: Colors.darkBlueGrey, textAlign: 'center', lineHeight: 22 },
  message: { marginTop: 4, color: Colors.textColor, textAlign: 'center', lineHeight: 18 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  button: {
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightGray,
  },
  rowButton: { flex: 1, flexBasis: 0 },
  rowDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.lightGray },
  pressed: { backgroundColor: Colors.searchGray },
  buttonText: { textAlign: 'center' },
});
