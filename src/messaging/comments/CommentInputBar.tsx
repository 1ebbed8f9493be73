// The bar under the comments: a growing text input and "Post", enabled while the input holds
// at least one character and no send is under way.
import { StyleSheet, TextInput, View } from 'react-native';

import { ActionButton } from '../../shell/ui/ActionButton';
import { Colors } from '../../shell/ui/colors';
import { Fonts } from '../../shell/ui/fonts';
import { TestIds } from '../../shell/ui/testIds';

/**
 * The caller owns both the text and the sending flag; the bar keeps no state of its own.
 */
export type CommentInputBarProps = {
  text: string;
  onChangeText: (text: string) => void;
  sending: boolean;
  /**
   * Gets no text: the caller posts the value it already holds, and clearing the input afterwards
   * is also up to it.
   */
  onPost: () => void;
};

/**
 * The text is not trimmed, so a single space enables "Post". While a send is under way only the
 * button is disabled; the input can still be edited.
 */
export function CommentInputBar({ text, onChangeText, sending, onPost }: CommentInputBarProps) {
  const ids = TestIds.messaging.comments;
  return (
    <View style={styles.bar}>
      <TextInput
        testID={ids.input}
        accessibilityLabel="Comment"
        value={text}
        onChangeText={onChangeText}
        placeholder="Say something..."
        placeholderTextColor={Colors.lightTextColor}
        multiline
        style={styles.input}
      />
      <ActionButton
        testID={ids.post}
        title="Post"
        textSize={14}
        disabled={text.length === 0 || sending}
        onPress={onPost}
        style={styles.post}
      />
    </View>
  );
}

/**
 * The input grows from 36 to at most 110 points, after which its text scrolls. `flex-end` keeps
 * the button at the bottom edge meanwhile, and a radius of 18, half of 36, gives the one-line
 * input round ends.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: Colors.searchGray,
    backgroundColor: Colors.white,
  },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 110,
    paddingHorizontal: 12,
    paddingTop: 9,
    paddingBottom: 9,
    borderRadius: 18,
    backgroundColor: Colors.commentBackground,
    color: Colors.textColor,
    fontFamily: Fonts.medium,
    fontSize: 14,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  post: {
    width: 'auto',
    alignSelf: 'auto',
    marginLeft: 8,
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 18,
  },
});
