// One conversation: its messages in runs by author, a text input, and cards made or remixed
// in its own card stack. Drawn in the messages stack and in the profile's conversation sheet.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import type { EntityId } from '../../service/cleaners/records';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { Fonts } from '../../shell/ui/fonts';
import { Icon } from '../../shell/ui/Icon';
import { ModalHeader } from '../../shell/ui/ModalHeader';
import type { StackNavigationLike } from '../../shell/ui/navigationLike';
import { statusBarSpacerHeight } from '../../shell/ui/statusBarHeight';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { conversationTitle } from '../inbox/conversationTitles';
import type { DirectMessage } from '../messageRecords';
import { fetchConversation, selectMessagesByConversationId } from '../messagesSlice';
import { useConversationMembers } from '../useConversationMembers';
import { MessageBubble } from './MessageBubble';
import { MessageCardModal } from './MessageCardModal';
import { placementsOf } from './messagePlacement';
import { useConversationSender } from './useConversationSender';

export type ConversationScreenProps = {
  /**
   * Optional, since the screen can also be drawn outside a stack; back, info and profile presses
   * then do nothing.
   */
  navigation?: StackNavigationLike;
  /**
   * The route's id may be a string; `conversationIdOf` turns it into a number.
   */
  route?: { params?: { conversationId?: EntityId } };
  convoId?: number;
  /**
   * Leaves out the status bar spacer and the header, and with them the back and info buttons.
   */
  showAsModal?: boolean;
};

/**
 * A plain number, so the hooks below can run in the same order whether or not a conversation was
 * named.
 */
const NO_CONVERSATION = -1;

/** The conversation shown: `convoId`, else the route's, else -1. */
export function conversationIdOf(convoId?: number, routeId?: EntityId): number {
  // `convoId` 9 with a route id of "12" gives 9; the route's "12" alone gives 12; "abc", "9.5" or
  // neither gives -1. A `convoId` of 0 is kept, as `??` passes over only null and undefined.
  const id = Number(convoId ?? routeId);
  return Number.isSafeInteger(id) ? id : NO_CONVERSATION;
}

const keyOf = (message: DirectMessage) => String(message.id);

