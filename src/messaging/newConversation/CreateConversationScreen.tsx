// The recipient picker: mutual followers picked into the "To:" strip, then "Next" starts the
// conversation and opens it in the picker's place.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import {
  EventSocialMessagesToDisplayed,
  EventSocialMessagesToSelected,
} from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { describeError, log } from '../../service/log';
import { selectCurrentScreen } from '../../shell/appInfo/appInfoSlice';
import { ConfigKey, selectConfig } from '../../shell/identity/remoteConfig';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { Fonts } from '../../shell/ui/fonts';
import { ModalHeader } from '../../shell/ui/ModalHeader';
import type { StackNavigationLike } from '../../shell/ui/navigationLike';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { selectMutualFollowers } from '../../social/usersSlice';
import { groupLimit, isPicked, isRowDisabled, matchesSearch, toggled } from './recipientPicker';
import { type PickerUser, SELECTABLE_ROW_HEIGHT, SelectableUserRow } from './SelectableUserRow';
import { SelectedUserChip } from './SelectedUserChip';
import { startConversation } from './startConversation';

export type CreateConversationScreenProps = {
  navigation: StackNavigationLike;
};

/**
 * List keys must be strings, while an id may be a number.
 */
const keyOf = (user: PickerUser) => String(user.id);
/**
 * Fixed row heights let the list place rows without measuring them: index 3 starts at 3 × 56 =
 * 168. This holds only while rows have exactly this height and nothing is drawn between them.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: SELECTABLE_ROW_HEIGHT,
  offset: SELECTABLE_ROW_HEIGHT * index,
  index,
});

/**
 * Search text, picks and the creating flag live in this component, so they go when the picker is
 * replaced. Rows and chips both change the selection through `toggle`, and the rules themselves
 * come from recipientPicker.
 */
export function CreateConversationScreen({ navigation }: CreateConversationScreenProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userId);
  const screen = useAppSelector(selectCurrentScreen);
  const mutuals = useAppSelector(selectMutualFollowers);
  const limit = useAppSelector((state) =>
    groupLimit(selectConfig(state, ConfigKey.MAX_PARTICPANTS_GROUP)),
  );
  // Keeps whole user objects in pick order. That order decides the chips, the member list that is
  // sent and which pick Backspace removes.
  const [selection, setSelection] = useState<PickerUser[]>([]);
  const [search, setSearch] = useState('');
  // True from the press of "Next" until a failure; after a success it stays true, as the picker is
  // being replaced.
  const [creating, setCreating] = useState(false);
  const strip = useRef<ScrollView>(null);
  // Keeps the count from the first render, so the event below does not depend on followers loaded
  // later.
  const shownWith = useRef(mutuals.length);

  useEffect(() => {
    dispatch(addEvent(new EventSocialMessagesToDisplayed({ users: shownWith.current, screen })));
    // Once, when the picker is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the list is filtered. A picked user who does not match the search stays in the strip.
  const candidates = useMemo(
    () => mutuals.filter((user) => matchesSearch(user, search)),
    [mutuals, search],
  );

  // Uses the functional form of the setter and so needs no dependencies; the callback keeps its
  // identity across renders and always works on the latest selection.
  const toggle = useCallback((user: PickerUser) => {
    setSearch('');
    setSelection((current) => {
      const next = toggled(current, user);
      // Scrolls only when a user was added, and from a timer, so that the new chip is laid out
      // before the strip moves to its end.
      if (next.length > current.length) setTimeout(() => strip.current?.scrollToEnd(), 0);
      return next;
    });
  }, []);

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // `search` is still the text from before this key press. With "x" in the field, Backspace just
    // deletes the letter; the next one, on the empty field, removes a pick.
    if (event.nativeEvent.key === 'Backspace' && search === '' && selection.length > 0) {
      setSelection((current) => current.slice(0, -1));
    }
  };

  const next = async () => {
    if (creating || selection.length === 0) return;
    // Set before the await, so "Next" is disabled for as long as the request runs.
    setCreating(true);
    try {
      // Resolves after the conversation is in the store, so the chat opened next can find it by
      // id.
      const conversationId = await startConversation(dispatch, selection, userId);
      // Replaces the picker in the stack, so going back from the chat does not return to it.
      navigation.dispatch(StackActions.replace('MessagesChat', { conversationId }));
      // Reached only when the creation succeeded; the count is that of the selection when "Next"
      // was pressed.
      dispatch(addEvent(new EventSocialMessagesToSelected({ users: selection.length, screen })));
    } catch (error) {
      // The picker stays as it was; "Next" may be pressed again.
      log.debug('Conversation not created', describeError(error));
      // Reset on failure only, which enables "Next" again with the same picks.
      setCreating(false);
    }
  };

  // Depends on the selection and the limit, so a pick gives the list a new render function. That
  // is what makes it redraw rows whose data did not change, with their new check marks and
  // disabled state.
  const renderRow = useCallback(
    ({ item }: { item: PickerUser }) => (
      <SelectableUserRow
        user={item}
        isSelected={isPicked(selection, item)}
        disabled={isRowDisabled(selection, item, limit)}
        onPress={() => toggle(item)}
      />
    ),
    [selection, limit, toggle],
  );

  const ids = TestIds.messaging.newConversation;
  return (
    <View style={styles.screen} testID={ids.root}>
      <StatusBarSpacer inModal backgroundColor={Colors.white} barStyle="dark-content" />
      <ModalHeader
        title="Send To"
        titleColor={Colors.textColor}
        showBack
        onBack={() => navigation.goBack()}
        buttonText="Next"
        onSubmit={() => void next()}
        enabled={selection.length > 0 && !creating}
      />
      <View style={styles.to}>
        <Text font="bold" color={Colors.lightTextColor} style={styles.toLabel}>
          To:
        </Text>
        <ScrollView
          ref={strip}
          testID={ids.strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {selection.map((user) => (
            <SelectedUserChip key={String(user.id)} user={user} onPress={() => toggle(user)} />
          ))}
          <TextInput
            testID={ids.search}
            accessibilityLabel="Search"
            style={styles.search}
            value={search}
            onChangeText={setSearch}
            onKeyPress={onKeyPress}
            onFocus={() => strip.current?.scrollToEnd()}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </ScrollView>
      </View>
      <FlatList
        testID={ids.list}
        data={candidates}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={layoutOf}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={16}
        windowSize={5}
      />
    </View>
  );
}

export default CreateConversationScreen;

/**
 * The search field keeps a width of at least 120, so it stays usable beside many chips; the strip
 * scrolls sideways for the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  to: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray,
  },
  toLabel: { marginRight: 8 },
  strip: { flex: 1 },
  stripContent: { alignItems: 'center', paddingRight: 16 },
  search: {
    minWidth: 120,
    paddingVertical: 6,
    fontFamily: Fonts.medium,
    fontSize: 14,
    color: Colors.textColor,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
