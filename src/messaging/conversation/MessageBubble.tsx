// One message of a conversation: a text or a shared card, with the author's name at the start
// of a run and the author's picture at its end.
import { StackActions } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../shell/store/hooks';
import { Avatar } from '../../shell/ui/Avatar';
import { Colors } from '../../shell/ui/colors';
import type { StackNavigationLike } from '../../shell/ui/navigationLike';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { selectUserById } from '../../social/usersSlice';
import { UNKNOWN_TITLE } from '../inbox/conversationTitles';
import type { DirectMessage } from '../messageRecords';
import { MessageCardBubble } from './MessageCardBubble';
import {
  cardPostId,
  isCardMessage,
  type MessagePlacement,
  showsAvatar,
  showsUsername,
} from './messagePlacement';

export type MessageBubbleProps = {
  message: DirectMessage;
  /**
   * Decided by the screen, which compares the message's user id with the signed-in one; it sets
   * the side and the colours.
   */
  isAuthor: boolean;
  /**
   * Tells where the message stands in its author's run. It comes from the neighbouring messages,
   * so the bubble cannot work it out alone.
   */
  placement: MessagePlacement;
  navigation?: StackNavigationLike;
  remixCard: (postId: number) => void;
};

/**
 * Used for the picture and for the spot that holds it, so both keep the same size.
 */
const AVATAR_SIZE = 36;

export function MessageBubble({
  message,
  isAuthor,
  placement,
  navigation,
  remixCard,
}: MessageBubbleProps) {
  // The author may not be loaded yet. Reading it from the store here lets the bubble redraw with
  // name and picture once the record arrives.
  const author = useAppSelector((state) => selectUserById(state, message.userId));
  const ids = TestIds.messaging.conversation;
  // Anything but a string, a missing author included, gives the unknown title. The name is also
  // used in the picture's accessibility label, so it is needed even where no name is drawn.
  const username = typeof author?.username === 'string' ? author.username : UNKNOWN_TITLE;
  const picture = typeof author?.avatar === 'string' ? author.avatar : undefined;

  // Within a run an empty view of the same size takes the picture's place. Without it, the bubbles
  // above the last would slide 48 points towards the edge: 36 for the picture and 6 of margin on
  // each side.
  const avatarSpot = showsAvatar(placement) ? (
    <TouchableOpacity
      testID={ids.bubbleAvatar}
      accessibilityRole="button"
      accessibilityLabel={`Profile of ${username}`}
      onPress={() => navigation?.dispatch(StackActions.push('Profile', { userId: message.userId }))}
      style={styles.avatarSpot}
    >
      <Avatar uri={picture} size={AVATAR_SIZE} />
    </TouchableOpacity>
  ) : (
    <View style={styles.avatarSpot} />
  );

  // The card test comes first because a shared card travels as message text, and its marker would
  // otherwise be shown as words. If no post id can be read from it, the card bubble gets undefined
  // and keeps its spinner.
  const content = isCardMessage(message.message) ? (
    <MessageCardBubble postId={cardPostId(message.message)} remixCard={remixCard} />
  ) : (
    <View style={[styles.textBubble, isAuthor ? styles.own : styles.other]}>
      <Text testID={ids.bubbleText} size={15}>
        {message.message}
      </Text>
    </View>
  );

  // The picture spot always lies on the outer side: before the column for others, after it for the
  // user's own messages. The name sits inside the column, above the content.
  return (
    <View testID={ids.bubble} style={[styles.row, isAuthor ? styles.rowOwn : styles.rowOther]}>
      {!isAuthor && avatarSpot}
      <View style={[styles.column, isAuthor ? styles.columnOwn : styles.columnOther]}>
        {showsUsername(placement) && (
          <Text
            testID={ids.bubbleName}
            font="light"
            size={12}
            color={Colors.lightTextColor}
            numberOfLines={1}
            style={styles.name}
          >
            {username}
          </Text>
        )}
        {content}
      </View>
      {isAuthor && avatarSpot}
    </View>
  );
}

/**
 * Rows align at the bottom, so the picture stands beside the foot of the last bubble even when
 * that one is tall. A column takes at most three quarters of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, marginTop: 2 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  avatarSpot: { width: AVATAR_SIZE, height: AVATAR_SIZE, marginHorizontal: 6 },
  column: { maxWidth: '75%' },
  columnOwn: { alignItems: 'flex-end' },
  columnOther: { alignItems: 'flex-start' },
  name: { marginTop: 8, marginBottom: 2, marginHorizontal: 2 },
  textBubble: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  own: { backgroundColor: Colors.offWhite },
  other: { borderWidth: 1, borderColor: Colors.lightGray, backgroundColor: Colors.white },
});