export function ConversationScreen({
  navigation,
  route,
  convoId,
  showAsModal = false,
}: ConversationScreenProps) {
  const id = conversationIdOf(convoId, route?.params?.conversationId);
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userId);
  const { conversation, users } = useConversationMembers(id);
  // Built once per id, so the store hook gets the same selector function from one render to the
  // next.
  const selectMessages = useMemo(() => selectMessagesByConversationId(id), [id]);
  const messages = useAppSelector(selectMessages);
  // One placement per message, at the same index, worked out from the order of authors alone. For
  // authors 42, 42, 7 the first message starts a run, the second ends it and the third does both.
  // A new message can change the placement of the one before it.
  const placements = useMemo(() => placementsOf(messages.map((m) => m.userId)), [messages]);

  const [text, setText] = useState('');
  const [cardModalVisible, setCardModalVisible] = useState(false);
  const [remixPostId, setRemixPostId] = useState<number | undefined>(undefined);
  const list = useRef<FlatList<DirectMessage>>(null);
  // The scrolls still waiting, kept in a ref since they affect nothing drawn.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Scrolls after a delay, to give the list time to lay out. The timer takes itself out of the set
  // when it fires, so the set holds only those still to come. The callback never changes, which
  // keeps the loading effect below from running again on each render.
  const scrollToEndIn = useCallback((ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      list.current?.scrollToEnd({ animated: true });
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    // The set itself is captured, not its contents, so timers added after mount are cleared on
    // unmount as well.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Runs on mount and again when the id changes. The scroll waits a fixed 1.5 seconds and is not
  // tied to the answer: messages arriving later than that are not scrolled to by it.
  useEffect(() => {
    void dispatch(fetchConversation({ objectId: id }));
    scrollToEndIn(1500);
  }, [dispatch, id, scrollToEndIn]);

  // Text and cards both go through this one function: text as `send(text)`, a card as `send('',
  // postId)`. The member count is that of the loaded users and ends up in the analytics event.
  const send = useConversationSender({
    conversationId: id,
    participantCount: users.length,
    // The hook decides when to call this. The typed text must outlive a failed send and a sent
    // card, so it is not cleared at the press.
    clearInput: () => setText(''),
  });

  // Both values change in the same update, so the modal becomes visible with its card already set.
  // The plus button passes no id, which also removes one left from an earlier remix.
  const openCardModal = (postId?: number) => {
    setRemixPostId(postId);
    setCardModalVisible(true);
  };
  const closeCardModal = () => {
    setCardModalVisible(false);
    setRemixPostId(undefined);
  };
  // The empty dependency list holds only because `openCardModal` uses nothing but state setters,
  // which React keeps the same. If it came to read props or state, this would go on seeing the
  // values of the first render.
  const remixCard = useCallback((postId: number) => openCardModal(postId), []);

  // `placements` is a dependency because a row's name and picture depend on its neighbours: when a
  // run grows, its former last bubble must be redrawn without the picture. The index lookup relies
  // on placements and messages having the same length and order.
  const renderBubble = useCallback(
    ({ item, index }: { item: DirectMessage; index: number }) => (
      <MessageBubble
        message={item}
        isAuthor={item.userId === userId}
        placement={placements[index]!}
        navigation={navigation}
        remixCard={remixCard}
      />
    ),
    [userId, placements, navigation, remixCard],
  );

  // Follows the loaded members, so it can be empty at first and fill in once they arrive.
  const title = conversationTitle(conversation, users);
  const ids = TestIds.messaging.conversation;
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      testID={ids.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={28}
    >
      {!showAsModal && (
        <>
          <StatusBarSpacer inModal backgroundColor={Colors.white} barStyle="dark-content" />
          <ModalHeader
            title={title}
            titleColor={Colors.textColor}
            showBack
            onBack={() => navigation?.goBack()}
            hideSubmit={users.length === 1}
            buttonText="Info"
            onSubmit={() =>
              navigation?.dispatch(
                StackActions.push('MessagesConversationInfo', { conversationId: id }),
              )
            }
            customSubmitButton={<Icon name="circle-info" size={18} color={Colors.lightTextColor} />}
          />
        </>
      )}
      <FlatList
        ref={list}
        testID={ids.list}
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderBubble}
        contentContainerStyle={styles.listContent}
        initialNumToRender={20}
        windowSize={7}
      />
      <View style={[styles.bar, { marginBottom: barBottomMargin() }]}>
        <TouchableOpacity
          testID={ids.plus}
          accessibilityRole="button"
          accessibilityLabel="Send a card"
          hitSlop={8}
          onPress={() => openCardModal()}
          style={styles.plus}
        >
          <Icon name="plus" size={12} color={Colors.white} />
        </TouchableOpacity>
        <TextInput
          testID={ids.input}
          accessibilityLabel="Message"
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="Send a message"
          placeholderTextColor={Colors.lightTextColor}
          multiline
          autoFocus
          onFocus={() => scrollToEndIn(160)}
        />
        <TouchableOpacity
          testID={ids.send}
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: text === '' }}
          disabled={text === ''}
          onPress={() => void send(text)}
          style={styles.send}
        >
          <Text
            font="bold"
            size={15}
            color={Colors.actionColor}
            style={text === '' && styles.sendDisabled}
          >
            Send
          </Text>
        </TouchableOpacity>
      </View>
      <MessageCardModal
        visible={cardModalVisible}
        remixPostId={remixPostId}
        conversationId={id}
        onUploadCard={(postId) => void send('', postId)}
        onClose={closeCardModal}
      />
    </KeyboardAvoidingView>
  );
}

/** Room under the input bar: more on a phone with a notch. */
function barBottomMargin(): number {
  // A height of 44 gives 34, one of 20 gives 8; exactly 30 still counts as no notch.
  return statusBarSpacerHeight(false) > 30 ? 34 : 8;
}

export default ConversationScreen;

/**
 * The input takes the width between the plus button and "Send", and grows with its lines up to a
 * height of 100, after which it scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  listContent: { paddingVertical: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightGray,
  },
  plus: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actionColor,
  },
  input: {
    flex: 1,
    maxHeight: 100,
    marginHorizontal: 10,
    paddingVertical: 6,
    fontFamily: Fonts.medium,
    fontSize: 15,
    color: Colors.textColor,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  send: { paddingVertical: 6, paddingHorizontal: 4 },
  sendDisabled: { opacity: 0.4 },
});
