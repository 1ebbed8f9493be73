// The head of the comments screen: a 56-high strip of the card's picture (faded, with the
// question of a classic card on it) and the owner's line with the card's vote count.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { CardType } from '../../service/enums';
import type { Post } from '../../service/cleaners/records';
import type { UserRecord } from '../../social/usersSlice';
import { Avatar } from '../../shell/ui/Avatar';
import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { votesText } from './commentRules';

/**
 * Fixes the strip's height whatever it holds: the picture is laid out absolutely and adds no
 * height, so a card without a picture or label still takes up the full 56.
 */
export const STRIP_HEIGHT = 56;

export type CommentsCardStripProps = {
  /**
   * Only these four fields are read, so a caller can pass a whole card or any smaller object that
   * has them.
   */
  post: Pick<Post, 'type' | 'label' | 'joinedImageURL' | 'numVotes'>;
  /**
   * Undefined while the users slice holds no record of the owner; the line then keeps its place
   * with an empty name and an avatar without a picture address.
   */
  owner: UserRecord | undefined;
};

/**
 * Returns two siblings without a wrapper, so the parent's column lays out the strip and the
 * owner's line. The label comes after the picture in the tree and is therefore painted over it;
 * moving it before the picture would put it underneath. A missing or empty picture address skips
 * the image altogether.
 */
export function CommentsCardStrip({ post, owner }: CommentsCardStripProps) {
  const ids = TestIds.messaging.comments;
  return (
    <>
      <View testID={ids.strip} style={styles.strip}>
        {post.joinedImageURL ? (
          <Image
            source={{ uri: post.joinedImageURL }}
            contentFit="cover"
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        {post.type === CardType.CLASSIC && (
          <Text
            testID={ids.stripLabel}
            font="bold"
            size={16}
            numberOfLines={2}
            style={styles.label}
          >
            {post.label}
          </Text>
        )}
      </View>
      <View style={styles.overview}>
        <View testID={ids.owner} style={styles.owner}>
          <Avatar uri={owner?.avatar} size={40} />
          <Text font="bold" size={15} numberOfLines={1} style={styles.ownerName}>
            {owner?.username ?? ''}
          </Text>
        </View>
        <Text testID={ids.votes} size={14} color={Colors.lightTextColor}>
          {votesText(post.numVotes)}
        </Text>
      </View>
    </>
  );
}

/**
 * `picture` is taken out of the flow and fills the strip, which leaves the label centred as if it
 * were alone. Its opacity of 0.2 keeps the dark label readable on top. In `owner` and `ownerName`,
 * `flexShrink` makes a long name give way to the vote count.
 */
const styles = StyleSheet.create({
  strip: {
    height: STRIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.2 },
  label: { textAlign: 'center', paddingHorizontal: 16, color: Colors.darkBlueGrey },
  overview: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.searchGray,
  },
  owner: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  ownerName: { marginLeft: 10, flexShrink: 1 },
});
