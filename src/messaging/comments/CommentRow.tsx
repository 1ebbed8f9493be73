// One comment: the author's picture and name (each opening the author's profile inside the
// comments stack), the comment's age and its text, drawn as plain text.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { elapsedTimeStringForTimestamp } from '../../service/utils/time';
import { selectUserById } from '../../social/usersSlice';
import { useAppSelector } from '../../shell/store/hooks';
import { Avatar } from '../../shell/ui/Avatar';
import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import type { Comment } from '../messageRecords';

export type CommentRowProps = {
  comment: Comment;
  /** Opens the author's profile; a new screen on every press. */
  onOpenProfile: (userId: number) => void;
};

/**
 * The memo compares props by identity, so a parent must hand in the same `onOpenProfile` function
 * on each render, as the comments screen does with `useCallback`; an inline function would redraw
 * every row on each keystroke in the input.
 */
export const CommentRow = memo(function CommentRow({ comment, onOpenProfile }: CommentRowProps) {
  // The comment carries only the author's id, so name and picture come from the users slice. The
  // record can be absent at first; the subscription redraws the row once it arrives, even though
  // the props are unchanged.
  const author = useAppSelector((state) => selectUserById(state, comment.userId));
  // `||` rather than `??` lets an empty username fall back to "unknown" too, so neither the name
  // nor the accessibility labels go blank.
  const username = author?.username || 'unknown';
  // Takes the id from the comment and not from `author`, so a press still opens the profile while
  // the author's record is not held.
  const open = () => onOpenProfile(comment.userId);
  const ids = TestIds.messaging.comments;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={ids.rowAvatar}
        accessibilityRole="button"
        accessibilityLabel={`${username}'s profile picture`}
        onPress={open}
      >
        <Avatar uri={author?.avatar} size={40} />
      </TouchableOpacity>
      <View style={styles.body}>
        <View style={styles.top}>
          <TouchableOpacity
            testID={ids.rowName}
            accessibilityRole="button"
            accessibilityLabel={username}
            onPress={open}
            style={styles.name}
          >
            <Text font="bold" size={14} numberOfLines={1}>
              {username}
            </Text>
          </TouchableOpacity>
          <Text testID={ids.rowAge} size={12} color={Colors.lightTextColor}>
            {elapsedTimeStringForTimestamp(comment.createdAt)}
          </Text>
        </View>
        <Text testID={ids.rowText} font="light" size={14} style={styles.text}>
          {comment.message}
        </Text>
      </View>
    </View>
  );
});

/**
 * `body` takes the width the picture leaves, and `name` may shrink, so a long username is cut to
 * one line instead of pushing the age out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  body: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, marginRight: 8 },
  text: { marginTop: 2, lineHeight: 19 },
});
