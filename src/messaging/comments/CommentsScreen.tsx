// The comments of one card inside its sheet: the header, the card strip, the comments with
// paging, deletion by swiping a row, and the input for a new comment.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import alerts from '../../platform/alert';
import type { EntityId } from '../../service/cleaners/records';
import { ErrorMessages } from '../../service/errors';
import { selectPostById } from '../../feed/posts/postsSlice';
import { selectUserById } from '../../social/usersSlice';
import type { ModalStackScreenProps } from '../../shell/navigation/modalStackParams';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { ModalHeader } from '../../shell/ui/ModalHeader';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { deleteCommentForPost, postCommentForPost, type Comment } from '../commentsSlice';
import { CommentInputBar } from './CommentInputBar';
import { CommentRow } from './CommentRow';
import { CommentsCardStrip } from './CommentsCardStrip';
import { canDeleteComment, ownerIdOf } from './commentRules';
import { SwipeableRow } from './SwipeableRow';
import { useCommentPages } from './useCommentPages';

const OK = [{ text: 'OK' }];
/** How long after a post the list keeps following its growing end. */
const FOLLOW_NEW_ROW_MS = 800;

export function CommentsScreen({ route, navigation }: ModalStackScreenProps<'Comments'>) {
  // The route may come without parameters; `onClose` is then undefined and `close` does nothing.
  const { distributionId, onClose } = route.params ?? {};
  // A missing id becomes 0, and a string id becomes a number, so the selector and the service
  // calls get one type.
  const postId = Number(route.params?.postId ?? 0);
  const dispatch = useAppDispatch();
  const post = useAppSelector((state) => selectPostById(state, postId));
  const ownerId = ownerIdOf(post);
  // The card may name an owner whose record is not held yet. The delete check uses this record's
  // id, so until it arrives the card's owner can delete only comments they wrote.
  const owner = useAppSelector((state) =>
    ownerId === undefined ? undefined : selectUserById(state, ownerId),
  );
  const signedInUserId = useAppSelector((state) => state.user.userId);
  const screen = useAppSelector((state) => state.appInfo.currentScreen);
  // Fixed at the first render, since a ref ignores later initial values. A card that leaves the
  // store while the sheet is open therefore raises no "Post not found" alert; the screen just
  // renders nothing.
  const missing = useRef(post === undefined).current;
  const { comments, showMore, loadNext } = useCommentPages(postId, !missing);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const list = useRef<FlatList<Comment>>(null);
  // After a post, the list follows its new last row while that row is being laid out.
  const followNewRow = useRef(false);
  // Held so that a new post can replace a running timer and unmounting can cancel it.
  const followTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(followTimer.current), []);

  const close = useCallback(() => onClose?.(), [onClose]);

  // Runs after the render because alerting and closing are side effects; the render itself returns
  // null for a missing card.
  useEffect(() => {
    if (!missing) return;
    alerts.alert(ErrorMessages.POST_NOT_FOUND, undefined, OK);
    close();
  }, [missing, close]);

  // Keeps one identity while `navigation` is unchanged, which the memoised rows depend on.
  const openProfile = useCallback(
    (userId: number) => navigation.push('Profile', { userId }),
    [navigation],
  );

  // Nothing is sent until "Delete" is pressed in the alert. The row then stays until the service
  // confirms, as the slice removes a comment only on success.
  const confirmDelete = useCallback(
    (commentId: EntityId) =>
      alerts.alert('Confirm Delete', 'Are you sure you want to delete?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // A thunk's dispatch resolves even when the request fails, so dropping the promise with
          // `void` cannot cause an unhandled rejection.
          onPress: () => void dispatch(deleteCommentForPost({ commentId })),
        },
      ]),
    [dispatch],
  );

  // Sends the text untrimmed and refuses an empty one or a second send while one is running. The
  // text is cleared only on success, so a failure leaves it in the input beside the alert.
  const post_ = async () => {
    if (text.length === 0 || sending) return;
    setSending(true);
    const sent = await dispatch(postCommentForPost({ postId, text, screen, distributionId }));
    setSending(false);
    // The awaited dispatch does not throw on failure; it returns the rejected action, so the
    // outcome has to be read by matching the action rather than with `try`/`catch`.
    if (postCommentForPost.fulfilled.match(sent)) {
      Keyboard.dismiss();
      setText('');
      followNewRow.current = true;
      // Each post gets its full 800 ms. With a second post 500 ms after the first, the old timer
      // would otherwise end the following after only 300 ms.
      clearTimeout(followTimer.current);
      followTimer.current = setTimeout(() => (followNewRow.current = false), FOLLOW_NEW_ROW_MS);
    } else {
      alerts.alert(ErrorMessages.DEFAULT, undefined, OK);
    }
  };

  // Must stay below all the hooks: a card that disappears later would otherwise change the number
  // of hooks run between renders.
  if (missing || !post) return null;
  const ids = TestIds.messaging.comments;

  // Rights are worked out per row. Passing undefined as `onAction` makes the row a plain view that
  // neither swipes nor offers the action to accessibility tools.
  const renderItem = ({ item }: { item: Comment }) => (
    <SwipeableRow
      testID={`${ids.row}.${item.id}`}
      actionTestID={ids.rowDelete}
      actionTitle="Delete"
      onAction={
        canDeleteComment(signedInUserId, owner?.id, item.userId)
          ? () => confirmDelete(item.id)
          : undefined
      }
    >
      <CommentRow comment={item} onOpenProfile={openProfile} />
    </SwipeableRow>
  );

  return (
    <View testID={ids.root} style={styles.root}>
      <StatusBarSpacer inModal backgroundColor={Colors.white} barStyle="dark-content" />
      <ModalHeader title="Comments" hideSubmit onClose={close} />
      <CommentsCardStrip post={post} owner={owner} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={44}
      >
        <FlatList
          ref={list}
          testID={ids.list}
          style={styles.fill}
          data={comments}
          keyExtractor={(c) => String(c.id)}
          renderItem={renderItem}
          initialNumToRender={12}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={() => {
            // Content also grows when a further page loads; without the flag, that would throw the
            // reader to the end of the list. The jump is not animated, as the size may change
            // several times while the new row is laid out.
            if (followNewRow.current) list.current?.scrollToEnd({ animated: false });
          }}
          ListHeaderComponent={
            showMore ? (
              <TouchableOpacity
                testID={ids.more}
                accessibilityRole="button"
                accessibilityLabel="View more comments"
                onPress={loadNext}
                style={styles.more}
              >
                <Text font="medium" size={14} color={Colors.actionColor}>
                  View more comments
                </Text>
              </TouchableOpacity>
            ) : null
          }
        />
        <CommentInputBar text={text} onChangeText={setText} sending={sending} onPost={post_} />
      </KeyboardAvoidingView>
    </View>
  );
}

export default CommentsScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  more: { paddingHorizontal: 16, paddingVertical: 12 },
});
