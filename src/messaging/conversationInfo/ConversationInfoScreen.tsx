// "Info" of a conversation: its name, its members and leaving it.
import { StackActions } from '@react-navigation/native';
import { useRef, useState, type ReactElement } from 'react';
import { SectionList, StyleSheet, TextInput, View } from 'react-native';

import alerts from '../../platform/alert';
import type { EntityId } from '../../service/cleaners/records';
import { describeError, log } from '../../service/log';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { ActionButton } from '../../shell/ui/ActionButton';
import { Colors } from '../../shell/ui/colors';
import { Fonts } from '../../shell/ui/fonts';
import { ModalHeader } from '../../shell/ui/ModalHeader';
import type { StackNavigationLike } from '../../shell/ui/navigationLike';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { UserRow } from '../../social/follow/UserRow';
import type { UserRecord } from '../../social/usersSlice';
import { leaveConversation, updateConversationName } from '../conversationCalls';
import { changeConversationName, removeConversation } from '../conversationsSlice';
import { conversationIdOf } from '../conversation/ConversationScreen';
import { useConversationMembers } from '../useConversationMembers';
import { initialName, savesOnBack } from './infoRules';

export type ConversationInfoScreenProps = {
  navigation: StackNavigationLike;
  route?: { params?: { conversationId?: EntityId } };
};

/**
 * Serves as both the button's label and the alert's title.
 */
export const LEAVE_TITLE = 'Leave Conversation';
export const LEAVE_MESSAGE =
  'Are you sure you want to leave this conversation? This cannot be undone.';

/**
 * A row is a function that draws itself, so an input, a member and a button can share one list and
 * one `renderItem`.
 */
type Section = { title: string; data: (() => ReactElement)[] };

/**
 * The optional fields of a user record are not known to be text; anything else is handed on as
 * null.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** A member as the user list draws it: picture, username and the follow button. */
function memberOf(user: UserRecord) {
  return {
    id: Number(user.id),
    username: textOrNull(user.username),
    avatar: textOrNull(user.avatar),
  };
}

/**
 * The name has two ways to be saved: the keyboard's submit always sends it, going back sends it
 * only when `savesOnBack` agrees. The field is local state, and the store follows only after the
 * service has accepted a change. Members are read from the store on each render, while the name is
 * not refilled when they change.
 */
export function ConversationInfoScreen({ navigation, route }: ConversationInfoScreenProps) {
  const id = conversationIdOf(undefined, route?.params?.conversationId);
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userId);
  const { conversation, users } = useConversationMembers(id);
  // Filled once, when the screen opens.
  const [name, setName] = useState(() => initialName(conversation, users));
  // Tells a name the user typed from a title the screen derived, which look the same in `name`. A
  // ref is enough because nothing drawn depends on it. It stays true after a save.
  const edited = useRef(false);

  // Catches its own failure, so callers can start it without awaiting and no rejection goes
  // unhandled. A failed rename is only logged: the store keeps the old name and the field keeps
  // the typed one.
  const saveName = async (text: string) => {
    try {
      await updateConversationName(text, id);
      dispatch(changeConversationName({ id, name: text }));
    } catch (error) {
      log.debug('Conversation not renamed', describeError(error));
    }
  };

  const goBack = () => {
    // The save is started but not awaited, so going back is immediate. It can finish after the
    // screen has gone because it touches only the service and the store, not the component's
    // state.
    if (savesOnBack(conversation, name, edited.current)) void saveName(name);
    navigation.goBack();
  };

  const leave = async () => {
    try {
      await leaveConversation(userId, id);
    } catch (error) {
      log.debug('Conversation not left', describeError(error));
      // Stops before both steps below, so a failed leave keeps the user on this screen with the
      // conversation still stored.
      return;
    }
    // Navigation comes first: this screen reads the conversation from the store while it is
    // mounted, and removing the record earlier would make it draw without one.
    navigation.dispatch(StackActions.popToTop());
    dispatch(removeConversation(id));
  };

  // Leaving runs only from the destructive button; cancelling or dismissing the alert calls
  // nothing.
  const askToLeave = () =>
    alerts.alert(
      LEAVE_TITLE,
      LEAVE_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: "Yes I'm sure", style: 'destructive', onPress: () => void leave() },
      ],
      { cancelable: true },
    );

  const ids = TestIds.messaging.conversationInfo;
  // Rebuilt on each render so that the row functions close over the current `name`; a kept list
  // would show and submit an old text.
  const sections: Section[] = [
    {
      title: 'GROUP NAME',
      data: [
        () => (
          <TextInput
            testID={ids.name}
            accessibilityLabel="Group name"
            style={styles.name}
            value={name}
            onChangeText={(text) => {
              // Set on each change, even one that restores the original text; whether that is
              // worth saving is left to `savesOnBack`.
              edited.current = true;
              setName(text);
            }}
            placeholder="Add a name.."
            placeholderTextColor={Colors.lightTextColor}
            returnKeyType="done"
            onSubmitEditing={() => void saveName(name)}
          />
        ),
      ],
    },
    {
      title: 'MEMBERS',
      data: users.map((user) => () => (
        <UserRow
          user={memberOf(user)}
          onPress={() =>
            navigation.dispatch(StackActions.push('Profile', { userId: Number(user.id) }))
          }
        />
      )),
    },
    {
      title: '',
      data: [
        () => (
          <ActionButton
            testID={ids.leave}
            title={LEAVE_TITLE}
            textSize={16}
            textColor={Colors.textColor}
            onPress={askToLeave}
            style={styles.leave}
          />
        ),
      ],
    },
  ];

  // Rows are called as plain functions, not mounted as components. Since they are new functions on
  // each render, using them as component types would remount the input at each keystroke and lose
  // its focus. Having no ids, they are keyed by position. A section with an empty title draws no
  // header but keeps its footer space.
  return (
    <View style={styles.screen} testID={ids.root}>
      <StatusBarSpacer inModal backgroundColor={Colors.white} barStyle="dark-content" />
      <ModalHeader title="Info" titleColor={Colors.textColor} showBack onBack={goBack} hideSubmit />
      <SectionList
        sections={sections}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => item()}
        renderSectionHeader={({ section }) =>
          section.title === '' ? null : (
            <Text font="light" size={12} color={Colors.lightTextColor} style={styles.label}>
              {section.title}
            </Text>
          )
        }
        renderSectionFooter={() => <View style={styles.spacer} />}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
      />
    </View>
  );
}

export default ConversationInfoScreen;

/**
 * The zero outline on the name field removes the focus ring a browser would draw around it. Full
 * width and square corners make the leave button look like a row of the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { backgroundColor: Colors.whiteThree },
  label: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 6 },
  name: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: 16,
    color: Colors.textColor,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  spacer: { height: 16 },
  leave: { width: '100%', borderRadius: 0, backgroundColor: Colors.white },
});
