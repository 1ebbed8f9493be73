// One tile of the pack strip: the topic's colour, darkened, under its icon; a community tile
// names its current pack, a quiz tile shows only the icon. The selected tile is outlined.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EntityId } from '../../service/cleaners/records';
import { useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { Fonts } from '../../shell/ui/fonts';
import { TestIds } from '../../shell/ui/testIds';
import { selectNextActiveDistributionByTopicId, selectTopicById } from '../distributions/selectors';
import { tileColor } from './feedChoice';

export const TILE_SIZE = 65;
/**
 * The border is drawn inside the tile's size, so a selected tile stays 65 wide and its inner
 * square shrinks to 65 - 2 * 4 = 57.
 */
export const SELECTED_OUTLINE = 4;

export interface TopicTileProps {
  topicId: EntityId;
  onSelected: (topicId: EntityId) => void;
  isSelected: boolean;
}

/**
 * Finds "quiz" anywhere in the name and in any case, as in "Daily Quiz". A name that is not a
 * string counts as no quiz, so such a topic needs a pack to be shown.
 */
const isQuizName = (name: unknown) =>
  typeof name === 'string' && name.toLowerCase().includes('quiz');

/**
 * Both selectors run before the early returns, because hooks have to be called in the same order
 * on every render.
 */
export function TopicTile({ topicId, onSelected, isSelected }: TopicTileProps) {
  const topic = useAppSelector(selectTopicById(topicId));
  const pack = useAppSelector(selectNextActiveDistributionByTopicId(topicId));
  if (!topic) return null;
  const quiz = isQuizName(topic.name);
  // A quiz tile shows without a pack; any other topic lacking one renders nothing, although the
  // strip still lists its id.
  if (!quiz && !pack) return null;

  // The empty title of a quiz leaves out the text below, while `label` still gives screen readers
  // the topic's display name.
  const title = quiz ? '' : String(pack?.name ?? '').toUpperCase();
  const label = quiz ? String(topic.displayName ?? '') : String(pack?.name ?? '');
  // Order matters inside the square: the icon fills it first and the title is painted over it. On
  // a community tile the icon is faded to 0.2, so the colour shows through and the white title
  // stays readable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onSelected(topicId)}
      style={[styles.tile, isSelected && styles.selected]}
      testID={`${TestIds.feeds.topicTile}.${topicId}`}
    >
      <View
        style={[
          styles.square,
          isSelected && styles.squareSelected,
          { backgroundColor: tileColor(topic.topColor) },
        ]}
      >
        {typeof topic.icon === 'string' && topic.icon !== '' && (
          <Image
            source={{ uri: topic.icon }}
            style={[StyleSheet.absoluteFill, !quiz && styles.faded]}
            contentFit="cover"
          />
        )}
        {title !== '' && (
          <Text style={styles.title} numberOfLines={3}>
            {title}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

export default TopicTile;

/**
 * `squareSelected` comes after `square` in the style list and so overrides its size and radius.
 * Its radius of 6 is the tile's 10 less the outline's 4, which keeps the corners parallel.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 10,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  selected: {
    borderWidth: SELECTED_OUTLINE,
    borderColor: Colors.black,
    shadowColor: Colors.black,
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  square: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  squareSelected: {
    width: TILE_SIZE - 2 * SELECTED_OUTLINE,
    height: TILE_SIZE - 2 * SELECTED_OUTLINE,
    borderRadius: 6,
  },
  faded: { opacity: 0.2 },
  title: {
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: 8,
    textAlign: 'center',
  },
});
