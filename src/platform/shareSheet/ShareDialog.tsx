// The browser's stand-in for the system share sheet where the Web Share API is missing: the
// shared picture, the message, the link with a copy button and a button saving the picture.
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActionButton } from '../../shell/ui/ActionButton';
import { Colors } from '../../shell/ui/colors';
import { Fonts } from '../../shell/ui/fonts';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import type { ShareSheetContent } from './types';

const ids = TestIds.share.dialog;

/**
 * The dialog holds no open or closed state of its own, so it stays on screen until the caller
 * reacts to `onClose` by unmounting it.
 */
export interface ShareDialogProps {
  content: ShareSheetContent;
  /**
   * Called from two places, a press on the backdrop and the Done button.
   */
  onClose: () => void;
  /** Saves the picture (a download in the browser). */
  onSaveImage: (image: string) => void;
}

/**
 * Lays a bottom sheet over a full-size backdrop. The picture, the message and the link are each
 * drawn only when their value is non-empty: content with just a message shows the heading, Done
 * and the text, without a copy or save button.
 */
export function ShareDialog({ content, onClose, onSaveImage }: ShareDialogProps) {
  const { message, link, image } = content;
  // Drives only the copy button's label. No timer resets it, so "Copied" stays until a later copy
  // fails or the dialog is unmounted.
  const [copied, setCopied] = useState(false);

  // Handed straight to `onPress`, where nobody awaits the promise, so a rejected clipboard write
  // has to be caught in here or it would surface as an unhandled rejection.
  const copyLink = async () => {
    // The button is drawn only when there is a link; the check narrows the optional value to a
    // string for the clipboard call.
    if (!link) return;
    try {
      await Clipboard.setStringAsync(link);
      // Runs after the await, so the label does not announce a copy while the write is still
      // pending.
      setCopied(true);
    } catch {
      // Takes back the "Copied" of an earlier press. The link's text is selectable, so it can
      // still be copied by hand.
      setCopied(false);
    }
  };

  // The backdrop comes before the sheet as its sibling: the sheet is painted above it and takes
  // the presses on its own area, so only a press outside the sheet closes the dialog.
  return (
    <View style={styles.overlay} testID={ids.root} accessibilityViewIsModal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close sharing"
      />
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text font="black" size={18} style={styles.title} role="heading">
            Share
          </Text>
          <Pressable
            onPress={onClose}
            testID={ids.close}
            accessibilityRole="button"
            accessibilityLabel="Done"
            hitSlop={10}
          >
            <Text font="bold" size={16} color={Colors.coralPink}>
              Done
            </Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          {image ? (
            <Image
              source={{ uri: image }}
              style={styles.image}
              resizeMode="contain"
              testID={ids.image}
              accessibilityLabel="Shared picture"
            />
          ) : null}
          {message ? (
            <Text size={14} style={styles.message} testID={ids.message}>
              {message}
            </Text>
          ) : null}
          {link ? (
            <View style={styles.linkRow}>
              <Text
                size={13}
                color={Colors.darkBlueGrey}
                numberOfLines={1}
                selectable
                style={styles.link}
                testID={ids.link}
              >
                {link}
              </Text>
              <Pressable
                onPress={copyLink}
                style={styles.copy}
                testID={ids.copy}
                accessibilityRole="button"
                accessibilityLabel="Copy link"
              >
                <Text font="bold" size={14} color={Colors.white}>
                  {copied ? 'Copied' : 'Copy link'}
                </Text>
              </Pressable>
            </View>
          ) : null}
          {image ? (
            <ActionButton
              title="Save picture"
              onPress={() => onSaveImage(image)}
              style={styles.save}
              testID={ids.save}
            />
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `flex-end` pushes the sheet to the bottom edge. It grows with its content up to 92% of the
 * height, which keeps a strip of backdrop free to press. The picture's box is square: in a sheet
 * 360 wide, the 20 of padding on each side leaves 320 by 320, and a picture twice as wide as high
 * is shown at 320 by 160 with the off-white background above and below.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.darkOverlay,
    justifyContent: 'flex-end',
  },
  sheet: {
    maxHeight: '92%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray,
  },
  title: { color: Colors.darkBlueGrey },
  body: { paddingHorizontal: 20, paddingTop: 16, alignItems: 'stretch' },
  image: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 8,
    backgroundColor: Colors.offWhite,
  },
  message: { marginTop: 14, color: Colors.textColor, lineHeight: 20 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    borderRadius: 8,
    backgroundColor: Colors.searchGray,
    paddingLeft: 12,
    overflow: 'hidden',
  },
  link: { flex: 1, fontFamily: Fonts.medium, paddingVertical: 12 },
  copy: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: Colors.coralPink,
  },
  save: { width: '100%', marginTop: 16, backgroundColor: Colors.coralPink },
});
