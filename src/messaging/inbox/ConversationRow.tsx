// One inbox row: the members' picture, the title, the last message and the unread dot.
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { selectUsersByIds } from '../../social/usersSlice';
import type { Conversation } from '../messageRecords';
import { inboxRowPreview, inboxRowTitle } from './conversationTitles';
import { GroupAvatar } from './GroupAvatar';

export type ConversationRowProps = {
  conversation: Conversation;
  onPress: () => void;
};

/**
 * InboxScreen multiplies this by the row index to place rows without measuring them, so the row
 * style must keep exactly this height. Padding or a third line that made rows taller would put the
 * list's scroll offsets out.
 */
export const CONVERSATION_ROW_HEIGHT = 64;

/**
 * Shared by all rows so that the fallback is the same array on each render; a fresh [] would
 * change the useMemo dependency below every time.
 */
const noIds: number[] = [];

export function ConversationRow({ conversation, onPress }: ConversationRowProps) {
  const participants = Array.isArray(conversation.participants) ? conversation.participants : noIds;
  // The selector is built from the member ids and kept while the participants array stays the same
  // one. Building it in each render would hand useAppSelector a different function every time.
  const selectMembers = useMemo(() => selectUsersByIds(participants), [participants]);
  const users = useAppSelector(selectMembers);
  const title = inboxRowTitle(conversation, users);
  const ids = TestIds.messaging.inbox;
  // The unread dot needs `read` to be exactly false, so a conversation without that field shows no
  // dot.
  return (
    <TouchableOpacity
      testID={ids.row}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      <GroupAvatar users={users} />
      <View style={styles.texts}>
        <Text testID={ids.rowTitle} size={16} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text testID={ids.rowPreview} font="light" color={Colors.lightTextColor} numberOfLines={1}>
          {inboxRowPreview(conversation)}
        </Text>
      </View>
      {conversation.read === false && (
        <View testID={ids.rowDot} accessibilityLabel="Unread" style={styles.dot} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: CONVERSATION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  title: { marginBottom: 3 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.actionColor },
});
