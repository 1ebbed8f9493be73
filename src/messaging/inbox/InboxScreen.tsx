// The first screen of the messages modal: every conversation of the inbox, and the way to a
// new one.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EventSocialMessagesNewTapped } from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { selectCurrentScreen } from '../../shell/appInfo/appInfoSlice';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { ModalHeader } from '../../shell/ui/ModalHeader';
import type { StackNavigationLike } from '../../shell/ui/navigationLike';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { fetchMutualFollowers } from '../../social/fetchUsers';
import { selectAllConversations } from '../conversationsSlice';
import type { Conversation } from '../messageRecords';
import { CONVERSATION_ROW_HEIGHT, ConversationRow } from './ConversationRow';

export type InboxScreenProps = {
  navigation: StackNavigationLike;
  route?: { params?: { onClose?: () => void } };
};

const keyOf = (conversation: Conversation) => String(conversation.id);
/**
 * The offset is a plain product, so row 3 starts at 64 * 3 = 192. This holds only while the list
 * has no header or separators and all rows share the one height.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: CONVERSATION_ROW_HEIGHT,
  offset: CONVERSATION_ROW_HEIGHT * index,
  index,
});

export function InboxScreen({ navigation, route }: InboxScreenProps) {
  const dispatch = useAppDispatch();
  // Already sorted by the slice's comparer, so the list draws it as it comes.
  const conversations = useAppSelector(selectAllConversations);
  const userId = useAppSelector((state) => state.user.userId);
  const screen = useAppSelector(selectCurrentScreen);
  // The route and its params may both be absent; the header then gets undefined as its close
  // handler.
  const onClose = route?.params?.onClose;

  // The empty dependency list means the user id of the first draw is used, and a later change of
  // user id does not load again while the screen stays mounted.
  useEffect(() => {
    // For the recipient picker; its outcome is not read here.
    void dispatch(fetchMutualFollowers(userId));
    // Once per opening of the inbox.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The push goes out before the event is queued, an order the screen's test checks. `screen` is
  // the value read at the last render, so the event names the screen from which the button was
  // pressed, even if the push changes the current one.
  const newConversation = () => {
    navigation.dispatch(StackActions.push('MessagesCreateConversation'));
    dispatch(addEvent(new EventSocialMessagesNewTapped({ screen })));
  };

  // Kept while `navigation` is the same, so a redraw of this screen alone does not hand the list a
  // new renderItem. The row passes its own id on, and the chat screen receives only that id, not
  // the conversation record.
  const renderRow = useCallback(
    ({ item }: { item: Conversation }) => (
      <ConversationRow
        conversation={item}
        onPress={() =>
          navigation.dispatch(StackActions.push('MessagesChat', { conversationId: item.id }))
        }
      />
    ),
    [navigation],
  );

  // The first draw covers 14 rows, 14 * 64 = 896 points high. A windowSize of 5 then keeps about
  // two screen heights mounted on either side of the visible part, fewer than the list's default.
  return (
    <View style={styles.screen} testID={TestIds.messaging.inbox.root}>
      <StatusBarSpacer inModal backgroundColor={Colors.white} barStyle="dark-content" />
      <ModalHeader
        title="Direct Messages"
        titleColor={Colors.textColor}
        onClose={onClose}
        onSubmit={newConversation}
        buttonText="Add"
        customSubmitButton={<Icon name="plus" size={18} color={Colors.actionColor} />}
      />
      <FlatList
        testID={TestIds.messaging.inbox.list}
        data={conversations}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={layoutOf}
        initialNumToRender={14}
        windowSize={5}
      />
    </View>
  );
}

export default InboxScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
