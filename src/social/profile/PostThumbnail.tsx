// One cell of a profile's card grid: the card's picture with its labels, a featured mark,
// and under it the card's caption or, for its author, each side's share of the votes.
import { Image } from 'expo-image';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isFullPost, selectPostById } from '../../feed/posts/postsSlice';
import { useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { sideTexts } from './thumbnailTexts';

/**
 * Height of the text strip under the square picture. A full cell is the side plus this: on a
 * screen 390 wide, 130 + 40 = 170.
 */
export const THUMBNAIL_STRIP_HEIGHT = 40;
/** One third of the screen's width, read once. */
export const THUMBNAIL_SIDE = Dimensions.get('window').width / 3;

/** The card's featured flag as the service may send it. */
const isFeatured = (flag: unknown) => flag === true || flag === 1 || flag === '1';

/**
 * A cell is given an id, not a card; the card itself comes from the store. isAuthor selects what
 * the strip shows and defaults to false, so a caller that leaves it out gets the caption.
 */
export type PostThumbnailProps = {
  postId: number;
  onPress?: () => void;
  isAuthor?: boolean;
};

/**
 * Reads the card by id, then draws a pressable picture with a text strip below it.
 */
export function PostThumbnail({ postId, onPress, isAuthor = false }: PostThumbnailProps) {
  // Selecting by id subscribes the cell to its own card, so a change to that card in the store
  // redraws it without the grid passing anything new.
  const post = useAppSelector((state) => selectPostById(state, postId));
  // Until the store holds the full card, an empty view of the same width keeps the column in
  // place. The check also narrows the type, so the fields read below exist. Keep hooks above this
  // return, since React needs the same hooks on each render.
  if (!isFullPost(post)) return <View style={styles.cell} />;
  // Labels are drawn on the picture for this card type alone; other types show the bare picture.
  const opinion = post.type === 'OPINION';
  // Anything other than an array becomes an empty list, so reading labels[0] and labels[1] below
  // is harmless and simply draws nothing.
  const labels = Array.isArray(post.labels) ? post.labels : [];
  const texts = sideTexts(post);
  // Order matters inside the picture: the image comes first, then the labels, then the featured
  // overlay, which fills the square and so darkens both image and labels.
  return (
    <TouchableOpacity
      testID={TestIds.social.thumbnail}
      accessibilityRole="button"
      accessibilityLabel={post.label || 'Card'}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={styles.picture}>
        <Image source={{ uri: post.joinedImageURL }} contentFit="cover" style={styles.fill} />
        {opinion && !!labels[0] && (
          <Text font="bold" size={8} color={Colors.white} style={[styles.label, styles.top]}>
            {labels[0]}
          </Text>
        )}
        {opinion && !!labels[1] && (
          <Text font="bold" size={8} color={Colors.white} style={[styles.label, styles.bottom]}>
            {labels[1]}
          </Text>
        )}
        {isFeatured(post.featured) && (
          <View style={[styles.fill, styles.featured]}>
            <Icon name="star-filled" size={24} color={Colors.white} />
            <Text font="bold" size={12} color={Colors.white}>
              Featured
            </Text>
          </View>
        )}
      </View>
      <View style={styles.strip}>
        {isAuthor ? (
          <>
            <Text size={12} style={styles.half} numberOfLines={1}>
              {texts.left}
            </Text>
            <Text size={12} style={styles.half} numberOfLines={1}>
              {texts.right}
            </Text>
          </>
        ) : (
          <Text size={12} style={styles.caption} numberOfLines={2}>
            {post.label}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * fill pins a child to all four edges of the picture, and label adds top or bottom to choose its
 * edge. The two halves share the strip equally through flex: 1.
 */
const styles = StyleSheet.create({
  cell: { width: THUMBNAIL_SIDE, backgroundColor: Colors.white },
  picture: { width: THUMBNAIL_SIDE, height: THUMBNAIL_SIDE, backgroundColor: Colors.lightGray },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  label: { position: 'absolute', left: 4, right: 4, textAlign: 'center' },
  top: { top: 4 },
  bottom: { bottom: 4 },
  featured: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackOverlay,
  },
  strip: {
    height: THUMBNAIL_STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.searchGray,
  },
  half: { flex: 1, textAlign: 'center' },
  caption: { flex: 1, textAlign: 'center', paddingHorizontal: 4 },
});
