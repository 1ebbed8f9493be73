// A card shared in a conversation: its question, picture and votes, and "Remix".
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fetchDMPost, selectPostById } from '../../feed/posts/postsSlice';
import { percentDecode } from '../../service/utils/percent';
import { ConfigKey, selectConfig } from '../../shell/identity/remoteConfig';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';

export type MessageCardBubbleProps = {
  /** Nothing when the message names no card; the bubble then keeps its spinner. */
  postId: number | undefined;
  /**
   * Called with the id of the card's post, not of the message that carries it.
   */
  remixCard: (postId: number) => void;
};

/**
 * The bubble is 16 wider than the picture, for its padding of 8 on each side: 196 in all.
 */
export const CARD_IMAGE_WIDTH = 180;
export const CARD_IMAGE_HEIGHT = 200;

/**
 * Only a finite number counts. 1 gives "1 vote" and 3 gives "3 votes", while undefined, NaN and
 * the string "3" all give "0 votes".
 */
export function votesText(numVotes: unknown): string {
  const count = typeof numVotes === 'number' && Number.isFinite(numVotes) ? numVotes : 0;
  return `${count} ${count === 1 ? 'vote' : 'votes'}`;
}

/**
 * Draws from the store and never from the fetch directly: the effect asks for the post, the answer
 * lands in the posts slice, and the selector brings it back here. A card already held is therefore
 * shown at once, and its votes change when the fresh record arrives.
 */
export function MessageCardBubble({ postId, remixCard }: MessageCardBubbleProps) {
  const dispatch = useAppDispatch();
  // Without an id the posts are not looked up at all.
  const post = useAppSelector((state) =>
    postId === undefined ? undefined : selectPostById(state, postId),
  );
  // Reduced to a boolean, so the bubble redraws only when the setting flips, not when its raw
  // value changes to another of the same sense.
  const remixEnabled = useAppSelector((state) =>
    Boolean(selectConfig(state, ConfigKey.REMIX_CARD_ENABLED)),
  );
  const ids = TestIds.messaging.conversation;

  // Runs after the first draw and again if the bubble is given another post. Without an id nothing
  // is asked for.
  useEffect(() => {
    // Fetched again on every show: the vote count may have moved.
    if (postId !== undefined) void dispatch(fetchDMPost(postId));
  }, [dispatch, postId]);

  // The spinner stays for as long as the store has no such post, so also after a fetch that
  // brought none. The check on the id lets the code below pass it to `remixCard` as a plain
  // number.
  if (!post || postId === undefined) {
    return (
      <View style={[styles.bubble, styles.waiting]} testID={ids.cardSpinner}>
        <ActivityIndicator size="small" color={Colors.lightTextColor} />
      </View>
    );
  }
  // An empty address becomes no source at all. The picture box keeps its size and background
  // either way, so the layout does not jump.
  const picture = typeof post.joinedImageURL === 'string' ? post.joinedImageURL : '';
  // The label is held percent-encoded and decoded only here: "Cats%20or%20dogs%3F" reads "Cats or
  // dogs?".
  return (
    <View style={styles.bubble} testID={ids.card}>
      <Text font="bold" style={styles.label}>
        {percentDecode(post.label)}
      </Text>
      <Image
        testID={ids.cardImage}
        source={picture === '' ? undefined : { uri: picture }}
        contentFit="cover"
        style={styles.image}
      />
      <View style={styles.details}>
        <Text testID={ids.cardVotes} size={12} color={Colors.lightTextColor}>
          {votesText(post.numVotes)}
        </Text>
        {remixEnabled && (
          <TouchableOpacity
            testID={ids.remix}
            accessibilityRole="button"
            accessibilityLabel="Remix"
            hitSlop={6}
            onPress={() => remixCard(postId)}
            style={styles.remix}
          >
            <Icon name="remix" size={14} color={Colors.actionColor} />
            <Text font="bold" size={12} color={Colors.actionColor} style={styles.remixText}>
              Remix
            </Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The waiting bubble has the full width but a height of only 80, so the row grows when the card
 * arrives.
 */
const styles = StyleSheet.create({
  bubble: {
    width: CARD_IMAGE_WIDTH + 16,
    padding: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.searchGray,
    backgroundColor: Colors.white,
  },
  waiting: { height: 80, alignItems: 'center', justifyContent: 'center' },
  label: { marginBottom: 6 },
  image: {
    width: CARD_IMAGE_WIDTH,
    height: CARD_IMAGE_HEIGHT,
    borderRadius: 4,
    backgroundColor: Colors.offWhite,
  },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  remix: { flexDirection: 'row', alignItems: 'center' },
  remixText: { marginLeft: 4 },
});
